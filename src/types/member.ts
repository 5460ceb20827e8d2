// Membership plans and the order that buys one.
export interface MemberCard {
  goods_id: number | string
  cur_price: number | string
  end_time: string
  time: number | string
  goodsinfo: { title?: string; price?: number | string; cover?: string; description?: string }
}
