/*
 * Drives the count-down to a flash sale's start with fake timers, first on its own and then inside
 * a page that is hidden and shown. It has to call back once at zero, and leave no timer behind
 * when stopped or covered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStartCountDown } from '@/goods/startCountDown'
import { mountPage } from '../helpers/page'

describe('flash-sale start count-down', () => {
  afterEach(() => vi.useRealTimers())

  it('lowers the timer each second and ends once at zero', () => {
    vi.useFakeTimers()
    const onZero = vi.fn()
    const c = useStartCountDown(onZero)
    c.start(3)
    vi.advanceTimersByTime(2000)
    expect(c.timer.value).toBe(1)
    // Runs well past zero, so a timer that kept going would call back again.
    vi.advanceTimersByTime(5000)
    expect(onZero).toHaveBeenCalledTimes(1)
    expect(c.timer.value).toBeNull()
    expect(c.running()).toBe(false)
  })

  it('fires nothing after it is stopped (the page unloads)', () => {
    vi.useFakeTimers()
    const onZero = vi.fn()
    const c = useStartCountDown(onZero)
    c.start(2)
    c.stop()
    vi.advanceTimersByTime(10_000)
    expect(onZero).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps no timer under a covered page and shows the seconds truly left when it shows again', () => {
    vi.useFakeTimers()
    const onZero = vi.fn()
    let c!: ReturnType<typeof useStartCountDown>
    // The composable is created inside `setup` so that it can attach to the hide and show hooks of
    // this page entry.
    const { fire } = mountPage({ setup: () => ((c = useStartCountDown(onZero)), () => null) })
    c.start(30)
    vi.advanceTimersByTime(3000)
    fire('hide')
    expect(vi.getTimerCount()).toBe(0)
    // 13.4 of 30 seconds are now gone. The value stays at 27 while covered, then 16.6 is rounded
    // up to 17. Another 600 ms make 14 full seconds, hence 16.
    vi.advanceTimersByTime(10_400)
    expect(c.timer.value).toBe(27)
    fire('show')
    expect(c.timer.value).toBe(17)
    vi.advanceTimersByTime(600)
    expect(c.timer.value).toBe(16)
    // the end passes while covered: it ends once, on show
    fire('hide')
    vi.advanceTimersByTime(60_000)
    expect(onZero).not.toHaveBeenCalled()
    fire('show')
    expect(onZero).toHaveBeenCalledTimes(1)
    expect([c.timer.value, c.running(), vi.getTimerCount()]).toEqual([null, false, 0])
  })
})
