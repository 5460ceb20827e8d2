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

/** A gift of "live/giftList". */
export interface Gift {
  id: number | string
  cover: string
  title: string
  /** Yuan for one piece. */
  price: number | string
}

/** The level of `userInfo.type`, 1 to 6. */
export type UserLevel = 1 | 2 | 3 | 4 | 5 | 6

/** A row of the level table; row i is level i + 1. */
export interface UserIconRow {
  name: string
  image: string
}

/** One text frame to or from the live room server (a JSON object). */
export interface LiveFrame {
  userId?: number | string
  action?: string
  roomId?: string
  /** A JSON text: the login profile on "login", a RoomMessage on "sendMessage". */
  message?: string
  fromUserId?: number | string
  list?: unknown
  [extra: string]: unknown
}

/** The public profile sent on "login". */
export interface LoginProfile {
  nickname: string
  headimg: string
  random_number: string | number
  userType: number | string
  userIconName: string
  userIconHeadimg: string
}

/** One member of a "RoomInfo" list. */
export interface RoomViewer extends Partial<LoginProfile> {
  userId: number | string
  [extra: string]: unknown
}

/**
 * A room message. `type` is compared by value ("999" and 999 are one type): 1 chat, 2 gift,
 * 999/888/777/666 the anchor's notices. The sender keys are added on receipt, never sent.
 */
export interface RoomMessage {
  type: number | string
  message?: string
  id?: number | string
  cover?: string
  title?: string
  price?: number | string
  /** Pieces given; missing counts as 1. */
  send_fruit_num?: number | string
  nickname?: string
  headimg?: string
  random_number?: string | number
  userId?: number | string
  userType?: number | string
  [extra: string]: unknown
}

/** What the room socket emits on `update_message_list` for the anchor's notices. */
export type RoomControl = 'goods_update' | 'play_update' | 'play_pause' | 'play'

/** A row of the anchor's own goods list, with its shelf state for the room. */
export interface AnchorGoods extends LiveGoods {
  /** 1 on the shelf; 0 or 2 off it. */
  status?: number | string
}

/** The `data` of "live/liveInfo". */
export interface LiveInfo {
  info: LiveRoom
}

/** The anchor's own room with its push address; [] before they have one. */
export interface OwnLiveInfo {
  info: LiveRoom | never[]
}

export interface AnchorInfo {
  info: Anchor
}

/** A gift order waiting for payment. */
export interface GiftOrder {
  order_num: string
  fee_actual: number | string
}

/** Whether the giver's fruit covered the gift order (and paid it). */
export interface FruitPaid {
  fruit_no: boolean
}
