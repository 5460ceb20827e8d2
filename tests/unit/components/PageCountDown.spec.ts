/*
 * Runs the countdown inside a mounted page on a fake clock and uses fire to cover and show that
 * page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, h } from 'vue'
import PageCountDown from '@/components/PageCountDown.vue'
import { mountPage } from '../helpers/page'

describe('PageCountDown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('stops ticking under a covered page and shows what is truly left when the page shows again', async () => {
    const finished = vi.fn()
    const changed = vi.fn()
    const { wrapper, fire } = mountPage({ render: () => h(PageCountDown, { time: 60_000, format: 'mm:ss', onFinish: finished, onChange: changed }) })
    const text = () => wrapper.text()
    await vi.advanceTimersByTimeAsync(2_000)
    expect(text()).toBe('00:58')
    fire('hide')
    await nextTick()
    // Forgets the ticks made before the cover, so the next check counts covered time alone.
    changed.mockClear()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(text()).toBe('00:58')
    expect(changed).not.toHaveBeenCalled()
    fire('show')
    await vi.advanceTimersByTimeAsync(100)
    // 2 s, 10 s covered and 0.1 s have passed: 47.9 s remain, shown as 47.
    expect(text()).toBe('00:47')
    // the end still comes on time, however long the page was covered
    fire('hide')
    await vi.advanceTimersByTimeAsync(120_000)
    expect(finished).not.toHaveBeenCalled()
    fire('show')
    await vi.advanceTimersByTimeAsync(100)
    expect(text()).toBe('00:00')
    // The time ran out under cover, yet onFinish waits for the show and fires once.
    expect(finished).toHaveBeenCalledTimes(1)
  })
})
