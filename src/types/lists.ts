// Records of the goods lists, the category popup, the flash sale and the reviews.
export interface GoodsSummary {
  /**
   * Ids may be numbers or text, and 7 === "7" is false, so convert both sides before comparing.
   */
  id: number | string
  title: string
  cover: string
  price: number | string
  sales_actual: number | string
  description?: string
  tags?: string[]
}

export interface Brand {
  id: number | string
  title: string
  logo: string
  tags?: string[]
  goodslist?: GoodsSummary[]
}

export interface GoodsCategory {
  id: number | string
  typename: string
  typeimg: string
}

export interface SeckillSlot {
  id: number | string
  title: string
  /** 1 running, 2 ended, 3 upcoming */
  status: number | string
  status_str: string
}

export interface SeckillGoods {
  goods_id: number | string
  cover: string
  title: string
  description: string
  duration: number | string
  speed: number | string
  kill_price: number | string
  price: number | string
  pay_num?: number | string
}

export interface AppletUser {
  id: number | string
  headimg: string
  nickname: string
  phone: string
  random_number: string
}

export interface CommentFollowUp {
  create_time: string
  content: string
}

/**
 * goods.ts exports a looser type of the same name, where `id` is optional and `create_time` may be
 * a number, so the import path decides which rules apply.
 */
export interface GoodsComment {
  id: number | string
  appletUser?: AppletUser | null
  create_time: string
  star: number | string
  content: string
  images?: string[]
  child?: CommentFollowUp[]
  view_num: number | string
  is_appraise: boolean
  appraise_num: number | string
}

export interface CommentCategory {
  id: number | string
  name: string
  count: number | string
}

/** The `data` of "order/getCommentList": a page of reviews and the review categories. */
export interface CommentPage {
  list: GoodsComment[]
  /**
   * May come as text, unlike the numeric `count` of PagedList; convert it before adding, as "10" +
   * 1 gives "101".
   */
  count: number | string
  /**
   * A list here, although `type` is a single code in records such as CouponDefinition.
   */
  type: CommentCategory[]
}
