// A button that creates a record, pays or moves money sends once however fast it is tapped, and a page
// that leaves after the success leaves once; a refused request frees the button again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { mountPage } from '../helpers/page'
import { fakeTransport, type Answer } from '../helpers/fakeTransport'
import type { Query } from '@/platform/router/types'

const nav = vi.hoisted(() => ({ back: vi.fn(), replace: vi.fn(), open: vi.fn(), switchTab: vi.fn(), relaunch: vi.fn() }))
vi.mock('@/platform/router', async (orig) => {
  const real = await orig<typeof import('@/platform/router')>()
  const spy = (fn: (arg?: unknown) => void) => (arg?: unknown) => {
    fn(arg)
    return Promise.resolve()
  }
  return {
    ...real,
    back: spy(nav.back),
    replace: spy(nav.replace),
    open: spy(nav.open),
    switchTab: spy(nav.switchTab),
    relaunch: spy(nav.relaunch),
  }
})

import EditAddress from '@/pagesB/mine/editAddress.vue'
import WriteEvaluation from '@/pagesB/myOrder/writeEvaluation.vue'
import FollowupEvaluation from '@/pages/myComments/followupEvaluation.vue'
import ApplyForInvoicing from '@/pages/controlOverInvoices/applyForInvoicing.vue'
import MessageFeedback from '@/pages/setUp/messageFeedback.vue'
import Release from '@/pagesB/community/release.vue'
import Login from '@/pages/login/login.vue'
import ForgetPassword from '@/pages/login/forgetPassword.vue'
import Cancellation from '@/pagesB/cancellation/cancellation.vue'
import Centre from '@/pages/coupon/voucherCollectionCenter.vue'
import Addresses from '@/pagesB/mine/myShippingAddress.vue'
import ShopCart from '@/pages/shopCart/shopCart.vue'
import NotLive from '@/pages/index/live/yylive.vue'
import CommunityDetail from '@/pagesB/community/communityDetail.vue'
import Orchard from '@/pages/energy/energy.vue'
import Farm from '@/pagesB/energy/farm.vue'
import InvoiceTitle from '@/pages/index/shop/invoice.vue'
import RefundDetails from '@/pagesB/myOrder/refundDetails.vue'

const SLOW = 1600
const ok = { body: { code: 200, msg: '成功', data: {} }, delay: SLOW }
const refused = { body: { code: 400, msg: '不行', data: {} }, delay: SLOW }

