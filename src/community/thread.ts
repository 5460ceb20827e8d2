// The twin detail pages' shared actions: the comment switch, the like, reply mode and sending.
// Counts move only after the backend has said yes.
import { numberOr } from '@/common/answer'
import { ref, type Ref } from 'vue'
import { toast } from '@/platform/ui'
import { back, pages, switchTab } from '@/platform/router'
import { is_goLogin } from '@/mixins/login'
import { user_getAuthList } from '@/api/user'
import type { ApiReply } from '@/types/api'
import { commentFields, replyPrefix, toggledLike, type CommunityComment } from './feed'
import type { Fields } from '@/platform/request'

type Call = (data: Fields) => Promise<ApiReply>

export interface Counted {
  id?: number | string
  is_appraise?: unknown
  praise_num?: number | string
  comment_num?: number | string
}

export interface ThreadOptions<T extends Counted> {
  communityDetail: Ref<T>
  tid: Ref<string>
  doAppraise: Call
  doComment: Call
  /** Reply prefix falls back to the commenter's phone (posts) or not (articles). */
  prefixWithPhone: boolean
  /** Starts the comment list again from page 1. */
  reloadComments: () => void
}

export function useCommentThread<T extends Counted>(o: ThreadOptions<T>) {
  const content = ref('')
  const reply = ref<number | string>('')
  // the prefix put into the input, so a send strips exactly that
  let prefix = ''
  const conment = ref<unknown>(false)
  const ignore = () => undefined
  // a like or a comment in flight: a second tap would toggle back or post the comment twice
  let liking = false
  let sending = false

  function loadSwitch(): void {
    user_getAuthList({}).then((res) => {
      if (Number(res.code) !== 200 || !Array.isArray(res.data)) return
      const entry = res.data.find((e) => e?.auth_name === 'comment')
      if (entry) conment.value = entry.status
    }, ignore)
  }

  function click_doAppraise(): void {
    is_goLogin(() => {
      if (liking) return
      liking = true
      o.doAppraise({ tid: o.communityDetail.value.id })
        .then(() => (o.communityDetail.value = toggledLike(o.communityDetail.value)), ignore)
        .finally(() => (liking = false))
    })
  }

  function clickComment(c: CommunityComment): void {
    reply.value = c.id
    prefix = replyPrefix(c.appletUser, o.prefixWithPhone)
    content.value = prefix
  }

  function send(): void {
    if (sending) return
    if (!content.value) return void toast('评论不能为空')
    sending = true
    o.doComment(commentFields(content.value, o.tid.value, reply.value, prefix))
      .then((res) => {
        toast(res.msg)
        content.value = ''
        o.reloadComments()
        reply.value = ''
        prefix = ''
        const d = o.communityDetail.value
        o.communityDetail.value = { ...d, comment_num: numberOr(d.comment_num) + 1 }
      }, ignore)
      .finally(() => (sending = false))
  }

  const doComment = () => is_goLogin(send)

  return { content, reply, conment, loadSwitch, click_doAppraise, clickComment, doComment }
}

/** The bar's back arrow: one page back, or home when this page stands alone. */
export function customBack(): void {
  if (pages().length > 1) void back()
  else void switchTab('/pages/index/index')
}
