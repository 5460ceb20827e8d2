// Payments, the payment password and SMS codes (user/getInfo is the account area's). Orders belong to another area, so any order
// number is accepted here and priced with a fixed demo amount unless one is recorded.
import { md5 } from 'js-md5'
import { seed } from '../state.ts'
import { fail, ok, type Handler } from '../types.ts'
import { requireUser } from '../session.ts'
import type { DemoUser } from '../seed/index.ts'
import type { DemoState } from '../state.ts'
import { DEMO_SMS_CODE, MOBILE, validSmsSign } from '../sms.ts'
import { settleOrder } from './order-list.ts'

export { SMS_TAG, DEMO_SMS_CODE } from '../sms.ts'
/** ID number that proves who a demo user is when the record has none. */
export const DEMO_CARD_ID = '11010119900307123X'
export const DEMO_ORDER_AMOUNT = 88


export interface PayState {
  /** phone -> last code sent */
  smsCodes: Record<string, string>
  /** order_num -> amount in yuan, for areas that want a different price */
  amounts: Record<string, number>
  /** order numbers settled here */
  paid: string[]
  /** Provider order data handed out (prepay id, or the Alipay order string) -> what it settles once paid. */
  trades: Record<string, Trade>
}

interface Trade {
  order_num: string
  pay_type: number
  money: number
  lun: number
}

seed(() => ({ pay: { smsCodes: {}, amounts: {}, paid: [], trades: {} } satisfies PayState }))

type ProviderPaid = (state: DemoState, order_num: string) => void
const providerPaid: ProviderPaid[] = []

/** Lets an area settle orders of its own once the provider reports their trade paid. */
export function onProviderPay(fn: ProviderPaid): void {
  providerPaid.push(fn)
}

function pay(state: DemoState): PayState {
  return state.pay
}

const cents = (x: number): number => Math.round(x * 100) / 100

function amountOf(state: DemoState, order_num: string): number {
  return pay(state).amounts[order_num] ?? DEMO_ORDER_AMOUNT
}

/** Records what the order is paid with; the order moves on only when it is settled. */
function settle(state: DemoState, trade: Trade): void {
  pay(state).paid.push(trade.order_num)
  settleOrder(state, trade.order_num, trade)
  for (const fn of providerPaid) fn(state, trade.order_num)
}

function wxTrade(state: DemoState, trade: Trade): Record<string, string> {
  const params = wxParams(trade.order_num)
  pay(state).trades[params.prepayid!] = trade
  return params
}

function alipayTrade(state: DemoState, trade: Trade): { data: string } {
  const text = alipayString(trade.order_num, trade.money)
  pay(state).trades[text] = trade
  return { data: text }
}

function wxParams(order_num: string): Record<string, string> {
  const timestamp = String(Math.floor(Date.now() / 1000))
  const prepayid = 'wx' + md5(order_num + timestamp).slice(0, 24)
  return {
    appid: 'wxdemo0000000001',
    noncestr: md5(prepayid).slice(0, 16),
    partnerid: '1900000109',
    prepayid,
    timestamp,
    sign: md5(prepayid + timestamp).toUpperCase(),
  }
}

function alipayString(order_num: string, amount: number): string {
  const biz = JSON.stringify({ out_trade_no: order_num, total_amount: amount.toFixed(2), subject: 'Tamsel order' })
  return `app_id=2021000000000000&biz_content=${encodeURIComponent(biz)}&method=alipay.trade.app.pay&sign=${md5(order_num + biz)}`
}

/** A reply when the payment password does not hold, else null. */
function checkPassword(u: DemoUser, password: unknown): ReturnType<typeof fail> | null {
  if (!u.pay_password) return fail('请先设置支付密码')
  if (String(password ?? '') !== u.pay_password) return fail('支付密码错误')
  return null
}

function consecutive(digits: string): boolean {
  let up = true
  let down = true
  for (let i = 1; i < digits.length; i++) {
    const d = Number(digits[i]) - Number(digits[i - 1])
    if (d !== 1) up = false
    if (d !== -1) down = false
  }
  return up || down
}