let transport: ReturnType<typeof fakeTransport>
beforeEach(() => {
  vi.useFakeTimers()
  transport = fakeTransport()
  transport.install()
  for (const fn of Object.values(nav)) fn.mockClear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  localStorage.setItem('token', JSON.stringify('T'))
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

const el = (selector: string) => document.body.querySelector<HTMLElement>(selector)
const testid = (id: string) => (id.startsWith('.') ? id : `[data-testid="${id}"]`)
async function tap(id: string): Promise<void> {
  const target = el(testid(id))
  if (!target) throw new Error(`nothing to tap at ${id}`)
  target.click()
  await flushPromises()
}
/** Types into a field: the element itself or the input inside it. */
async function fill(id: string, value: string): Promise<void> {
  const box = el(testid(id))
  const input = (box?.matches('input, textarea') ? box : box?.querySelector('input, textarea')) as HTMLInputElement | null
  if (!input) throw new Error(`no field at ${id}`)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}
async function wait(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}
const sent = (path: string) => transport.wire.filter((r) => r.path === path).length

interface Row {
  page: Component
  query?: Query
  /** Wire path of the request the tap sends. */
  path: string
  tap: string
  /** Answers the page needs while it opens. */
  answers?: Record<string, Answer>
  prepare?: () => Promise<void>
}

async function open(row: Row): Promise<ReturnType<typeof mountPage>> {
  for (const [path, answer] of Object.entries(row.answers ?? {})) transport.on(path, answer)
  const page = mountPage(row.page, row.query ?? {})
  page.open()
  await flushPromises()
  await row.prepare?.()
  return page
}

describe('a submit that leaves the page', () => {
  // `atOnce`: leaves as soon as the answer arrives, with no toast to wait for
  const rows: (Row & { name: string; leaves: keyof typeof nav; atOnce?: true })[] = [
    { name: 'new address "保存"', page: EditAddress, query: { id: 'undefined' }, path: 'user_address/doAddress', tap: 'edit-save', leaves: 'back' },
    {
      name: 'address "删除" → "确定"',
      page: EditAddress,
      query: { id: '5' },
      path: 'user_address/delAddress',
      prepare: () => tap('edit-delete'),
      tap: 'edit-confirm-ok',
      leaves: 'back',
    },
    { name: 'evaluation "提交评价"', page: WriteEvaluation, query: { order_num: 'N1' }, path: 'order/doComment', tap: 'eval-submit', leaves: 'replace' },
    { name: 'follow-up "发布"', page: FollowupEvaluation, query: { comment_id: '3' }, path: 'order/doCommentChild', tap: 'follow-publish', leaves: 'replace', atOnce: true },
    { name: 'invoice "申请开票"', page: ApplyForInvoicing, query: { order_num: 'N1' }, path: 'user/doInvoice', tap: 'invoice-submit', leaves: 'replace' },
    {
      name: 'feedback "提交"',
      page: MessageFeedback,
      path: 'user/doGuestbook',
      prepare: async () => {
        await fill('content', '太慢了')
        await fill('contact', '13800138000')
      },
      tap: 'submit',
      leaves: 'back',
    },
    {
      // the popup closes on the first tap; a second lands on it as it fades
      name: 'after-sale "撤销退款" → "确定"',
      page: RefundDetails,
      query: { order_goods_num: 'L1' },
      path: 'order/cancelRefundGoods',
      answers: { 'order/getSubOrderDetail': { body: { code: 200, msg: '', data: { order_num: 'N1', order_goods_num: 'L1', refund_status: 1, goods_info: {} } } } },
      prepare: () => tap('refund-revoke'),
      tap: '.revoke-btn.van-button--primary',
      leaves: 'replace',
      atOnce: true,
    },
    // the bar action also has a 1500 ms throttle: the slow answer outlasts it
    { name: 'post "发表"', page: Release, path: 'community/doPublish', tap: 'publish', leaves: 'switchTab' },
    {
      name: 'sign-in "登录"',
      page: Login,
      path: 'login/doLogin',
      prepare: async () => {
        await fill('phone', '13800138000')
        await fill('password', 'tamsel123')
      },
      tap: 'submit',
      leaves: 'switchTab',
    },
    { name: 'guest sign-in', page: Login, path: 'login/doLoginTourist', tap: 'guest-login', leaves: 'switchTab' },
    {
      name: 'password reset "确认修改"',
      page: ForgetPassword,
      path: 'login/doPassword',
      prepare: async () => {
        await fill('phone', '13800138000')
        await fill('code', '123456')
        await fill('pwd', 'abc12345')
        await fill('new-pwd', 'abc12345')
      },
      tap: 'submit',
      leaves: 'open',
    },
    {
      name: 'account cancellation "确认"',
      page: Cancellation,
      path: 'user/doCancellation',
      prepare: async () => {
        await tap('cancel-account')
        await fill('phone', '13800138000')
        await fill('yzm', '123456')
      },
      tap: '.van-dialog__confirm',
      leaves: 'relaunch',
    },
  ]

  it.each(rows)('$name: a double tap sends once, a tap before the navigation sends nothing, and it leaves once', async (row) => {
    transport.on(row.path, ok)
    await open(row)
    await tap(row.tap)
    await tap(row.tap)
    expect(sent(row.path)).toBe(1)
    await wait(SLOW)
    // answered, the navigation not yet run
    await tap(row.tap)
    expect(sent(row.path)).toBe(1)
    await wait(2000)
    expect(nav[row.leaves]).toHaveBeenCalledTimes(1)
  })

  // the sign-ins' switch to the home tab is the session's, not the login page's
  const pageOwned = rows.filter((r) => !r.atOnce && !r.name.includes('sign-in'))
  it.each(pageOwned)('$name: leaving the page between the success and its navigation cancels the navigation', async (row) => {
    transport.on(row.path, ok)
    const page = await open(row)
    await tap(row.tap)
    await wait(SLOW)
    page.fire('unload')
    await wait(2000)
    expect(nav[row.leaves]).not.toHaveBeenCalled()
  })

  it.each(rows)('$name: a refused request frees the button', async (row) => {
    transport.on(row.path, refused)
    await open(row)
    await tap(row.tap)
    await wait(SLOW)
    await tap(row.tap)
    expect(sent(row.path)).toBe(2)
    expect(nav[row.leaves]).not.toHaveBeenCalled()
  })
})

describe('an action that keeps the page', () => {
  const reply = (data: unknown) => ({ body: { code: 200, msg: '', data } })
  const signedIn = () => {
    localStorage.setItem('user_id', JSON.stringify(1))
    localStorage.setItem('userInfo', JSON.stringify({ id: 1, phone: '13800138000' }))
  }
  // `again` brings the button back after a success closed its popup or left the manage mode;
  // a toggle's next tap is its opposite, sent to `next`
  const rows: (Row & { name: string; again?: () => Promise<void>; next?: string })[] = [
    {
      name: 'coupon "领取"',
      page: Centre,
      path: 'user_coupon/doCoupon',
      answers: { 'user_coupon/getCouponList': reply({ list: [{ id: 6, title: '满减', use_status: 3, is_code: 0, type: 1, money: 10 }], count: 1 }) },
      tap: 'coupon-claim',
    },
    {
      name: 'address list "删除" → "确定"',
      page: Addresses,
      path: 'user_address/delAddress',
      answers: { 'user_address/getList': reply({ list: [{ id: 5, name: '张三', phone: '13800138000', region: ['广东省', '广州市', '天河区'], address: '体育西路', is_default: 0 }] }) },
      prepare: async () => {
        await tap('address-mode')
        await tap('address-delete')
      },
      again: () => tap('address-delete'),
      tap: 'address-confirm-ok',
    },
    {
      name: 'cart "删除" → "确定"',
      page: ShopCart,
      path: 'cart/delCart',
      answers: { 'cart/getList': reply({ list: [{ brand_name: '岚果', child: [{ cart_id: 9, goods_id: 1, goods_stock_id: 2, num: 1, price: 10, goods_name: '岚果' }] }] }) },
      prepare: async () => {
        await tap('cart-mode')
        await tap('cart-all')
        await tap('cart-delete')
      },
      again: async () => {
        await tap('cart-mode')
        await tap('cart-all')
        await tap('cart-delete')
      },
      tap: 'cart-confirm-ok',
    },
    {
      // the button flips only on the answer: a tap in flight would follow a second time
      name: 'anchor "关注"',
      page: NotLive,
      query: { live_id: '3' },
      path: 'live/follow',
      answers: { 'live/liveInfo': reply({ info: { id: 3, user_id: 8, is_follow: 0 } }), 'live/anchorInfo': reply({ info: { id: 8, nickname: '主播' } }) },
      tap: 'follow-btn',
      next: 'live/cancelFollow',
    },
    // a signed-in tree animates for 2300 ms before it can be tapped again
    { name: 'orchard sign-in (the tree)', page: Orchard, path: 'clock/doClock', prepare: async () => signedIn(), again: () => wait(2300), tap: 'tree' },
    { name: 'orchard watering (水滴)', page: Orchard, path: 'clock/doWater', prepare: async () => signedIn(), tap: 'counter-水滴' },
    { name: 'chicken feeding', page: Farm, path: 'clock/doEgg', tap: 'feed' },
    { name: 'invoice title "保存"', page: InvoiceTitle, path: 'user/doInvoiceInfo', tap: 'invoice-save' },
    {
      name: 'post reply "发送"',
      page: CommunityDetail,
      query: { tid: '4' },
      path: 'community/doComment',
      answers: { 'user/getAuthList': reply([{ auth_name: 'comment', status: 1 }]), 'community/getDetail': reply({ id: 4, content: '帖子' }) },
      prepare: async () => {
        signedIn()
        await fill('comment-input', '好')
      },
      again: () => fill('comment-input', '好'),
      tap: 'comment-send',
    },
  ]

  it.each(rows)('$name: a double tap sends once; once answered, the next tap sends again', async (row) => {
    transport.on(row.path, ok)
    await open(row)
    await tap(row.tap)
    await tap(row.tap)
    expect(sent(row.path)).toBe(1)
    await wait(SLOW)
    await row.again?.()
    await tap(row.tap)
    expect(sent(row.path) + (row.next ? sent(row.next) : 0)).toBe(2)
  })

  it.each(rows)('$name: a refused request frees the button', async (row) => {
    transport.on(row.path, refused)
    await open(row)
    await tap(row.tap)
    await wait(SLOW)
    await tap(row.tap)
    expect(sent(row.path)).toBe(2)
  })
})
