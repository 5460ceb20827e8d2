// What the product and the presale detail pages share: the silent reads, the detail and its first two
// reviews, the "buy" switch, the favourite toggle, the reviews link and leaving the page.
import { ref, type Ref } from 'vue'
import { asList, numberOr, recordOrNull } from '@/common/answer'
import { doCollectGoods, goods_getGoodsDetail } from '@/api/goods'
import { order_getCommentList } from '@/api/order'
import { user_getAuthList } from '@/api/user'
import { back, open, pages, switchTab } from '@/platform/router'
import { toast } from '@/platform/ui'
import { emptyGoodsDetail, type GoodsComment, type GoodsDetail } from '@/types/goods'
import type { ApiReply, PagedList } from '@/types/api'
import { readGoodsDetail } from './detail'

/** A silent path's answer, or null for a failure answer or no answer. */
export async function silent<T>(call: Promise<ApiReply<T>>): Promise<T | null> {
  try {
    const res = await call
    return Number(res?.code) === 200 ? res.data : null
  } catch {
    return null
  }
}

/** Back where the user came from; opened alone (a shared link), to the home tab. */
export function leaveGoodsDetail(): void {
  if (pages().length > 1) void back()
  else void switchTab('/pages/index/index')
}

export function useGoodsDetailPage(id: Ref<string>) {
  const GoodsDetail = ref<GoodsDetail>(emptyGoodsDetail())
  const is_buy = ref(true)
  const comment_list = ref<GoodsComment[]>([])
  const commentCount = ref(0)
  const loading = ref(false)
  // the call toggles: a second tap in flight would take the favourite back
  let collecting = false

  /** The detail as both pages draw it, or null (the page keeps what it shows). */
  async function loadDetail(): Promise<GoodsDetail | null> {
    return readGoodsDetail(await silent(goods_getGoodsDetail({ goods_id: id.value })))
  }

  async function getCommentList(): Promise<void> {
    loading.value = true
    const data = recordOrNull<PagedList<GoodsComment>>(await silent(order_getCommentList({ goods_id: id.value, page: 1, perpage: 2 })))
    loading.value = false
    if (!data) return
    comment_list.value = asList(data.list)
    commentCount.value = numberOr(data.count)
  }

  /** The backend's "buy" switch; without an entry the buttons stay as they are. */
  async function readBuySwitch(): Promise<void> {
    const list = await silent<{ auth_name: string; status: unknown }[]>(user_getAuthList())
    const entry = asList(list).find((a) => a?.auth_name === 'buy')
    if (entry) is_buy.value = !!Number(entry.status)
  }

  async function collect(): Promise<void> {
    if (collecting) return
    collecting = true
    try {
      const res = await doCollectGoods({ goods_id: GoodsDetail.value.goods_info.goods_id })
      toast(res.msg)
      GoodsDetail.value.is_collect = !GoodsDetail.value.is_collect
    } catch {
      // the client has shown the backend's message
    } finally {
      collecting = false
    }
  }

  function gocommit(): void {
    void open('/pages/index/shop/commit?id=' + id.value)
  }

  return { GoodsDetail, is_buy, comment_list, commentCount, loading, loadDetail, getCommentList, readBuySwitch, collect, gocommit }
}
