/*
 * Drives the category popup while its category answers are held back, so each test decides when
 * they land. The opened() helper mounts the component, answers the top list and then the first
 * sub-category list, and shows the popup. Tests then tap the menu, move the faked setTimeout clock
 * and look at the drawn entries, the emitted events and the requests still waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { fakeTransport, okAnswer } from '../helpers/fakeTransport'
import { quietUi } from '../helpers/ui'
import ShopCate from '@/components/ShopCate.vue'

// every category list waits in transport.held until the test answers it
let transport: ReturnType<typeof fakeTransport>
const pending = () => transport.held
const page = (list: unknown[]) => okAnswer({ list, count: list.length })
const tops = [
  { id: 1, typename: '鲜果', typeimg: 'a' },
  { id: 2, typename: '果酱', typeimg: 'b' },
  { id: 3, typename: '禽蛋', typeimg: 'c' },
]

/**
 * The second request exists only once the first answer has landed and been flushed, so the two
 * steps can't be merged. Both are taken off the queue, which leaves pending() empty for the test.
 */
async function opened() {
  const w = mount(ShopCate, { attachTo: document.body })
  pending().shift()!.land(page(tops))
  await flushPromises()
  pending().shift()!.land(page([{ id: 101, typename: '红心', typeimg: 'x' }]))
  await flushPromises()
  ;(w.vm as unknown as { show: boolean }).show = true
  await nextTick()
  await flushPromises()
  return w
}

/**
 * These look through the whole body, not the wrapper, so a component left mounted would add its
 * entries to the next test.
 */
const items = () => [...document.body.querySelectorAll<HTMLElement>('[data-testid="cate-menu-item"]')]
const subs = () => [...document.body.querySelectorAll('[data-testid="cate-sub"]')].map((e) => e.textContent?.trim())

describe('ShopCate', () => {
  beforeEach(() => {
    quietUi()
    transport = fakeTransport()
    transport.install()
    transport.on('goods/getCateList', { held: true })
    vi.useFakeTimers({ toFake: ['setTimeout'] })
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('asks once on creation, emits the sub-category once and closes; close icon emits nothing', async () => {
    const w = await opened()
    expect(subs()).toEqual(['红心'])
    ;(document.body.querySelector('[data-testid="cate-sub"]') as HTMLElement).click()
    await nextTick()
    expect(w.emitted('cateUpload')).toEqual([[101]])
    expect((w.vm as unknown as { show: boolean }).show).toBe(false)
    ;(w.vm as unknown as { show: boolean }).show = true
    await nextTick()
    ;(document.body.querySelector('.van-popup__close-icon') as HTMLElement).click()
    await nextTick()
    expect(w.emitted('cateUpload')).toHaveLength(1)
    // Showing the popup a second time asked for nothing new.
    expect(pending()).toHaveLength(0)
    w.unmount()
  })

  it('stops re-measuring an unlaid menu once the popup closes', async () => {
    const w = await opened()
    // This spy only counts and lets the real method run. More than three calls within 50 ms show
    // that the menu is measured repeatedly while it waits for a height.
    const spy = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    items()[1]!.click()
    await vi.advanceTimersByTimeAsync(50)
    const whileOpen = spy.mock.calls.length
    expect(whileOpen).toBeGreaterThan(3)
    ;(w.vm as unknown as { show: boolean }).show = false
    await nextTick()
    await vi.advanceTimersByTimeAsync(100)
    // One extra call is allowed for a measurement already due when the popup closed.
    expect(spy.mock.calls.length).toBeLessThanOrEqual(whileOpen + 1)
    spy.mockRestore()
    w.unmount()
  })

  it("a fast second tap's sub-categories win over the first's", async () => {
    const w = await opened()
    // The mock reads this object at each call, so raising the height to 50 after both taps lets
    // the menu become measurable while both are waiting.
    const laidOut = { height: 0 }
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => ({ height: laidOut.height }) as DOMRect)
    items()[1]!.click()
    items()[2]!.click()
    laidOut.height = 50
    await vi.advanceTimersByTimeAsync(20)
    await flushPromises()
    // only the second tap asked for its sub-categories
    expect(pending().map((p) => p.fields.pid)).toEqual([3])
    pending().shift()!.land(page([{ id: 301, typename: '土鸡蛋', typeimg: 'y' }]))
    await flushPromises()
    expect(subs()).toEqual(['土鸡蛋'])
    expect(document.body.querySelector('[data-testid="cate-title"]')?.textContent).toBe('禽蛋')
    vi.restoreAllMocks()
    w.unmount()
  })
})
