// Records of the profile tab and its lists: order counts, favourites, followed rooms, switches.
export interface ShopCounts {
  pay_no: number | string
  pay_no_send: number | string
  pay_send: number | string
  pay_no_comment: number | string
  refund_ing_num: number | string
}

export interface CollectedGoods {
  id: number | string
  goods_id: number | string
  goodsinfo?: { cover?: string; title?: string; description?: string; price?: number | string; sales_actual?: number | string; type?: number | string }
  /** The swipe row should stand open. */
  show?: boolean
}

export interface FollowedRoom {
  liveInfo?: { id?: number | string; user_id?: number | string; cover?: string; title?: string; cate_title?: string; is_live?: number | string }
  liveUser?: { headimg?: string; nickname?: string; random_number?: string | number }
  count_down?: number | string
  online_time?: string
  phone?: string
}

/** One feature switch of "user/getAuthList"; `status` 1 is on. */
export interface AuthEntry {
  auth_name: string
  status: number | string
}

/** The operator's card of "currency/aboutUs". */
export interface AboutUs {
  title?: string
  tel?: string
  email?: string
  weburl?: string
}

/** The promoter's QR code, a picture address. */
export interface PromoterQrcode {
  qrcode_app: string
}
