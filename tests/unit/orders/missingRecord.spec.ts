// A success answer that carries no record at all: the readers keep their defaults instead of throwing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { mountPage } from '../helpers/page'
import { fakeTransport } from '../helpers/fakeTransport'
import OrderDetails from '@/pagesB/myOrder/orderDetails.vue'
import Refund from '@/pagesB/myOrder/refund.vue'
import RefundDetails from '@/pagesB/myOrder/refundDetails.vue'
import { useAppState } from '@/store'

// the pages chain on the answer without a rejection handler of their own: a throw there surfaces only here
const thrown: unknown[] = []
const keep = (e: unknown) => void thrown.push(e)
beforeEach(() => {
  process.on('unhandledRejection', keep)
  const wire = fakeTransport()
  wire.otherwise({ body: { code: 200, msg: '操作成功' } })
  wire.install()
})
afterEach(() => {
  process.off('unhandledRejection', keep)
  thrown.length = 0
  vi.unstubAllGlobals()
})

describe('answers without a record', () => {
  it.each<[string, Component, Record<string, string>]>([
    ['order detail', OrderDetails, { order_num: 'N1' }],
    ['after-sale form for an order', Refund, { order_num: 'N1' }],
    ['after-sale form for one line', Refund, { order_num: 'N1', order_goods_num: 'N1-1' }],
    ['after-sale detail', RefundDetails, { order_goods_num: 'N1-1' }],
  ])('%s opens empty', async (_name, page, query) => {
    const { open } = mountPage(page, query)
    open()
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
    expect(thrown).toEqual([])
  })

  it('the signed-in user becomes an empty record, stored as such', async () => {
    const info = await useAppState().getUserInfo()
    expect(info).toEqual({})
    expect(useAppState().userInfo).toEqual({})
    expect(JSON.parse(localStorage.getItem('userInfo') ?? 'null')).toEqual({})
  })
})
