/*
 * Mounts the recharge and invitation pages with their API, payment and navigation calls replaced
 * by mocks. Recharge tests tap through submit, payment choice and confirm, then check which order
 * was sent and what went to payment. Invitation tests check that the page and its poster data show
 * the same avatar and QR code.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ui } from '../helpers/ui'
import { flushPromises } from '@vue/test-utils'
import { openPage } from '../helpers/page'

/**
 * vi.mock factories are moved above the imports, so the mocks they refer to have to be created
 * with vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ list: vi.fn(), rules: vi.fn(), doOrder: vi.fn(), qrcode: vi.fn() }))
vi.mock('@/api/statistics', () => ({ recharge_rechargeList: api.list, currency_getRecharge: api.rules, recharge_doOrder: api.doOrder }))
vi.mock('@/api/referral', () => ({ user_popularizeQrcode: api.qrcode }))
const pay = vi.hoisted(() => ({ pays: vi.fn(), hosts: [] as { pay_success: () => void }[] }))
vi.mock('@/mixins', () => ({
  usePageMixin: () => ({ share_WXSceneSession: vi.fn() }),
  usePayments: (host: { pay_success: () => void }) => {
    // Keeps the object the page hands over, so that a test can report a successful payment itself;
    // the mocked pays never calls back.
    pay.hosts.push(host)
    return { pays: pay.pays, paying: { value: false } }
  },
}))
const nav = vi.hoisted(() => ({ open: vi.fn(), switchTab: vi.fn() }))
// Only the two navigation calls are replaced; the rest of the router stays real.
vi.mock('@/platform/router', async (original) => ({ ...(await original<object>()), open: nav.open, switchTab: nav.switchTab }))

import Recharge from '@/pagesB/energy/recharge.vue'
import Invitation from '@/pages/invitation/invitation.vue'
import storage from '@/platform/storage'

const ok = (data: unknown) => ({ code: 200, msg: '', data })
const packages = [
  { id: 301, title: '50' },
  { id: 302, title: '100' },
]

beforeEach(() => {
  ui.toast.mockImplementation(() => undefined)
  // Clearing drops recorded calls but keeps implementations, so the answers are set again below;
  // otherwise a rejection set by one test would carry over into the next.
  vi.clearAllMocks()
  // A plain array isn't touched by clearing mocks, and hosts[0] must belong to the page opened by
  // the current test.
  pay.hosts.length = 0
  api.list.mockResolvedValue(ok(packages))
  api.rules.mockResolvedValue(ok({ content: '<p>规则</p>' }))
  api.doOrder.mockResolvedValue(ok({ order_num: 'CZ1' }))
})

type RechargeVm = { payShow: boolean; checked: boolean; index: number; payType: string }

async function openRecharge() {
  const { wrapper } = await openPage(Recharge, {})
  const vm = wrapper.vm as unknown as RechargeVm
  // get throws when the element is absent, so each tap also proves that its button is rendered.
  // The flush lets the page's answered requests settle before the next step.
  const tap = async (id: string) => {
    await wrapper.get(`[data-testid="${id}"]`).trigger('click')
    await flushPromises()
  }
  return { wrapper, vm, tap }
}

describe('the recharge page', () => {
  it('sends the first package by WeChat Pay when wheel and provider are left alone', async () => {
    const { vm, tap } = await openRecharge()
    expect(vm.checked).toBe(true)
    await tap('recharge-submit')
    expect(vm.payShow).toBe(true)
    await tap('pay-confirm')
    expect(vm.payShow).toBe(false)
    expect(api.doOrder).toHaveBeenCalledExactlyOnceWith({ goods_id: 301 })
    expect(pay.pays).toHaveBeenCalledExactlyOnceWith('weixin', 'CZ1')
  })

  it('pays the package on the wheel by Alipay when chosen; a paid recharge switches to the orchard', async () => {
    const { vm, tap } = await openRecharge()
    // Sets the wheel position directly; index 1 is the second package, id 302.
    vm.index = 1
    await tap('recharge-submit')
    await tap('pay-alipay')
    await tap('pay-confirm')
    expect(api.doOrder).toHaveBeenCalledExactlyOnceWith({ goods_id: 302 })
    expect(pay.pays).toHaveBeenCalledExactlyOnceWith('alipay', 'CZ1')
    pay.hosts[0]!.pay_success()
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/energy/energy')
  })

  it('unticked terms stop at the toast; the link opens the terms without touching the box', async () => {
    const { vm, tap } = await openRecharge()
    await tap('terms-link')
    // The link is tapped while the box is ticked, so a click that also reached the box would show
    // up as false here.
    expect(vm.checked).toBe(true)
    expect(nav.open).toHaveBeenCalledWith('/pages/agreements/agreements?title=充值购买条款')
    await tap('recharge-terms')
    expect(vm.checked).toBe(false)
    await tap('recharge-submit')
    expect(ui.toast).toHaveBeenCalledExactlyOnceWith('请勾选充值购买条款')
    expect(vm.payShow).toBe(false)
  })

  it('sends nothing without packages, and nothing to pay when the order fails', async () => {
    // The server's answer for no packages is modelled as an empty string instead of a list.
    api.list.mockResolvedValue(ok(''))
    const empty = await openRecharge()
    await empty.tap('recharge-submit')
    await empty.tap('pay-confirm')
    expect(api.doOrder).not.toHaveBeenCalled()

    api.list.mockResolvedValue(ok(packages))
    api.doOrder.mockRejectedValue(new Error('refused'))
    const failing = await openRecharge()
    await failing.tap('recharge-submit')
    await failing.tap('pay-confirm')
    // One call in total, made by the second page, since the first one had no package to send.
    expect(api.doOrder).toHaveBeenCalledTimes(1)
    expect(pay.pays).not.toHaveBeenCalled()
    expect(failing.vm.payShow).toBe(false)
  })

  it('ignores a second confirm while the order is on its way', async () => {
    // The promise executor runs at once, so land already holds the resolver when the page opens;
    // the order stays pending until the test calls it.
    let land: (v: unknown) => void = () => undefined
    api.doOrder.mockReturnValue(new Promise((r) => (land = r)))
    const { tap } = await openRecharge()
    await tap('recharge-submit')
    await tap('pay-confirm')
    // Submitting again before confirming covers the route through a reopened payment sheet, not
    // just a double click.
    await tap('recharge-submit')
    await tap('pay-confirm')
    expect(api.doOrder).toHaveBeenCalledTimes(1)
    land(ok({ order_num: 'CZ1' }))
    await flushPromises()
    // Only the first order reaches payment once its answer lands.
    expect(pay.pays).toHaveBeenCalledTimes(1)
  })
})

describe('the invitation page', () => {
  it('without a stored user or a QR answer shows the default avatar and a blank QR code', async () => {
    // Removes any stored user, so that the avatar has to come from the default.
    storage.remove('userInfo')
    api.qrcode.mockRejectedValue(new Error('refused'))
    const { wrapper } = await openPage(Invitation, {})
    const vm = wrapper.vm as unknown as { qrcode: string; posterData: { mainImg: { url: string }; codeImg: { url: string } } }
    expect(wrapper.get('[data-testid="invite-avatar"]').attributes('src')).toMatch(/static\/web\/mrtx\.png$/)
    expect(vm.posterData.mainImg.url).toMatch(/static\/web\/mrtx\.png$/)
    // A refused QR request must leave empty text on both the page and the poster, not undefined.
    expect(vm.qrcode).toBe('')
    expect(vm.posterData.codeImg.url).toBe('')
  })

  it("puts the QR answer on the page and the poster, and the user's avatar on both", async () => {
    // Stored before the page opens, so the avatar is there to be read from the start.
    storage.set('userInfo', { id: 1001, headimg: 'http://x/me.png' })
    api.qrcode.mockResolvedValue(ok({ qrcode_app: 'http://x/qr.png' }))
    const { wrapper } = await openPage(Invitation, {})
    const vm = wrapper.vm as unknown as { posterData: { mainImg: { url: string }; codeImg: { url: string } } }
    expect(wrapper.get('[data-testid="invite-qrcode"]').attributes('src')).toBe('http://x/qr.png')
    expect(vm.posterData.codeImg.url).toBe('http://x/qr.png')
    expect(vm.posterData.mainImg.url).toBe('http://x/me.png')
  })
})
