// The sort bar of the egg exchange list: it changes only its own look, never the request.

export const SORT_CHOICES = ['综合', '价格', '销量'] as const
export type SortChoice = (typeof SORT_CHOICES)[number]

export interface SortBar {
  chosen: SortChoice
  /** the "销量" arrow shows its first picture */
  arrowUp: boolean
}

export const startSortBar = (): SortBar => ({ chosen: '综合', arrowUp: true })

/** Every tap on "销量" flips its arrow, the first one included; the other choices leave it. */
export function tapSort(bar: SortBar, choice: SortChoice): SortBar {
  return { chosen: choice, arrowUp: choice === '销量' ? !bar.arrowUp : bar.arrowUp }
}

/** The fields of one page request: the category travels as it stands, empty text for all. */
export const exchangeListFields = (page: number, perpage: number, cid: string | number) => ({ page, perpage, cid })
