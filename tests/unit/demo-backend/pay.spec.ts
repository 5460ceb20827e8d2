/*
 * Checks payment from both sides: the demo backend produces order data, passwords and SMS codes,
 * and the app's own validOrderInfo and smsRequest judge or build what crosses between them. Calls
 * within a test share one backend, so a password set or a code sent earlier decides what later
 * calls answer.
 */
import { describe, expect, it } from 'vitest'
import { createDemoBackend } from '../../../demo-backend/index.ts'
import { DEMO_SMS_CODE, type PayState } from '../../../demo-backend/routes/pay.ts'
import { smsRequest, smsSign } from '@/mixins/sms'
import { validOrderInfo } from '@/platform/payment'

const demo = { token: 'demo-token-1001', user_id: 1001 }

describe('demo pay area', () => {
  it('answers provider order data the payment stand-in accepts', () => {
    const backend = createDemoBackend()
    const wx = backend.call('order/doPay', { ...demo, order_num: 'A1' })
    expect(validOrderInfo('wxpay', wx.data)).toBe(true)
    // The Alipay order string sits one level deeper than the WeChat data, under data.data.
    const ali = backend.call('order/doAlipay', { ...demo, order_num: 'A1' }).data as { data: string }
    expect(validOrderInfo('alipay', ali.data)).toBe(true)
    expect(backend.call('order/doPay', { order_num: 'A1' }).code).toBe(202)
  })

  it('checks the payment password and the type of a 轮 payment', () => {
    const backend = createDemoBackend()
    const pay = (fields: Record<string, unknown>) => backend.call('order/doCouponsPay', { ...demo, order_num: 'A1', ...fields })
    expect(backend.call('order/preCoupons', { ...demo, order_num: 'A1' }).data).toEqual({ need_pay_price: 38, lun: 50 })
    expect(pay({ password: '000000', type: '2' }).msg).toBe('支付密码错误')
    // The password is right, but the balance of 50 轮 does not cover A1. The next line therefore
    // records a cheaper order, A2, straight in the state.
    expect(pay({ password: '135790', type: 0 }).msg).toBe('轮不足')
    ;(backend.state.pay as PayState).amounts.A2 = 20
    // Paying wholly in 轮 needs the number 0: the string '0' is refused even when the balance is
    // enough. Types '2' and '3' are strings and answer WeChat and Alipay order data.
    expect(pay({ order_num: 'A2', password: '135790', type: '0' }).msg).toBe('支付方式错误')
    expect(pay({ order_num: 'A2', password: '135790', type: 0 }).code).toBe(200)
    expect(validOrderInfo('wxpay', pay({ password: '135790', type: '2' }).data)).toBe(true)
    expect(validOrderInfo('alipay', (pay({ password: '135790', type: '3' }).data as { data: string }).data)).toBe(true)
    const newcomer = createDemoBackend()
    // Replaces the sessions with one for user 1002, who has no payment password yet and is told to
    // set one first.
    newcomer.state.sessions = { t2: 1002 }
    expect(newcomer.call('order/doCouponsPay', { token: 't2', user_id: 1002, order_num: 'A1', password: '', type: 0 }).msg).toBe('请先设置支付密码')
  })

  it('sets a payment password, which 轮 payments then check', () => {
    const backend = createDemoBackend()
    const set = (pay_password: string) => backend.call('user/setPayPassword', { ...demo, pay_password }).msg
    expect(set('1234')).toBe('支付密码必须是6位数字')
    expect(set('123456')).toBe('支付密码不能是连续数字')
    expect(set('246810')).toBe('设置成功')
    // The seeded password stops working once a new one is set.
    expect(backend.call('order/doCouponsPay', { ...demo, order_num: 'A1', password: '135790', type: '2' }).msg).toBe('支付密码错误')
    expect(backend.call('order/doCouponsPay', { ...demo, order_num: 'A1', password: '246810', type: '2' }).code).toBe(200)
  })

  it('sends a code only for a request signed with the app tag, and checks the user with it', () => {
    const backend = createDemoBackend()
    const forged = { phone: '13800138000', time_stamp: 1700000000, sign: smsSign('13800138000', 1700000000, 'xxxx') }
    expect(backend.call('send_msg/do_sendmsg', forged).msg).toBe('签名错误')
    // The code itself is right, but the refused request sent none, so there is nothing to match it
    // against.
    expect(backend.call('user/checkUser', { ...demo, phone: '13800138000', yzm: DEMO_SMS_CODE }).msg).toBe('验证码错误')
    expect(backend.call('send_msg/do_sendmsg', { ...smsRequest('13800138000') }).code).toBe(200)
    expect(backend.call('user/checkUser', { ...demo, phone: '13800138000', yzm: DEMO_SMS_CODE }).code).toBe(200)
  })
})
