/*
 * Drives the real cancel popup through the document, with both order calls mocked. Opening goes
 * through openSheet, which feeds the reason list, mounts the popup and sets its show flag; taps
 * are then plain DOM clicks. The tests check which reason is ticked, what is sent, and when show
 * and the upData event change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ui, quietUi } from '../helpers/ui'
import { flushPromises, mount } from '@vue/test-utils'
import cancelOrder from '@/components/cancelOrder.vue'

/**
 * Hoisted along with vi.mock, whose factory runs before ordinary top-level constants exist; a
 * plain const here would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  reasons: vi.fn(),
  cancel: vi.fn(),
}))
vi.mock('@/api/order', () => ({ order_cancelReasonList: api.reasons, order_cancleOrder: api.cancel }))

const REASONS = ['我不想买了', '信息填写错误，重新拍', '卖家缺货']

/**
 * The list answer must be set before mounting, because the popup asks for it on creation. The
 * first flush lets the list arrive, the second renders the opened sheet.
 */
async function openSheet(reasons: string[] = REASONS) {
  api.reasons.mockResolvedValue({ code: 200, msg: '', data: { list: reasons.map((value) => ({ value })) } })
  const wrapper = mount(cancelOrder, { props: { order_num: 'DEMO1001' }, attachTo: document.body })
  const vm = wrapper.vm as unknown as { show: boolean }
  await flushPromises()
  vm.show = true
  await flushPromises()
  return { wrapper, vm }
}
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="cancel-reason"]')]
/**
 * Gives the index of the active row, or -1 when no row is ticked.
 */
const ticked = () => rows().findIndex((r) => r.classList.contains('active'))
const tap = async (testid: string) => {
  document.querySelector<HTMLElement>(`[data-testid="${testid}"]`)!.click()
  await flushPromises()
}

beforeEach(() => {
  quietUi()
  vi.clearAllMocks()
  // Clearing drops the recorded calls; success is set again here because one test turns this mock
  // into a rejection.
  api.cancel.mockResolvedValue({ code: 200, msg: '', data: '' })
})
afterEach(() => vi.useRealTimers())

describe('order cancel popup', () => {
  it('asks for the reasons once, when created, and shows the first one ticked', async () => {
    const { vm } = await openSheet()
    expect(rows().map((r) => r.textContent?.trim())).toEqual(REASONS)
    expect(ticked()).toBe(0)
    vm.show = false
    await flushPromises()
    vm.show = true
    expect(api.reasons).toHaveBeenCalledTimes(1)
  })

  it('keeps the choice after a tap outside, and resets it on 取消', async () => {
    const { vm } = await openSheet()
    rows()[2]!.click()
    await flushPromises()
    vm.show = false // what a tap on the overlay does
    await flushPromises()
    vm.show = true
    await flushPromises()
    expect(ticked()).toBe(2)
    await tap('cancel-close')
    expect(vm.show).toBe(false)
    vm.show = true
    await flushPromises()
    expect(ticked()).toBe(0)
  })

  it('sends the chosen reason as listed, toasts at once and reports upData 600 ms later', async () => {
    const { wrapper, vm } = await openSheet()
    rows()[1]!.click()
    // Faked before the confirming tap, so the 600 ms delay that tap starts can be stepped by hand.
    vi.useFakeTimers()
    await tap('cancel-confirm')
    await tap('cancel-confirm') // a second tap while it is under way
    expect(api.cancel).toHaveBeenCalledExactlyOnceWith({ order_num: 'DEMO1001', cancel_reason: '信息填写错误，重新拍' })
    expect(ui.toast).toHaveBeenCalledWith('取消订单成功')
    // 599 ms leaves the popup open and silent; the one further millisecond reaches 600 and both
    // closes it and emits.
    vi.advanceTimersByTime(599)
    expect(wrapper.emitted('upData')).toBeUndefined()
    expect(vm.show).toBe(true)
    vi.advanceTimersByTime(1)
    expect(wrapper.emitted('upData')).toHaveLength(1)
    expect(vm.show).toBe(false)
  })

  it('stays open with its choice when the cancellation is refused', async () => {
    api.cancel.mockRejectedValue(undefined)
    const { wrapper, vm } = await openSheet()
    rows()[2]!.click()
    await tap('cancel-confirm')
    expect(vm.show).toBe(true)
    expect(ticked()).toBe(2)
    expect(wrapper.emitted('upData')).toBeUndefined()
    expect(ui.toast).not.toHaveBeenCalled()
    // The second confirm must reach the API, which shows that a refusal also releases the block on
    // repeated taps.
    api.cancel.mockResolvedValue({ code: 200, msg: '', data: '' })
    await tap('cancel-confirm')
    expect(api.cancel).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['an empty list', { code: 200, msg: '', data: { list: [] } }],
    ['an answer without list', { code: 200, msg: '', data: '' }],
  ])('is inert with %s of reasons', async (_name, answer) => {
    api.reasons.mockResolvedValue(answer)
    // Mounted by hand, since openSheet would replace the answer under test with a well-formed
    // list.
    const wrapper = mount(cancelOrder, { props: { order_num: 'DEMO1001' }, attachTo: document.body })
    ;(wrapper.vm as unknown as { show: boolean }).show = true
    await flushPromises()
    expect(rows()).toHaveLength(0)
    await tap('cancel-confirm')
    expect(api.cancel).not.toHaveBeenCalled()
  })
})
