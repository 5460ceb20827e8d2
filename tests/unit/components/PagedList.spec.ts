/*
 * Drives the paged list through a small host component and checks which pages it asks for and
 * which text it ends in. Each fetch is parked in calls until the test settles it, so answers can
 * arrive late, out of order or not at all.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PagedList from '@/components/PagedList.vue'
import bus, { REQUEST_FAILED } from '@/platform/bus'

interface Deferred {
  page: number
  resolve: (rows: number[]) => void
  reject: () => void
}

function host() {
  const calls: Deferred[] = []
  // Every call gets its own entry, even for a page already asked for, so calls shows repeats as
  // well as order.
  const fetch = (page: number) =>
    new Promise<number[]>((resolve, reject) => calls.push({ page, resolve, reject: () => reject(new Error('x')) }))
  const list = ref<number[]>([])
  const Host = defineComponent({
    setup(_, { expose }) {
      const paging = ref<{ reload(): void } | null>(null)
      // Passes reload on through the host, since the tests hold the host's wrapper and not the
      // list itself.
      expose({ reload: () => paging.value?.reload() })
      return () =>
        h(PagedList<number>, { ref: paging, fetch, modelValue: list.value, 'onUpdate:modelValue': (v: number[]) => (list.value = v), pageSize: 2 }, {
          default: () => list.value.map((n) => h('p', { class: 'row' }, String(n))),
        })
    },
  })
  const wrapper = mount(Host, { attachTo: document.body })
  return { wrapper, calls, list }
}

describe('paged list control', () => {
  it('loads page 1 on mount and shows the empty text when nothing comes', async () => {
    const { wrapper, calls } = host()
    // The request is already out straight after mounting, before any promise is flushed.
    expect(calls.map((c) => c.page)).toEqual([1])
    calls[0]!.resolve([])
    await flushPromises()
    expect(wrapper.text()).toContain('暂无数据~~')
  })

  it('claims no feed role for rows that are not articles', async () => {
    const { wrapper, calls } = host()
    calls[0]!.resolve([1, 2])
    await flushPromises()
    expect(wrapper.find('.van-list').attributes('role')).toBeUndefined()
  })

  it('drops an answer that a newer reload has overtaken', async () => {
    const { wrapper, calls, list } = host()
    ;(wrapper.vm as unknown as { reload(): void }).reload()
    expect(calls.map((c) => c.page)).toEqual([1, 1])
    // The newer request is answered first and the older one last; if the last answer simply won,
    // the list would end as 1, 2.
    calls[1]!.resolve([7, 8])
    calls[0]!.resolve([1, 2])
    await flushPromises()
    expect(list.value).toEqual([7, 8])
  })

  it('asks for a failed page again instead of skipping it', async () => {
    const { wrapper, calls, list } = host()
    // Two rows fill a page of pageSize 2, so the list stays open for page 2; the single row 3
    // later is a short page and ends it.
    calls[0]!.resolve([1, 2])
    await flushPromises()
    // the list component asks for more when it is near its end; drive it directly
    const vanList = wrapper.findComponent({ name: 'van-list' })
    vanList.vm.$emit('load')
    expect(calls.at(-1)!.page).toBe(2)
    calls.at(-1)!.reject()
    await flushPromises()
    expect(wrapper.text()).toContain('请求失败，点击重新加载')
    vanList.vm.$emit('load')
    expect(calls.at(-1)!.page).toBe(2)
    calls.at(-1)!.resolve([3])
    await flushPromises()
    expect(list.value).toEqual([1, 2, 3])
    expect(wrapper.text()).toContain('没有更多了')
  })

  it('ends its load as failed when the client reports a transport failure', async () => {
    const { wrapper, calls } = host()
    // The event comes while the page 1 promise is still open, so the failure text must come from
    // the bus alone.
    bus.emit(REQUEST_FAILED)
    await flushPromises()
    expect(wrapper.text()).toContain('请求失败，点击重新加载')
    // the rejection that follows changes nothing more
    calls[0]!.reject()
    await flushPromises()
    expect(wrapper.text()).toContain('请求失败，点击重新加载')
  })
})
