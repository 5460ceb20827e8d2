/*
 * Checks that a timer from usePageTimeout lives no longer than its page. The probe page takes the
 * function during setup and hands it out through a shared variable, and fake timers then move the
 * clock to either side of the delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '../helpers/page'
import { usePageTimeout, type PageTimeout } from '@/platform/router/hooks'

let later: PageTimeout
const Page = defineComponent({
  setup() {
    later = usePageTimeout()
    return () => h('div')
  },
})

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('a timer bound to its page', () => {
  it('fires after its delay while the page lives', () => {
    mountPage(Page)
    const go = vi.fn()
    later(go, 600)
    vi.advanceTimersByTime(599)
    expect(go).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(go).toHaveBeenCalledOnce()
  })

  it.each([
    ['unloads', (p: ReturnType<typeof mountPage>) => p.fire('unload')],
    ['is unmounted', (p: ReturnType<typeof mountPage>) => p.wrapper.unmount()],
  ])('is cancelled when the page %s first', (_name, leave) => {
    const page = mountPage(Page)
    const go = vi.fn()
    later(go, 800)
    // Leaving at 400 of 800 ms catches the timer while it is still pending.
    vi.advanceTimersByTime(400)
    leave(page)
    vi.advanceTimersByTime(10_000)
    expect(go).not.toHaveBeenCalled()
  })
})
