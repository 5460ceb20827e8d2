/*
 * Mounts the strip under fake timers and reads its left offset as the clock is moved by hand. The
 * offset starts at 10, holds for one second, then falls by 1 every 50 ms until it reaches -749 and
 * jumps to 0. The remaining cases interrupt that run with a touch, an unmount or a covered page.
 * They check that the strip continues from where it stood, at one speed, and that no timer is left
 * running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import Seamless from '@/components/Seamless.vue'
import { mountPage } from '../helpers/page'

const make = (options = {}) => mount(Seamless, { props: { options }, slots: { default: '<span class="card">A</span>' } })
/**
 * Reads the number from the component instance, not the drawn style, so no DOM update has to be
 * awaited after the clock moves.
 */
const offset = (w: ReturnType<typeof make>) => (w.vm as unknown as { marginLeft: number }).marginLeft

describe('Seamless', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('draws the content twice and waits a second before moving', () => {
    const w = make()
    expect(w.findAll('.card')).toHaveLength(2)
    vi.advanceTimersByTime(1000)
    expect(offset(w)).toBe(10)
    vi.advanceTimersByTime(150)
    expect(offset(w)).toBe(7)
  })

  it('runs down to -749, then 0, then on', () => {
    const w = make()
    // Starting at 10, 759 steps of 1 give 10 - 759 = -749, the last value before the jump to 0.
    vi.advanceTimersByTime(1000 + 50 * 759)
    expect(offset(w)).toBe(-749)
    vi.advanceTimersByTime(50)
    expect(offset(w)).toBe(0)
    vi.advanceTimersByTime(50)
    expect(offset(w)).toBe(-1)
  })

  it('pauses for the length of a touch and resumes from the same place', async () => {
    const w = make()
    vi.advanceTimersByTime(1000 + 50 * 5)
    await w.trigger('touchstart')
    vi.advanceTimersByTime(2000)
    expect(offset(w)).toBe(5)
    await w.trigger('touchend')
    vi.advanceTimersByTime(50)
    expect(offset(w)).toBe(4)
  })

  it.each([
    ['a touch during the first second', {}, 500],
    ['a touch with hoverStop off', { hoverStop: false }, 1200],
  ])('keeps one speed after %s', async (_n, options, touchAt) => {
    const w = make(options)
    vi.advanceTimersByTime(touchAt)
    await w.trigger('touchstart')
    await w.trigger('touchend')
    // Whatever touchAt is, the clock ends at 2000 ms, so the strip has moved for 1000 ms, or 20
    // steps. A second interval started by touchend would take it below -10.
    vi.advanceTimersByTime(2000 - touchAt)
    // one step per 50 ms since the first second
    expect(offset(w)).toBe(10 - 20)
  })

  it('leaves no timer behind when destroyed, also before it started', () => {
    // 300 ms falls inside the first second's wait and 1500 ms after the stepping began, so the
    // timers of both phases have to be cleared.
    for (const wait of [300, 1500]) {
      const w = make()
      vi.advanceTimersByTime(wait)
      w.unmount()
      expect(vi.getTimerCount()).toBe(0)
    }
  })

  it('stands still under a covered page and goes on from the same place when it shows again', () => {
    for (const hideAt of [500, 1000 + 50 * 5]) {
      const { wrapper, fire } = mountPage({ render: () => h(Seamless, null, () => h('span', 'A')) })
      const strip = () => (wrapper.findComponent(Seamless).vm as unknown as { marginLeft: number }).marginLeft
      vi.advanceTimersByTime(hideAt)
      const at = strip()
      fire('hide')
      expect(vi.getTimerCount()).toBe(0)
      vi.advanceTimersByTime(5000)
      expect(strip()).toBe(at)
      fire('show')
      vi.advanceTimersByTime(100)
      // Two steps in 100 ms mean the one-second wait is not repeated on return, even for the strip
      // hidden at 500 ms: 10 becomes 8, and the one hidden at 1250 ms goes from 5 to 3.
      expect(strip()).toBe(at - 2)
      wrapper.unmount()
    }
  })
})
