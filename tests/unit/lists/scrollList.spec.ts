/*
 * Checks how the scrolling list counts its pages. It emits refresh or load with a page number, and
 * the test answers as a parent would, through the exposed refreshSuccess, loadSuccess or fail.
 * Each scroll to the bottom may ask for one more page.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import ScrollList from '@/components/scrollList.vue'

type Exposed = {
  refreshSuccess: (a: { list: unknown[]; total: unknown }) => void
  loadSuccess: (a: { list: unknown[]; total: unknown }) => void
  fail: () => void
  refresh: () => void
}

function setup() {
  const w = mount(ScrollList, { props: { option: { emptyText: '暂无评价', lowerThreshold: 10 } } })
  const el = w.element as HTMLElement
  // Fixed sizes replace real layout: 1000 of content in a window of 500 puts the bottom at
  // scrollTop 500.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 500 })
  const bottom = async () => {
    el.scrollTop = 500
    await w.trigger('scroll')
  }
  const vm = w.vm as unknown as Exposed
  return { w, vm, bottom }
}

const rows = (n: number) => Array.from({ length: n }, (_, i) => i)

describe('scrollList page counting', () => {
  it('asks page 1 on mount, counts loads, and starts again at 1 after a refresh', async () => {
    const { w, vm, bottom } = setup()
    expect(w.emitted('refresh')).toEqual([[{ page: 1 }]])
    vm.refreshSuccess({ list: rows(8), total: 40 })
    await bottom()
    // The list handed over holds all rows so far, not just the new page: 8, 16, then 24 of 40.
    vm.loadSuccess({ list: rows(16), total: 40 })
    await bottom()
    vm.loadSuccess({ list: rows(24), total: 40 })
    expect(w.emitted('load')).toEqual([[{ page: 2 }], [{ page: 3 }]])
    vm.refresh()
    vm.refreshSuccess({ list: rows(8), total: 40 })
    await bottom()
    expect(w.emitted('load')!.at(-1)).toEqual([{ page: 2 }])
  })

  it('asks a failed page again, and stops once the rows reach the total', async () => {
    const { w, vm, bottom } = setup()
    vm.refreshSuccess({ list: rows(8), total: 12 })
    await bottom()
    // A failure frees the list to load again without moving the page count on.
    vm.fail()
    await bottom()
    expect(w.emitted('load')).toEqual([[{ page: 2 }], [{ page: 2 }]])
    // The total may come as text; 12 rows against '12' end the loading.
    vm.loadSuccess({ list: rows(12), total: '12' })
    await bottom()
    expect(w.emitted('load')).toHaveLength(2)
  })

  it('shows the empty text when the first page is empty', async () => {
    const { w, vm } = setup()
    vm.refreshSuccess({ list: [], total: 0 })
    await nextTick()
    expect(w.text()).toContain('暂无评价')
  })
})
