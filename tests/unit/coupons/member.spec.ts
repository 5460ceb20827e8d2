/*
 * Checks the helpers behind the membership pages: the name shown for a user, a plan's trip through
 * the payment page's address, and the place a paid membership leads to. The trip is tested as a
 * pair: placeOrderUrl writes the address, parseUrl splits it and placeOrderForm reads the values
 * back.
 */
import { describe, expect, it } from 'vitest'
import { afterMembership, memberName, placeOrderForm, placeOrderUrl, type MemberCard } from '@/member/member'
import { parseUrl } from '@/platform/router/url'

describe('the membership header name', () => {
  // An empty string counts as missing, so the choice falls through nickname, wx_nickname and phone
  // to 访客 plus the number, and to the bare 访客 when there is no number either.
  it.each([
    [{ nickname: '果果', wx_nickname: '微信', phone: '138', random_number: 7 }, '果果'],
    [{ nickname: '', wx_nickname: '微信', phone: '138', random_number: 7 }, '微信'],
    [{ nickname: '', wx_nickname: '', phone: '13800138000', random_number: 7 }, '13800138000'],
    [{ nickname: '', wx_nickname: '', phone: '', random_number: 20270001 }, '访客20270001'],
    [{}, '访客'],
  ])('%j -> %s', (user, name) => expect(memberName(user)).toBe(name))
})

describe('the plan travels to the payment page intact', () => {
  // The texts hold &, =, %, # and ?, which would split or cut the query if they went in unescaped.
  const plan: MemberCard = {
    goods_id: 802, cur_price: 26.9, end_time: '2027-04-01', time: 90,
    goodsinfo: { title: '季卡 & 会员=省 100%', price: 59.7, cover: 'https://x.test/a.png?w=1&h=2', description: '会员价购物 #1' },
  }

  it('every value arrives as the membership page had it', () => {
    const { query } = parseUrl(placeOrderUrl('VIP1', plan))
    // Prices go in as numbers and come out as strings, 59.7 as '59.7', because a query carries
    // only text.
    expect(placeOrderForm(query)).toEqual({
      order_num: 'VIP1', cover: 'https://x.test/a.png?w=1&h=2', description: '会员价购物 #1', price: '59.7', title: '季卡 & 会员=省 100%', cur_price: '26.9',
    })
  })

  it('missing values read as empty, and a broken escape is kept as it came', () => {
    // decodeURIComponent throws on %zz, so the reader has to survive that and hand back the raw
    // text.
    expect(placeOrderForm({ order_num: 'VIP2', title: '%E4%zz' })).toEqual({ order_num: 'VIP2', cover: '', description: '', price: '', title: '%E4%zz', cur_price: '' })
  })
})

describe('where a paid membership leads', () => {
  const r = (...routes: string[]) => routes.map((route) => ({ route }))
  // 'back' needs the order page directly beneath the membership page. In the third row a checkout
  // page lies between them, so the answer is 'mine'.
  it.each([
    [r('pages/index/index', 'pages/index/shop/order', 'pagesB/openMember/openMember', 'pagesB/openMember/placeOrder'), 'back'],
    [r('pages/mine/mine', 'pagesB/openMember/openMember', 'pagesB/openMember/placeOrder'), 'mine'],
    [r('pages/index/shop/order', 'pages/shopCart/placeOrder', 'pagesB/openMember/openMember', 'pagesB/openMember/placeOrder'), 'mine'],
    [r('pagesB/openMember/openMember', 'pagesB/openMember/placeOrder'), 'mine'],
  ])('%#: %s', (stack, where) => expect(afterMembership(stack)).toBe(where))
})
