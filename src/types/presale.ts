// Records of the presale list and the user's own presales.
export interface PresaleCampaign {
  id: number | string
  cover: string
  title: string
  /** Progress in percent, 0 to 100. */
  speed: number | string
  join_people_num?: number | string | null
  /** End of the campaign, unix seconds. */
  end_time: number | string
  /** 1 one-yuan support, 2 normal price. */
  is_one: number | string
  price: number | string
  /** Own campaigns only: 1 approved, anything else under review. */
  status?: number | string
  description?: string
}

export interface PresaleBanner {
  cover: string
  tid?: number | string
}

export interface PresaleRecord {
  start_time?: number | string
  end_time?: number | string
  is_one?: number | string
  speed?: number | string
  join_people_num?: number | string
  pay_people_num?: number | string
  people_num?: number | string
  prize_num?: number | string
  [extra: string]: unknown
}

export interface GroupUser {
  id?: number | string
  headimg?: string
  nickname?: string
  [extra: string]: unknown
}

export interface PresaleGroup {
  group_number: string | number
  appletUser?: GroupUser | null
  child?: { appletUser?: GroupUser | null; [extra: string]: unknown }[]
  [extra: string]: unknown
}

/** A preset attribute of "presale/getSysGoodsAttr" and its values. */
export interface PresaleAttr {
  id: number | string
  name: string
  sub: { id: number | string; name: string }[]
}

export interface CreatedAttr {
  goods_attr_id: number | string
}

export interface CreatedAttrValue {
  attr_value_id: number | string
}
