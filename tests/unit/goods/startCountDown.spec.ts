import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStartCountDown } from '@/goods/startCountDown'

describe('flash-sale start count-down', () => {
  afterEach(() => vi.useRealTimers())

  it('lowers the timer each second and ends once at zero', () => {
    vi.useFakeTimers()
    const onZero = vi.fn()
    const c = useStartCountDown(onZero)
    c.start(3)
    vi.advanceTimersByTime(2000)
    expect(c.timer.value).toBe(1)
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
})
