import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ui, quietUi } from '../helpers/ui'
import { mount } from '@vue/test-utils'

vi.mock('@/platform/system', async (orig) => ({
  ...(await orig<typeof import('@/platform/system')>()),
  getSystemInfo: () => ({ windowWidth: 375, windowHeight: 812, screenWidth: 375, screenHeight: 812, statusBarHeight: 0, pixelRatio: 2, platform: 'web' }),
}))
const { modal } = ui

import FloatBtn from '@/components/FloatBtn.vue'
import storage from '@/platform/storage'

const signIn = (phone: string) => {
  storage.set('token', 't')
  storage.set('user_id', 1)
  storage.set('userInfo', { id: 1, phone })
}

function pointer(type: string, x: number, y: number): PointerEvent {
  return new PointerEvent(type, { clientX: x, clientY: y, pointerId: 1, bubbles: true })
}

/** The translate(x, y) of the draggable button. */
const place = (el: Element) => (el as HTMLElement).style.transform.match(/-?[\d.]+/g)!.map(Number)

beforeEach(() => {
  quietUi(false)
  localStorage.clear()
  modal.mockClear()
})

describe('FloatBtn', () => {
  it('draws nothing while not visible', () => {
    const w = mount(FloatBtn, { props: { visible: false } })
    expect(w.find('[data-testid="float-layer"]').exists()).toBe(false)
    expect(w.find('[data-testid="float-btn"]').exists()).toBe(false)
  })

  it('starts against the right edge, 350 points above the screen bottom, on a 375 x 812 screen', () => {
    const w = mount(FloatBtn)
    const size = (375 / 750) * 120
    expect(place(w.get('[data-testid="float-btn"]').element)).toEqual([375 - size, 462])
    expect(w.get('[data-testid="float-layer"]').attributes('style')).toContain('width: 375px; height: 812px')
  })

  it('a drag moves the button within the layer and is not a tap', async () => {
    signIn('138')
    const w = mount(FloatBtn)
    const btn = w.get('[data-testid="float-btn"]').element
    btn.dispatchEvent(pointer('pointerdown', 300, 500))
    btn.dispatchEvent(pointer('pointermove', 100, 300))
    btn.dispatchEvent(pointer('pointerup', 100, 300))
    await w.vm.$nextTick()
    const [x, y] = place(btn)
    expect([Math.round(x!), y]).toEqual([Math.round(375 - 60 - 200), 262])
    btn.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(w.emitted('floatTapEvent')).toBeUndefined()
    // the next plain tap goes through
    await w.get('[data-testid="float-btn"]').trigger('click')
    expect(w.emitted('floatTapEvent')).toHaveLength(1)
  })

  it('a drag past an edge stops at it', async () => {
    const w = mount(FloatBtn)
    const btn = w.get('[data-testid="float-btn"]').element
    btn.dispatchEvent(pointer('pointerdown', 300, 500))
    btn.dispatchEvent(pointer('pointermove', -900, 5000))
    await w.vm.$nextTick()
    expect(place(btn)).toEqual([0, 812 - 60])
  })

  it.each([
    ['not signed in', null, '请先登录'],
    ['signed in without a phone', '', '请先绑定手机号'],
  ])('a tap by a user %s raises no event and gets the gate', async (_, phone, prompt) => {
    if (phone !== null) signIn(phone)
    const w = mount(FloatBtn)
    await w.get('[data-testid="float-btn"]').trigger('click')
    expect(w.emitted('floatTapEvent')).toBeUndefined()
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: prompt }))
  })

  it('fixed mode pins the button by layout units and does not drag', async () => {
    signIn('138')
    const w = mount(FloatBtn, { props: { isMove: false } })
    const btn = w.get('[data-testid="float-btn"]')
    expect(w.find('[data-testid="float-layer"]').exists()).toBe(false)
    expect(btn.attributes('style')).toContain('bottom: calc(350 * var(--rpx))')
    expect(btn.attributes('style')).toContain('0 * var(--rpx)')
    btn.element.dispatchEvent(pointer('pointerdown', 300, 500))
    btn.element.dispatchEvent(pointer('pointermove', 100, 300))
    btn.element.dispatchEvent(pointer('pointerup', 100, 300))
    await btn.trigger('click')
    expect(btn.attributes('style')).not.toContain('translate')
    expect(w.emitted('floatTapEvent')).toHaveLength(1)
  })
})
