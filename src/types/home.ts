// Records of the home tab: the backend's layout answer, banners, the flash-sale head, counts.

/** 1 shown, 2 hidden (numbers or numeric texts). */
export type ShowFlag = number | string

export interface TopEntry {
  field: string
  show: ShowFlag
}

export interface SubEntry {
  field: string
  show?: ShowFlag
  sort?: number | string
}

/** A section of the layout's `mid`; "hotregoods" also carries its two cards under "0" and "1". */
export interface MidEntry {
  field: string
  show: ShowFlag
  sort?: number | string
  '0'?: SubEntry
  '1'?: SubEntry
}

/** The `data` of "currency/getHome". */
export interface HomeLayout {
  top?: TopEntry[]
  mid?: MidEntry[]
  footer?: { show: ShowFlag }
}

export interface HomeBanner {
  cover: string
  tid?: number | string
  type?: number | string
}

export interface SeckillHead {
  time_title: string
  cur_day_start_time: number | string
  cur_day_end_time: number | string
  ms_time?: number
  showDown?: boolean
}

export interface SeckillRow {
  goods_id: number | string
  cover: string
  title: string
  price: number | string
}

/** A goods card of the home lists. */
export interface HomeGoods {
  id: number | string
  title: string
  cover: string
  price: number | string
  sales_actual?: number | string
  tags?: string[] | string
}

export interface HomeBrand {
  id: number | string
  title: string
  logo: string
  tags?: string
}

/** The `data` of "notice/getCount". */
export interface UnreadCounts {
  pay_count: number | string
  account_count: number | string
  Interaction_count: number | string
}

/** The `data` of "goods/getGoodsSeckillListHome". */
export interface SeckillHome {
  head: SeckillHead
  list: SeckillRow[]
}
