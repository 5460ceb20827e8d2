// Favourites: which goods page a card opens, and the one-open-row rule of the swipe rows.
import type { CollectedGoods } from '@/types/mine'
export type { CollectedGoods }

/** Presale goods (type 6) open their own detail page. */
export function goodsPage(fav: CollectedGoods): string {
  const page = Number(fav.goodsinfo?.type) === 6 ? 'shopDetailSpell' : 'shopDetail'
  return '/pages/index/shop/' + page + '?id=' + String(fav.goods_id)
}

/** Row i open, every other row closed. */
export function openOnly(list: CollectedGoods[], i: number): void {
  list.forEach((row, j) => (row.show = j === i))
}
