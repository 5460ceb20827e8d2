// Pure rules of the goods lists, the flash sale, the search history and the reviews.
import { numberOr } from '@/common/answer'
import { rowBlocks, type RowBlock } from '@/common/blocks'
import dayjs from 'dayjs'
import type { GoodsComment, SeckillSlot } from '@/types/lists'

export type ListEndpoint = 'goods' | 'super'

export interface HotShopSetup {
  title: string
  params: Record<string, string | number>
  endpoint: ListEndpoint
}

/** Reads a query value that a page encoded; a value that is not valid encoding stays as it came. */
export function decodeQuery(value: string | undefined): string {
  if (!value) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** Title, request fields and endpoint of the goods list for its query. */
export function hotShopSetup(query: Record<string, string | undefined>): HotShopSetup {
  const params: Record<string, string | number> = {}
  let title = '超级购'
  let endpoint: ListEndpoint = 'goods'
  switch (query.type) {
    case 'hot':
      title = '热销商品'
      params.hot = 1
      break
    case 'tj':
      title = '推荐商品'
      params.recommend = 1
      break
    case 'shop':
      title = '商品'
      break
    case 'super':
      title = '超值购'
      endpoint = 'super'
      break
    case 'brand':
      title = decodeQuery(query.title)
      params.brand_id = query.brand_id ?? ''
      break
  }
  const keywords = decodeQuery(query.keywords)
  if (keywords) params.keywords = keywords
  return { title, params, endpoint }
}

/** Order fields for a tab tap, and the price direction flag after it. */
export function sortForTab(tab: number, top: boolean): { order: string; sort: string; top: boolean } {
  if (tab === 1) return { order: 'price', sort: top ? 'desc' : 'asc', top: !top }
  if (tab === 2) return { order: 'sales_actual', sort: 'desc', top }
  return { order: '', sort: '', top }
}

/** Fields of one goods list page: `params` win over the base fields. */
export function goodsListFields(params: Record<string, unknown>, page: number, perpage: number): Record<string, unknown> {
  return { page, perpage, sort: 'desc', order: 'price', ...params }
}

/** Position of the slot to show: the last running one, else the first; -1 when there are none. */
export function chooseSlot(slots: Pick<SeckillSlot, 'status'>[]): number {
  if (!slots.length) return -1
  for (let i = slots.length - 1; i >= 0; i--) if (Number(slots[i]!.status) === 1) return i
  return 0
}

/** The whole part of a share sold given as a number or a text ("46.7%" -> 46); 0 when missing. */
export function wholeSpeed(speed: unknown): number {
  const n = parseInt(String(speed ?? ''), 10)
  return Number.isNaN(n) ? 0 : n
}

/** The history after searching `word`: it goes first, an older copy is dropped. */
export function pushHistory(history: unknown, word: string): string[] {
  const list = Array.isArray(history) ? history.map(String) : []
  return [word, ...list.filter((w) => w !== word)]
}

/** Whole days from a review to its follow-up, fraction dropped toward zero. */
export function followUpDays(reviewTime: string, followTime: string): number {
  const ms = dayjs(followTime).valueOf() - dayjs(reviewTime).valueOf()
  return Number.isNaN(ms) ? 0 : Math.trunc(ms / 86_400_000)
}

/** A review after the backend toggled the like. */
export function toggledLike<T extends Pick<GoodsComment, 'is_appraise' | 'appraise_num'>>(c: T): T {
  const n = numberOr(c.appraise_num)
  return { ...c, is_appraise: !c.is_appraise, appraise_num: c.is_appraise ? n - 1 : n + 1 }
}

/** Scroll offset that centres menu entry i; never below the top. */
export function menuScrollTop(i: number, itemHeight: number, menuHeight: number): number {
  return Math.max(0, i * itemHeight + itemHeight / 2 - menuHeight / 2)
}

/** Splits cards into two columns, keeping the list order across the rows. */
export function twoColumns<T>(list: T[]): [T[], T[]] {
  const left: T[] = []
  const right: T[] = []
  list.forEach((item, i) => (i % 2 ? right : left).push(item))
  return [left, right]
}

/** A run of consecutive cards, already split in two columns. */
export interface CardBlock<T> extends RowBlock<T> {
  columns: [T[], T[]]
}

/** The cards in blocks of `size` (even, so each block splits as the whole list would); see rowBlocks. */
export function cardBlocks<T>(list: T[], earlier: readonly CardBlock<T>[] = [], size = 10): CardBlock<T>[] {
  return rowBlocks(list, earlier, size, (key, rows) => ({ key, rows, columns: twoColumns(rows) }))
}
