// Demo accounts. The README names the first one and the anchor; the guest has no phone yet.
export interface DemoUser {
  id: number
  phone: string
  password: string
  /**
   * Empty means none is set. publicUser turns that into is_pay_password 0 and does not pass the
   * value on.
   */
  pay_password: string
  nickname: string
  headimg: string
  wx_nickname: string
  wx_headimg: string
  random_number: string
  type: number
  member_info: { is_member: number; end_time: string }
  egg: number
  coupons: number
  fruit: number
  score: number
  water: number
  feed: number
  is_receive_bag: number
  is_superbuy_en: number
  is_wx_auth: number
  alipay: string
  alipay_name: string
  join_day: number
  sex: number
  realname: string
  card_id: string
  parent_id: number
  /** Hosts live rooms: the backend's "live" switch is on for this account. */
  is_anchor?: number
  today_fruit?: number
  cash_total_money?: number
}

export const DEMO_PHONE = '13800138000'
export const DEMO_PASSWORD = 'tamsel123'
/**
 * The ready-made session in index.ts writes this id as a plain number. Change both together, or
 * its token finds no user.
 */
export const ANCHOR_ID = 1004
export const ANCHOR_PHONE = '13600136000'

/** An account with every field at its default; login's sign-ups build theirs here too. */
export function makeUser(id: number, fields: Partial<DemoUser>): DemoUser {
  // The given fields are spread last, so they win over the defaults. The merge is shallow: a
  // passed member_info replaces the whole object and must carry both of its keys. The default
  // random_number adds the id to 880000, so user 1001 gets '881001'.
  return {
    id,
    phone: '',
    password: '',
    pay_password: '',
    nickname: `用户${id}`,
    headimg: '',
    wx_nickname: '',
    wx_headimg: '',
    random_number: String(880000 + id),
    type: 2,
    member_info: { is_member: 0, end_time: '' },
    egg: 0,
    coupons: 0,
    fruit: 0,
    score: 0,
    water: 0,
    feed: 0,
    is_receive_bag: 1,
    is_superbuy_en: 0,
    is_wx_auth: 0,
    alipay: '',
    alipay_name: '',
    join_day: 1,
    sex: 1,
    realname: '',
    card_id: '',
    parent_id: 0,
    ...fields,
  }
}

/**
 * The accounts differ on purpose of coverage: 1001 has balances and a payment password, 1002 has
 * is_receive_bag 0, 1003 has no phone or password, and the anchor is a member with is_anchor set.
 */
export function seedUsers(): DemoUser[] {
  return [
    makeUser(1001, {
      phone: DEMO_PHONE,
      password: DEMO_PASSWORD,
      pay_password: '135790',
      nickname: '岚果小园丁',
      egg: 30,
      coupons: 50,
      fruit: 12.5,
      score: 320,
      water: 8,
      feed: 5,
      type: 3,
      join_day: 42,
    }),
    makeUser(1002, { phone: '13900139000', password: 'tamsel123', nickname: '果园新人', is_receive_bag: 0 }),
    makeUser(1003, { nickname: '游客1003', type: 1 }),
    makeUser(ANCHOR_ID, {
      phone: ANCHOR_PHONE,
      password: DEMO_PASSWORD,
      nickname: '岚果主播小林',
      type: 5,
      member_info: { is_member: 1, end_time: '2027-12-31' },
      is_anchor: 1,
      coupons: 268,
      fruit: 86.5,
      score: 1520,
      egg: 12,
      today_fruit: 3.6,
      cash_total_money: 128.5,
      join_day: 210,
    }),
  ]
}

/** What "user/getInfo" answers for a user: the record without secrets. */
export function publicUser(u: DemoUser): Record<string, unknown> {
  // Works by exclusion: whatever is not named here ends up in rest and is sent. A new DemoUser
  // field therefore goes out to the client unless it is added to this list.
  const {
    password: _p,
    pay_password,
    parent_id: _parent,
    is_anchor: _a,
    coupons: _c,
    fruit: _f,
    score: _s,
    water: _w,
    feed: _fe,
    today_fruit: _t,
    cash_total_money: _m,
    ...rest
  } = u
  return { ...rest, is_pay_password: pay_password ? 1 : 0 }
}
