/*
 * Exercises the mock-up pages for checkout, unpaid orders and addresses, which show fixed content
 * and must not reach the server or the storage. Navigation and fetch are replaced by recorders,
 * and a test taps real elements in document.body and then looks at what was recorded or is
 * visible. The first test taps everything on each page, while the later ones follow single paths
 * through the popups.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ui, quietUi } from '../helpers/ui'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { openPage } from '../helpers/page'

const nav = vi.hoisted(() => ({ open: vi.fn(), back: vi.fn(), replace: vi.fn() }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<object>()), open: nav.open, back: nav.back, replace: nav.replace }))

import placeOrder from '@/pages/shopCart/placeOrder.vue'
import toBePaid from '@/pages/shopCart/toBePaid.vue'
import memberToBePaid from '@/pagesB/openMember/toBePaid.vue'
import address from '@/pages/index/address/address.vue'
import addressEdit from '@/pages/index/address/addressEdit.vue'

const fetch = vi.fn()
// The fetch and navigation mocks are shared by all tests, so their calls must be cleared each
// time. Otherwise a "not called" check would see what an earlier test did.
beforeEach(() => {
  quietUi(false)
  vi.clearAllMocks()
  vi.stubGlobal('fetch', fetch)
})

const click = async (selector: string) => {
  // Searches the whole body and not only the page's wrapper, so popups rendered outside the page's
  // root are found too. Every match is clicked, and the matches are fixed before the first click.
  for (const el of [...document.body.querySelectorAll<HTMLElement>(selector)]) el.click()
  await flushPromises()
}
const visible = (testid: string) => {
  const el = document.body.querySelector<HTMLElement>(`[data-testid="${testid}"]`)
  // An element that is absent and one hidden by its own inline display both count as not visible.
  // A hidden parent is not noticed.
  return !!el && el.style.display !== 'none'
}

describe('the sample pages', () => {
  it.each([
    ['placeOrder', placeOrder],
    ['toBePaid', toBePaid],
    ['openMember/toBePaid', memberToBePaid],
    ['address', address],
    ['addressEdit', addressEdit],
  ] as [string, Component][])('%s sends nothing and stores nothing, whatever is tapped', async (_name, page) => {
    await openPage(page, { type: 'add' })
    // The second round reaches controls that only appeared because of the first, such as buttons
    // inside an opened popup.
    for (let round = 0; round < 2; round++) await click('[data-testid], .van-switch, .van-popup__close-icon')
    expect(fetch).not.toHaveBeenCalled()
    expect(localStorage.length).toBe(0)
  })

  it('the order mock-up opens the membership page and replaces itself with the unpaid mock-up', async () => {
    await openPage(placeOrder, {})
    await click('[data-testid="sample-member"]')
    await click('[data-testid="sample-go-pay"]')
    // open keeps the mock-up beneath the membership page, whereas replace takes its place, so
    // going back from the unpaid page does not return to the order form.
    expect(nav.open).toHaveBeenCalledWith('/pagesB/openMember/openMember')
    expect(nav.replace).toHaveBeenCalledWith('/pages/shopCart/toBePaid')
  })

  it.each([
    ['取消', 'sample-done-cancel'],
    ['确认', 'sample-done-ok'],
  ])('the cancelled popup goes back one page from "%s"; its close control only closes it', async (_label, button) => {
    await openPage(toBePaid, {})
    await click('[data-testid="sample-cancel"]')
    expect(visible('sample-sheet')).toBe(true)
    await click('[data-testid="sample-sheet-confirm"]')
    expect(visible('sample-sheet')).toBe(false)
    expect(visible('sample-cancelled')).toBe(true)
    // Closing by the icon is a mere dismissal, which is why back must still be uncalled here. The
    // steps are then repeated to reach the buttons that do leave.
    await click('[data-testid="sample-cancelled"] .van-popup__close-icon')
    expect(visible('sample-cancelled')).toBe(false)
    expect(nav.back).not.toHaveBeenCalled()
    await click('[data-testid="sample-cancel"]')
    await click('[data-testid="sample-sheet-confirm"]')
    await click(`[data-testid="${button}"]`)
    // The empty argument list matters: back is called once and without a step count, from either
    // button.
    expect(nav.back).toHaveBeenCalledExactlyOnceWith()
  })

  it('the membership mock-up has no 轮 block and shows "支付成功" on "去支付"', async () => {
    const { wrapper } = await openPage(memberToBePaid, {})
    // Tells this page from its shopping-cart sibling by what it must not show. The popup is then
    // opened and closed without any payment request.
    expect(wrapper.text()).not.toContain('轮支付')
    await click('[data-testid="sample-go-pay"]')
    expect(visible('sample-paid')).toBe(true)
    expect(document.body.querySelector('[data-testid="sample-paid"]')!.textContent).toContain('支付成功')
    await click('[data-testid="sample-paid-ok"]')
    expect(visible('sample-paid')).toBe(false)
  })

  it('deleting a sample address only says so', async () => {
    await openPage(address, {})
    await click('[data-testid="sample-delete"]')
    await click('[data-testid="sample-delete-ok"]')
    expect(ui.toast).toHaveBeenCalledWith('删除成功')
    await click('[data-testid="sample-add"]')
    expect(nav.open).toHaveBeenCalledWith('/pages/index/address/addressEdit?type=add')
  })

  // An unknown type gives an empty title and not one of the two known ones.
  it.each([
    ['add', '添加收货地址'],
    ['edit', '编辑收货地址'],
    ['other', ''],
  ])('the address form with type %s is titled %j', async (type, title) => {
    const { wrapper } = await openPage(addressEdit, { type })
    expect(wrapper.get('.van-nav-bar__title').text()).toBe(title)
  })
})
