import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import GoodsDetailGallery from '@/components/goods/GoodsDetailGallery.vue'
import GoodsDetailReviews from '@/components/goods/GoodsDetailReviews.vue'
import GoodsDetailBar from '@/components/goods/GoodsDetailBar.vue'
import type { GoodsComment } from '@/types/goods'

const preview = vi.hoisted(() => vi.fn())
vi.mock('@/mixins', async (original) => {
  const real = await original<typeof import('@/mixins')>()
  return { ...real, usePageMixin: () => ({ ...real.usePageMixin(), previewImage: preview }) }
})

describe('goods detail layout pieces', () => {
  it.each([
    [true, 'button', [['a.png', 'b.png'], 1]],
    [false, null, null],
  ] as const)('gallery previewable=%s: the pictures are tap targets only on the product page', async (previewable, role, call) => {
    preview.mockClear()
    const w = mount(GoodsDetailGallery, { props: { banner: ['a.png', 'b.png'], name: '岚果', previewable }, attachTo: document.body })
    await flushPromises()
    const items = w.findAll('.van-swipe-item')
    expect(items.map((i) => i.find('img').attributes('alt'))).toEqual(['岚果 1', '岚果 2'])
    expect(items[1]!.attributes('role') ?? null).toBe(role)
    await items[1]!.trigger('click')
    expect(preview.mock.calls[0] ?? null).toEqual(call)
  })

  it('reviews: none yet only once loaded, the fallback reviewer, the page extra line and the link to all', async () => {
    const props = { comments: [] as GoodsComment[], count: 0, loading: true }
    const w = mount(GoodsDetailReviews, {
      props,
      slots: { extra: `<template #extra="{ comment }"><i class="extra">{{ comment.content }}!</i></template>` },
    })
    expect(w.text()).not.toContain('暂无评价')
    await w.setProps({ loading: false })
    expect(w.text()).toContain('暂无评价')
    expect(w.text()).not.toContain('查看全部')

    await w.setProps({ comments: [{ create_time: '2026-12-28', star: 4, content: '好吃', appletUser: null }], count: 26 })
    expect(w.get('.reviews-title').text()).toBe('商品评价（26）')
    expect(w.get('.nickname').text()).toBe('vezu用户')
    expect(w.get('.avatar').attributes('src')).toContain('mrtx.png')
    expect(w.get('.extra').text()).toBe('好吃!')
    await w.get('.more').trigger('click')
    expect(w.emitted('more')).toHaveLength(1)
  })

  it('bar: the favourite says whether it is on, a tap asks the page, the page buttons follow it', async () => {
    const w = mount(GoodsDetailBar, { props: { collected: false }, slots: { default: '<b data-testid="buy">立即购买</b>' } })
    const collect = w.get('[data-testid="collect"]')
    expect(collect.attributes('aria-pressed')).toBe('false')
    await w.setProps({ collected: true })
    expect(collect.attributes('aria-pressed')).toBe('true')
    await collect.trigger('click')
    expect(w.emitted('collect')).toHaveLength(1)
    expect(w.get('.foot [data-testid="buy"]').text()).toBe('立即购买')
  })
})