export const handlers: Record<string, Handler<DemoState>> = {
  'order/doPay': (req, state) => {
    const u = requireUser(state, req.fields)
    if (!('id' in u)) return u
    const order_num = String(req.fields.order_num ?? '')
    if (!order_num) return fail('订单号不能为空')
    return wxTrade(state, { order_num, pay_type: 1, money: amountOf(state, order_num), lun: 0 })
  },
  'order/doAlipay': (req, state) => {
    const u = requireUser(state, req.fields)
    if (!('id' in u)) return u
    const order_num = String(req.fields.order_num ?? '')
    if (!order_num) return fail('订单号不能为空')
    return alipayTrade(state, { order_num, pay_type: 2, money: amountOf(state, order_num), lun: 0 })
  },
  'order/preCoupons': (req, state) => {
    const u = requireUser(state, req.fields)
    if (!('id' in u)) return u
    const order_num = String(req.fields.order_num ?? '')
    if (!order_num) return fail('订单号不能为空')
    const amount = amountOf(state, order_num)
    const lun = cents(Math.min(Number(u.coupons), amount))
    return { need_pay_price: cents(amount - lun), lun }
  },
  'order/doCouponsPay': (req, state) => {
    const u = requireUser(state, req.fields)
    if (!('id' in u)) return u
    const order_num = String(req.fields.order_num ?? '')
    if (!order_num) return fail('订单号不能为空')
    const refused = checkPassword(u, req.fields.password)
    if (refused) return refused
    const amount = amountOf(state, order_num)
    const lun = cents(Math.min(Number(u.coupons), amount))
    const type = req.fields.type
    if (type === 0) {
      if (lun < amount) return fail('轮不足')
      u.coupons = cents(u.coupons - lun)
      settle(state, { order_num, pay_type: 3, money: 0, lun })
      return ok('', '支付成功')
    }
    if (type !== '2' && type !== '3') return fail('支付方式错误')
    u.coupons = cents(u.coupons - lun)
    const trade = { order_num, pay_type: type === '2' ? 4 : 5, money: cents(amount - lun), lun }
    return type === '2' ? wxTrade(state, trade) : alipayTrade(state, trade)
  },
  'exchange/doEggPay': (req, state) => {
    const u = requireUser(state, req.fields)
    if (!('id' in u)) return u
    const order_num = String(req.fields.order_num ?? '')
    if (!order_num) return fail('订单号不能为空')
    const refused = checkPassword(u, req.fields.password)
    if (refused) return refused
    settle(state, { order_num, pay_type: 0, money: 0, lun: 0 })
    return ok('', '支付成功')
  },
  // The payment provider's word that a trade was paid (the payment stand-in sends it once the user pays).
  'pay/notify': (req, state) => {
    const key = String(req.fields.trade ?? '')
    const trade = pay(state).trades[key]
    if (!trade) return fail('支付单不存在')
    delete pay(state).trades[key]
    settle(state, trade)
    return ok('', 'SUCCESS')
  },
  'user/setPayPassword': (req, state) => {
    const u = requireUser(state, req.fields)
    if (!('id' in u)) return u
    const pwd = String(req.fields.pay_password ?? '')
    if (!/^\d{6}$/.test(pwd)) return fail('支付密码必须是6位数字')
    if (pwd === u.password) return fail('支付密码不能是登录密码')
    if (consecutive(pwd)) return fail('支付密码不能是连续数字')
    u.pay_password = pwd
    return ok('', '设置成功')
  },
  'user/checkUser': (req, state) => {
    const u = requireUser(state, req.fields)
    if (!('id' in u)) return u
    if ('card_id' in req.fields) {
      const card = String(req.fields.card_id ?? '').toUpperCase()
      return card && card === (u.card_id || DEMO_CARD_ID).toUpperCase() ? ok('', '验证成功') : fail('身份证号不正确')
    }
    const phone = String(req.fields.phone ?? '')
    if (!phone || phone !== u.phone) return fail('手机号不正确')
    const sent = pay(state).smsCodes[phone]
    if (!sent || String(req.fields.yzm ?? '') !== sent) return fail('验证码错误')
    delete pay(state).smsCodes[phone]
    return ok('', '验证成功')
  },
  'send_msg/do_sendmsg': (req, state) => {
    const phone = String(req.fields.phone ?? '')
    const time_stamp = String(req.fields.time_stamp ?? '')
    if (!MOBILE.test(phone)) return fail('手机号格式不正确')
    if (!validSmsSign(phone, time_stamp, req.fields.sign)) return fail('签名错误')
    pay(state).smsCodes[phone] = DEMO_SMS_CODE
    return ok('', `验证码已发送（演示验证码 ${DEMO_SMS_CODE}）`)
  },
}
