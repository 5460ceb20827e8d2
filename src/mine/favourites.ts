// Favourites: which goods page a card opens, and the one-open-row rule of the swipe rows.

export interface CollectedGoods {
  id: number | string
  goods_id: number | string
  goodsinfo?: { cover?: string; title?: string; description?: string; price?: number | string; sales_actual?: number | string; type?: number | string }
  /** The swipe row should stand open. */
  show?: boolean
}

/** Presale goods (type 6) open their own detail page. */
export function goodsPage(fav: CollectedGoods): string {
  const page = Number(fav.goodsinfo?.type) === 6 ? 'shopDetailSpell' : 'shopDetail'
  return '/pages/index/shop/' + page + '?id=' + String(fav.goods_id)
}

/** Row i open, every other row closed. */
export function openOnly(list: CollectedGoods[], i: number): void {
  list.forEach((row, j) => (row.show = j === i))
}
