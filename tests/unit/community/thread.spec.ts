import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ui, quietUi } from '../helpers/ui'
import { flushPromises } from '@vue/test-utils'
import { ref } from 'vue'
import { fakeTransport } from '../helpers/fakeTransport'

const { toast } = ui
let transport: ReturnType<typeof fakeTransport>
const nav: string[] = []
let stack = 1
vi.mock('@/platform/router', async (orig) => ({
  ...(await orig<typeof import('@/platform/router')>()),
  back: () => nav.push('back'),
  switchTab: (u: string) => nav.push('switchTab ' + u),
  pages: () => Array.from({ length: stack }),
}))

import storage from '@/platform/storage'
import { customBack, useCommentThread } from '@/community/thread'

const ok = (msg = '') => Promise.resolve({ code: 200, msg, data: '' })

function thread() {
  const communityDetail = ref({ id: 7, is_appraise: 0, praise_num: 4, comment_num: '2' })
  const api = { appraise: vi.fn(() => ok()), comment: vi.fn(() => ok('评论成功')), reload: vi.fn() }
  const t = useCommentThread({ communityDetail, tid: ref('7'), doAppraise: api.appraise, doComment: api.comment, prefixWithPhone: true, reloadComments: api.reload })
  return { t, communityDetail, api }
}

beforeEach(() => {
  quietUi(false)
  transport = fakeTransport()
  transport.install()
  storage.set('token', 't')
  storage.set('user_id', 1001)
  storage.set('userInfo', { phone: '13800138000' })
})
afterEach(() => {
  localStorage.clear()
  toast.mockReset()
  vi.unstubAllGlobals()
  nav.length = 0
})

describe('like', () => {
  it('moves the heart only after the backend said yes', async () => {
    const { t, communityDetail, api } = thread()
    api.appraise.mockReturnValueOnce(Promise.reject(new Error('refused')))
    t.click_doAppraise()
    await flushPromises()
    expect(communityDetail.value).toMatchObject({ is_appraise: 0, praise_num: 4 })
    t.click_doAppraise()
    await flushPromises()
    expect(api.appraise).toHaveBeenLastCalledWith({ tid: 7 })
    expect(communityDetail.value).toMatchObject({ is_appraise: 1, praise_num: 5 })
  })

  it('asks a visitor to sign in and sends nothing', () => {
    localStorage.clear()
    const { t, api } = thread()
    t.click_doAppraise()
    expect(api.appraise).not.toHaveBeenCalled()
  })
})

describe('send', () => {
  it('an empty input is refused on the spot', () => {
    const { t, api } = thread()
    t.doComment()
    expect(toast).toHaveBeenCalledWith('评论不能为空')
    expect(api.comment).not.toHaveBeenCalled()
  })

  it('a refused reply keeps the input and the reply mode; a later success ends both and counts once', async () => {
    const { t, communityDetail, api } = thread()
    t.content.value = 'typed before'
    t.clickComment({ id: 3, appletUser: { nickname: '用户A' } })
    expect(t.content.value).toBe('@用户A://')
    t.content.value += 'see http://x.cn/a'
    api.comment.mockReturnValueOnce(Promise.reject(new Error('refused')))
    t.doComment()
    await flushPromises()
    expect([t.content.value, t.reply.value, communityDetail.value.comment_num, api.reload.mock.calls.length]).toEqual(['@用户A://see http://x.cn/a', 3, '2', 0])

    t.doComment()
    await flushPromises()
    expect(api.comment).toHaveBeenLastCalledWith({ content: 'see http://x.cn/a', tid: '7', pid: 3 })
    expect(toast).toHaveBeenCalledWith('评论成功')
    expect([t.content.value, t.reply.value, communityDetail.value.comment_num, api.reload.mock.calls.length]).toEqual(['', '', 3, 1])
  })
})

describe('comment switch', () => {
  it.each([
    ['a failure answer', { code: 400, msg: '', data: [{ auth_name: 'comment', status: 1 }] }, false],
    ['no entry named "comment"', { code: 200, msg: '', data: [{ auth_name: 'live', status: 1 }] }, false],
    ['the entry', { code: 200, msg: '', data: [{ auth_name: 'comment', status: 1 }] }, 1],
  ])('%s leaves the bar at %s', async (_case, answer, shown) => {
    transport.on('user/getAuthList', { body: answer })
    const { t } = thread()
    t.loadSwitch()
    await flushPromises()
    expect(t.conment.value).toBe(shown)
  })
})

describe('back', () => {
  it('goes back when there is a page beneath, else home', () => {
    stack = 2
    customBack()
    stack = 1
    customBack()
    expect(nav).toEqual(['back', 'switchTab /pages/index/index'])
  })
})
