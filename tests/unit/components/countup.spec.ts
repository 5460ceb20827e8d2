/*
 * Replaces countup.js with a class that records its constructor arguments, to see what the
 * component asks it to animate.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'

const made: { end: number; options: { startVal?: number; decimalPlaces?: number } }[] = []
vi.mock('countup.js', () => ({
  CountUp: class {
    constructor(_el: unknown, end: number, options: { startVal?: number; decimalPlaces?: number }) {
      made.push({ end, options })
    }
    start() {}
    reset() {}
  },
}))

/**
 * Loaded after the mock and made are in place.
 */
const Countup = (await import('@/components/countup.vue')).default

describe('countup', () => {
  it('rolls from the last value with the decimals of the new one', async () => {
    const w = mount(Countup, { props: { num: 0 } })
    await w.setProps({ num: 12.5 })
    await nextTick()
    // The second counter starts at 0, the previous number, and 12.5 needs one decimal.
    expect(made.map((m) => [m.end, m.options.startVal, m.options.decimalPlaces])).toEqual([
      [0, 0, 0],
      [12.5, 0, 1],
    ])
  })
})
