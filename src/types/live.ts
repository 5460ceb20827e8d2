// Records of the live list, the appointment page and the room report.
export interface LiveRoom {
  id: number | string
  user_id: number | string
  title: string
  description?: string
  cover: string
  cid?: number | string
  cate_title?: string
  /** Announced start, unix seconds; may come as text. */
  online_time: number | string
  /** Unix seconds the live ended; 0 while it has not. */
  end_time: number | string
  pull_url?: string
  push_url?: string
  is_follow?: number | string
  is_appoint?: number | string
  [extra: string]: unknown
}

/** A row of "live/index": the room plus its anchor's public fields. */
export interface LiveListRow extends LiveRoom {
  user_headimg?: string
  user_nickname?: string
  user_randnum?: string | number
  live_status?: LiveStatus
  count_down?: number
}

export type LiveStatus = 0 | 1 | 2

export interface Anchor {
  id: number | string
  nickname: string
  headimg: string
  random_number: string | number
  phone?: string
  [extra: string]: unknown
}

export interface LiveGoods {
  id: number | string
  goods_id?: number | string
  cover: string
  title: string
  description?: string
  price: number | string
}

export interface LiveBanner {
  cover: string
  tid?: number | string
  user_id?: number | string
  is_live?: number | string
}

export interface ReportType {
  id: number | string
  title: string
}

/** A row of "live/cateList". */
export interface LiveCategory {
  id: number | string
  title: string
}
