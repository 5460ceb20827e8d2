/*
 * Checks the request for an SMS code and the countdown that follows it. A number must pass the
 * mobile pattern before anything is sent; the request then carries a signature over phone, tag and
 * time, and a successful answer starts the count from 60. Clock and intervals are faked, since
 * both the signature and the remaining seconds depend on the time. The last case mounts a page to
 * show that the count follows its hide, show and unmount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ui, quietUi } from '../helpers/ui'
import { ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '../helpers/page'
import { createHash } from 'node:crypto'
import { fakeTransport, okAnswer } from '../helpers/fakeTransport'
import { useSmsCode, smsSign, MOBILE_PATTERN } from '@/mixins/sms'
import { smsTag } from '@/config/settings'

const { toast } = ui
let transport: ReturnType<typeof fakeTransport>
const SEND = 'send_msg/do_sendmsg'

/**
 * The expected digest comes from Node's own crypto, so the signature is compared with a second
 * implementation and not with itself.
 */
const md5hex = (s: string) => createHash('md5').update(s, 'utf8').digest('hex')
/**
 * The extra half second matters: the time stamp has to be cut to whole seconds, as NOW_S is.
 */
const NOW = new Date('2027-01-01T08:00:00.500Z')
const NOW_S = Math.floor(NOW.getTime() / 1000)

beforeEach(() => {
  quietUi()
  transport = fakeTransport()
  transport.install()
  // Date is faked together with the intervals, so advancing the timers moves the clock by the same
  // amount.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  vi.unstubAllGlobals()
})

describe('mobile number pattern', () => {
  // Rows such as 142 against 140 and 164 against 162 show that the third digit is restricted
  // depending on the second. Ten digits, twelve digits and a trailing letter fail, so the pattern
  // must cover the whole text.
  it.each([
    ['13800138000', true],
    ['14012345678', true],
    ['14212345678', false],
    ['15412345678', false],
    ['16212345678', true],
    ['16412345678', false],
    ['17912345678', false],
    ['19412345678', false],
    ['19912345678', true],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
  ])('%s -> %s', (phone, ok) => {
    expect(MOBILE_PATTERN.test(phone)).toBe(ok)
  })
})

describe('SMS code', () => {
  it('sends the phone, the whole-second time and a double MD5 over phone + tag + time', async () => {
    transport.on(SEND, okAnswer('', '发送成功'))
    const phone = ref('13800138000')
    const { code, count_code } = useSmsCode(phone)
    code()
    // The flag is already set before the answer arrives, in the same call that sends the request.
    expect(count_code.value).toBe(true)
    const sent = transport.sent(SEND)[0]!
    // the endpoint goes without a token: only the client's enterprise id joins the fields
    expect(sent).toEqual({ phone: '13800138000', time_stamp: NOW_S, sign: md5hex(md5hex('13800138000' + smsTag + NOW_S)), enterprise_id: '' })
    expect(sent.sign).toMatch(/^[0-9a-f]{32}$/)
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('发送成功')
  })

  // The signature is a pure function of phone, second and tag; the third argument replaces the
  // configured tag.
  it('signs the same within one second and differently a second later or with another tag', () => {
    const a = smsSign('13800138000', NOW_S)
    expect(smsSign('13800138000', NOW_S)).toBe(a)
    expect(smsSign('13800138000', NOW_S + 1)).not.toBe(a)
    expect(smsSign('13800138000', NOW_S, 'abcd')).toBe(md5hex(md5hex('13800138000abcd' + NOW_S)))
  })

  it.each([
    ['', '请输入手机号'],
    ['15412345678', '请输入正确的手机号'],
    ['1380013800', '请输入正确的手机号'],
  ])('%o is stopped with %s', (number, message) => {
    const { code, count_code } = useSmsCode(ref(number))
    code()
    expect(toast).toHaveBeenCalledWith(message)
    // An empty wire shows that a bad number is stopped before any request, not refused by the
    // server.
    expect(transport.wire).toEqual([])
    expect(count_code.value).toBe(false)
  })

  it('counts 59s down to 01s after the answer and offers the control again after 60 s', async () => {
    transport.on(SEND, okAnswer('', 'ok'))
    const { code, count_code, count_down } = useSmsCode(ref('13800138000'))
    code()
    await flushPromises()
    const shown: string[] = []
    // One pass per second for a full minute: the first shows 59 and the sixtieth brings the label
    // back. Values below ten carry a leading zero, while the resting value is the number 60.
    for (let s = 0; s < 60; s++) {
      vi.advanceTimersByTime(1000)
      shown.push(count_code.value ? `${count_down.value}s` : '获取验证码')
    }
    expect(shown.slice(0, 2)).toEqual(['59s', '58s'])
    expect(shown.slice(49, 52)).toEqual(['10s', '09s', '08s'])
    expect(shown.slice(-3)).toEqual(['02s', '01s', '获取验证码'])
    expect(count_down.value).toBe(60)
  })

  it('keeps 60s without counting after a refused request', async () => {
    transport.on(SEND, { body: { code: 400, msg: '发送失败', data: '' } })
    const { code, count_code, count_down } = useSmsCode(ref('13800138000'))
    code()
    await flushPromises()
    // Counting starts from a successful answer, so two minutes after a refusal the number has not
    // moved.
    vi.advanceTimersByTime(120_000)
    expect(count_code.value).toBe(true)
    expect(count_down.value).toBe(60)
  })

  // The remaining time comes from a deadline, not from counted ticks. After 5 s it shows 55; the
  // page is then hidden for 20.5 s, so 25.5 s have passed and 34.5 s remain, shown rounded up as
  // 35.
  it('stops under a covered page and shows the time truly left when it shows again', async () => {
    transport.on(SEND, okAnswer('', 'ok'))
    let sms!: ReturnType<typeof useSmsCode>
    const { fire, wrapper } = mountPage({ setup: () => ((sms = useSmsCode(ref('13800138000'))), () => null) })
    sms.code()
    await flushPromises()
    vi.advanceTimersByTime(5000)
    expect(sms.count_down.value).toBe(55)
    fire('hide')
    // Hiding removes the interval altogether, so nothing keeps running under a covered page.
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(20_500)
    expect(sms.count_down.value).toBe(55)
    fire('show')
    expect(sms.count_down.value).toBe(35)
    // ticks stay on the whole seconds before the deadline after the pause
    vi.advanceTimersByTime(500)
    expect(sms.count_down.value).toBe(34)
    // The second pause outlasts the deadline, so showing the page ends the countdown at once and
    // resets it to 60 without starting a timer.
    fire('hide')
    vi.advanceTimersByTime(60_000)
    fire('show')
    expect([sms.count_code.value, sms.count_down.value]).toEqual([false, 60])
    expect(vi.getTimerCount()).toBe(0)
    // Starting the count by hand gives unmount a live timer to clear.
    sms.countDown()
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
