// The frame every notice list shares: its page requests, marking one notice read and "全部已读".
import { ref } from 'vue'
import { set_msg_read } from '@/api/banner'
import type { ApiReply } from '@/types/api'
import { markRead, readAllType, type Notice, type ReadableKind } from './notices'
import { listIn } from '@/common/answer'

type ListEndpoint = (data: Record<string, unknown>) => Promise<ApiReply>

export function useNoticeList(endpoint: ListEndpoint, kind?: ReadableKind) {
  const notice_list = ref<Notice[]>([])
  const paging = ref<{ reload(): void } | null>(null)

  function queryList(page: number, perpage: number): Promise<Notice[]> {
    return endpoint({ page, perpage }).then((res) => {
      const list = listIn(res.data)
      return Array.isArray(list) ? (list as Notice[]) : []
    })
  }

  /** Resolves true once the backend took the read; the client has shown why it did not. */
  function readOne(n: Notice): Promise<boolean> {
    return set_msg_read({ id: n.id }).then(
      () => {
        markRead(notice_list.value, n.id)
        return true
      },
      () => false,
    )
  }

  function navbarRight(): void {
    if (!kind || !notice_list.value.length) return
    set_msg_read({ id: 'all', type: readAllType[kind] }).then(
      () => paging.value?.reload(),
      () => undefined,
    )
  }

  return { notice_list, paging, queryList, readOne, navbarRight }
}
