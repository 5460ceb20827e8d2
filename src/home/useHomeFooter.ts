// The home tab's paged goods footer: two tabs over one endless list, ten goods a page.
import { ref } from 'vue'
import { onReachBottom } from '@/platform/router'
import { goods_getGoodsList } from '@/api/goods'
import { recordsIn } from '@/common/answer'
import type { HomeGoods } from '@/types/home'
import { FOOTER_PERPAGE, footerCid } from './homeLayout'

export function useHomeFooter() {
  const GoodsList = ref<HomeGoods[]>([])
  const page = ref(1)
  const cid = ref<'' | 30>('')

  // answers of an earlier tab are dropped; the page number moves on only when its page arrived
  let footerGen = 0
  let footerBusy = false
  function get_goods_getGoodsList(pageNo: number): void {
    const gen = footerGen
    footerBusy = true
    goods_getGoodsList({ page: pageNo, perpage: FOOTER_PERPAGE, cid: cid.value })
      .then(
        (res) => {
          if (gen !== footerGen) return
          GoodsList.value = [...GoodsList.value, ...recordsIn<HomeGoods>(res.data)]
          page.value = pageNo
        },
        () => undefined,
      )
      .finally(() => {
        if (gen === footerGen) footerBusy = false
      })
  }

  /** Empties the list and asks for page 1 of the tab in force. */
  function restart(): void {
    footerGen++
    footerBusy = false
    page.value = 1
    GoodsList.value = []
    get_goods_getGoodsList(1)
  }

  function change_shop(tab: string): void {
    cid.value = footerCid(tab)
    restart()
  }

  onReachBottom(() => {
    if (footerBusy) return
    get_goods_getGoodsList(page.value + 1)
  })

  return { GoodsList, page, cid, restart, change_shop }
}
