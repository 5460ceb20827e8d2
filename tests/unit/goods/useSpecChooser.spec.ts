/*
 * Follows an action through the variant chooser: `gate` holds it back and opens the sheet,
 * `confirm` settles the choice and resumes it. Buying and adding to the cart are spies, so the
 * cases can tell which action ran and how often.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { quietUi } from '../helpers/ui'
import { ref } from 'vue'
import type { GoodsDetail } from '@/types/goods'
import { useSpecChooser } from '@/goods/useSpecChooser'
import { toast } from '@/platform/ui'

beforeEach(() => quietUi())

/**
 * Each group has one value and there is one variant, so the selection matches from the start and
 * `stock` alone decides whether it can be confirmed.
 */
function setup(stock: number | string = 5) {
  const detail = ref<GoodsDetail>({
    goods_info: { goods_id: 1, goods_name: '', description: '', cover: '', banner: [], content: '', price: 10, type: 1, tags: [], brand_name: '' },
    sku_group: [{ goods_stock_id: 7, attr_value_ids: '2_1', increment: 1, stock }],
    attr_arr: [{ name: 'a', sub: [{ attr_value_id: 1, attr_value_name: '红' }] }, { name: 'b', sub: [{ attr_value_id: 2, attr_value_name: '大' }] }],
  })
  const buy = vi.fn()
  const addToCart = vi.fn()
  const c = useSpecChooser({ detail, basePrice: () => 10, buy, addToCart })
  // No sheet component is mounted, so a plain object takes its place.
  c.sheet.value = { show: false }
  c.reset()
  return { c, buy, addToCart }
}

describe('chooser pending actions', () => {
  it('the first gate opens the sheet although values are preselected; confirm resumes that action once', () => {
    const { c, buy, addToCart } = setup()
    expect(c.gate('buy')).toBe(false)
    expect(c.choose_show.value).toBe(true)
    c.confirm()
    expect(c.choose_show.value).toBe(false)
    expect(c.gyige_str.value).toBe('已选：红/大×1')
    expect(c.sku.value?.add_price).toBe(11)
    expect(buy).toHaveBeenCalledTimes(1)
    expect(addToCart).not.toHaveBeenCalled()
    // Once a choice is confirmed the gate lets the action pass, and the caller carries on itself.
    expect(c.gate('buy')).toBe(true)
  })

  it('dismissing clears the pending action; confirming from the choice row runs none', () => {
    const { c, buy, addToCart } = setup()
    // If closing left the cart action pending, the later confirm from the choice row would run it.
    c.gate('car')
    c.choose_close()
    c.choose()
    c.confirm()
    expect(buy).not.toHaveBeenCalled()
    expect(addToCart).not.toHaveBeenCalled()
    expect(c.gyige_str.value).toBe('已选：红/大×1')
  })

  it('a sold-out variant keeps the sheet open and the action pending', () => {
    const { c, buy } = setup('0')
    c.gate('buy')
    c.confirm()
    expect(c.choose_show.value).toBe(true)
    // The pending flag survives the refusal, so the shopper can pick another variant and confirm
    // again.
    expect(c.is_click_buy.value).toBe(true)
    expect(buy).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('库存不足')
  })
})
