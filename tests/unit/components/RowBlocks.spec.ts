/*
 * Checks that a list split into blocks redraws as little as possible when it grows, yet stays
 * reactive. The host's slot logs every row it draws in drawn, and the tests compare that log with
 * the rows on screen.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import RowBlocks from '@/components/RowBlocks.vue'

interface Row {
  id: number
}

function host(count: number) {
  const make = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
  const list = ref<Row[]>(make(0, count))
  const marked = ref(-1)
  const drawn: number[] = []
  const Host = defineComponent({
    setup: () => () =>
      h(RowBlocks<Row>, { list: list.value, rowKey: 'id' }, {
        // The slot reads marked for each row, which is what lets a change of marked reach a block
        // whose list part did not change.
        default: ({ row }: { row: Row }) => {
          drawn.push(row.id)
          return h('p', { class: ['row', { marked: marked.value === row.id }] }, String(row.id))
        },
      }),
  })
  const wrapper = mount(Host)
  // Puts a new array in place, as a loaded page would, and continues the ids from the current
  // length.
  const append = (n: number) => (list.value = [...list.value, ...make(list.value.length, n)])
  return { wrapper, list, marked, drawn, make, append }
}

const ids = (w: ReturnType<typeof mount>) => w.findAll('.row').map((r) => Number(r.text()))

describe('rows drawn in blocks', () => {
  it('an appended page draws its own rows and the part block it fills, never the full blocks above', async () => {
    const { wrapper, drawn, append } = host(25)
    expect(ids(wrapper)).toEqual([...Array(25).keys()])
    // 25 rows make blocks of 10, 10 and 5, so row 20 opens the part block.
    const kept = wrapper.findAll('.row')[20]!.element
    // Drops the log of the first drawing, leaving the rows drawn by the append: 20 to 34.
    drawn.length = 0
    append(10)
    await nextTick()
    expect(ids(wrapper)).toEqual([...Array(35).keys()])
    expect(drawn).toEqual([...Array(15).keys()].map((i) => 20 + i))
    // the part block's rows keep their elements
    expect(wrapper.findAll('.row')[20]!.element).toBe(kept)
    expect(wrapper.findAll('.row-block')).toHaveLength(4)
  })

  it('a row still follows what it reads, in a block that was left alone', async () => {
    const { wrapper, marked, append } = host(20)
    append(10)
    await nextTick()
    marked.value = 3
    await nextTick()
    expect(wrapper.findAll('.marked').map((r) => r.text())).toEqual(['3'])
  })

  it('a reloaded list with other rows replaces every block', async () => {
    const { wrapper, list, make } = host(20)
    list.value = make(100, 5)
    await nextTick()
    expect(ids(wrapper)).toEqual([100, 101, 102, 103, 104])
    list.value = []
    await nextTick()
    expect(wrapper.findAll('.row-block')).toHaveLength(0)
  })
})
