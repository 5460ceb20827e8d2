/*
 * Checks the simulated payment from order data to outcome. validOrderInfo decides whether the data
 * fits the provider, and requestPayment then either returns the preset outcome or opens a sheet
 * and waits for a button. The preset is shared by the module and fetch is stubbed globally, so
 * both are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { presetPayment, requestPayment, validOrderInfo } from '@/platform/payment'

const WX = { appid: 'wx1', noncestr: 'n1', partnerid: 'p1', prepayid: 'pre1', timestamp: 1700000000, sign: 'S1' }

afterEach(() => {
  // A preset left behind would answer the next request without opening the sheet that the later
  // tests click.
  presetPayment(null)
  vi.unstubAllGlobals()
})

describe('payment stand-in', () => {
  // The rows fix an exact shape: wxpay takes the six filled fields and no more, alipay a string
  // that is not empty.
  it.each([
    ['six fields', 'wxpay', WX, true],
    ['a seventh field', 'wxpay', { ...WX, package: 'Sign=WXPay' }, false],
    ['an empty field', 'wxpay', { ...WX, prepayid: '' }, false],
    ['a missing field', 'wxpay', { appid: 'wx1', noncestr: 'n1', partnerid: 'p1', prepayid: 'pre1', timestamp: '1', sign: undefined }, false],
    ['a text in place of the fields', 'wxpay', 'appid=wx1', false],
    ['an order string', 'alipay', 'app_id=1&sign=x', true],
    ['an empty order string', 'alipay', '', false],
    ['an object in place of the string', 'alipay', { data: 'app_id=1' }, false],
  ] as const)('%s for %s is valid: %s', (_name, provider, info, valid) => {
    expect(validOrderInfo(provider, info)).toBe(valid)
  })

  it('fails invalid order data even when success is preset', async () => {
    presetPayment('success')
    // The order check comes before the preset, so an empty string fails although success is set.
    expect(await requestPayment('alipay', '')).toBe('fail')
    expect(await requestPayment('alipay', 'x')).toBe('success')
  })

  it.each([
    ['stand-in-confirm', 'success'],
    ['stand-in-cancel', 'cancel'],
  ])('without a preset asks in a sheet that says it is simulated: %s gives %s', async (button, outcome) => {
    const fetch = vi.fn(async () => new Response('{"code":200}'))
    vi.stubGlobal('fetch', fetch)
    const result = requestPayment('wxpay', WX)
    // The sheet is drawn asynchronously, so pending promises are flushed before it is looked up.
    await flushPromises()
    const sheet = document.body.querySelector('[data-testid="stand-in-sheet"]')!
    expect(sheet.textContent).toContain('模拟支付')
    expect(sheet.textContent).toContain('支付')
    ;(document.body.querySelector(`[data-testid="${button}"]`) as HTMLElement).click()
    expect(await result).toBe(outcome)
    // only a paid trade is reported to the backend, by its prepay id
    const sent = fetch.mock.calls.map((c: unknown[]) => [String(c[0]), JSON.parse(String((c[1] as RequestInit).body))])
    expect(sent).toEqual(outcome === 'success' ? [[expect.stringMatching(/\/pay\/notify$/), { provider: 'wxpay', trade: 'pre1' }]] : [])
  })

  it('still pays when the backend cannot be told', async () => {
    // The report to the backend is rejected here, yet the outcome must stay success.
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('offline'))))
    const result = requestPayment('alipay', 'app_id=1&sign=x')
    await flushPromises()
    ;(document.body.querySelector('[data-testid="stand-in-confirm"]') as HTMLElement).click()
    expect(await result).toBe('success')
  })
})
