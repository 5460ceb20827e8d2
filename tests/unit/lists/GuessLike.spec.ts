/*
 * Mounts the suggestion block on a fake transport and checks both the request it sends and the
 * cards it draws. The transport is rebuilt before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakeTransport, okAnswer } from '../helpers/fakeTransport'
import GuessLike from '@/components/goods/GuessLike.vue'

let transport: ReturnType<typeof fakeTransport>
beforeEach(() => {
  transport = fakeTransport()
  transport.install()
  // Eight rows exceed the six asked for, so six cards prove that the component cuts the list
  // itself.
  const list = Array.from({ length: 8 }, (_, i) => ({ id: i + 1, title: `果${i + 1}`, cover: '', price: 10, sales_actual: 3, description: `描述${i + 1}`, tags: ['包邮'] }))
  transport.on('goods/getGoodsList', okAnswer({ list, count: 8 }))
})

describe('GuessLike', () => {
  it('asks once for six suggestions and shows at most six, without descriptions', async () => {
    const w = mount(GuessLike)
    await flushPromises()
    // Comparing the whole array also proves that there was just one request.
    expect(transport.sent('goods/getGoodsList')).toEqual([expect.objectContaining({ page: 1, perpage: 6, guess: 1 })])
    expect(w.text()).toContain('猜你喜欢')
    expect(w.findAll('[data-testid="goods-card"]')).toHaveLength(6)
    expect(w.text()).not.toContain('描述')
  })
})
