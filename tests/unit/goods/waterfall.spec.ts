/*
 * Mounts the two-column goods list and reads the card titles back from each column, after the list
 * has grown and after it has been replaced.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsWaterfall from '@/components/goods/GoodsWaterfall.vue'

const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `商品${i + 1}`, cover: '', price: 1, sales_actual: 0 }))
/**
 * Returns one array of titles per column in document order, left column first.
 */
const columnTitles = (el: Element) =>
  [...el.querySelectorAll('.waterfall-col')].map((col) => [...col.querySelectorAll('.goods-title')].map((t) => t.textContent))

describe('goods waterfall', () => {
  it('keeps cards alternating between the columns as pages are appended, an odd last card on the left', async () => {
    const wrapper = mount(GoodsWaterfall, { props: { list: goods(10) } })
    // Cards 11 to 13 are appended: 11 and 13 go left, 12 goes right. Cards already placed must
    // stay in their columns.
    await wrapper.setProps({ list: goods(13) })
    const [left, right] = columnTitles(wrapper.element)
    expect(left).toEqual([1, 3, 5, 7, 9, 11, 13].map((n) => `商品${n}`))
    expect(right).toEqual([2, 4, 6, 8, 10, 12].map((n) => `商品${n}`))
    // no empty block is left in the right column to hold a guessed height
    expect(wrapper.findAll('.waterfall-col')[1]?.findAll('.waterfall-block')).toHaveLength(2)
  })

  it('draws the cards again when the list is reloaded with others', async () => {
    const wrapper = mount(GoodsWaterfall, { props: { list: goods(12) } })
    // The length stays at 12 while ids and titles change, so comparing lengths would not reveal
    // the reload.
    await wrapper.setProps({ list: goods(12).map((g) => ({ ...g, id: g.id + 100, title: `新${g.id}` })) })
    expect(columnTitles(wrapper.element)[0]?.slice(0, 2)).toEqual(['新1', '新3'])
  })
})
