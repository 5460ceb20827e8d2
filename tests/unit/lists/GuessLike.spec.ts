import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const asked: Record<string, unknown>[] = []
vi.mock('@/api/goods', () => ({
  goods_getGoodsList: (fields: Record<string, unknown>) => {
    asked.push(fields)
    const list = Array.from({ length: 8 }, (_, i) => ({ id: i + 1, title: `果${i + 1}`, cover: '', price: 10, sales_actual: 3, description: `描述${i + 1}`, tags: ['包邮'] }))
    return Promise.resolve({ code: 200, msg: '', data: { list, count: 8 } })
  },
}))

import GuessLike from '@/components/goods/GuessLike.vue'

describe('GuessLike', () => {
  it('asks once for six suggestions and shows at most six, without descriptions', async () => {
    const w = mount(GuessLike)
    await flushPromises()
    expect(asked).toEqual([{ page: 1, perpage: 6, guess: 1 }])
    expect(w.text()).toContain('猜你喜欢')
    expect(w.findAll('[data-testid="goods-card"]')).toHaveLength(6)
    expect(w.text()).not.toContain('描述')
  })
})
