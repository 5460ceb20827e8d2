import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import bus from '@/platform/bus'
import type { RoomMessage } from '@/types/live'
import { fakeTransport, okAnswer } from '../helpers/fakeTransport'

const room = vi.hoisted(() => ({
  onMessage: (_m: unknown) => {},
  sent: [] as unknown[],
  accept: true,
  connection: null as unknown as { value: string },
}))
vi.mock('@/live/roomSocket', async () => {
  // Vue is imported inside the factory because the hoisted factory cannot rely on imports at the
  // top of the module.
  const { ref: vref } = await import('vue')
  return {
    useLiveRoom: (o: { onMessage: (m: unknown) => void }) => {
      room.onMessage = o.onMessage
      const connection = vref('joined')
      room.connection = connection
      return {
        anchorInfo: vref({ id: 1004, nickname: '岚果主播小林', headimg: 'javascript:alert(1)', random_number: '881004' }),
        liveInfo: vref({ id: 1, user_id: 1004, is_follow: 0, cover: 'https://c/1.png', description: '' }),
        people_list: vref([]),
        people_num: vref(0),
        childrenId: vref(0),
        connection,
        load: () => undefined,
        scrollToBottom: () => undefined,
        sendMessage: (m: unknown) => {
          // A refusal returns false and records nothing, so room.sent holds just the messages the
          // room took.
          if (!room.accept) return false
          room.sent.push(m)
          return true
        },
      }
    },
  }
})
let transport: ReturnType<typeof fakeTransport>
beforeEach(() => {
  transport = fakeTransport()
  transport.install()
  // The count differs from the length of the list on purpose: the badge must show 07 from count,
  // not 01 from the single item.
  transport.on('live/goodBuyList', okAnswer({ count: 7, list: [{ id: 1, goods_id: 9, cover: 'https://g/1.png', title: '岚果', price: 59.9 }] }))
  transport.on('live/follow', okAnswer(''))
  transport.on('live/cancelFollow', okAnswer(''))
  transport.on('live/giftList', okAnswer({ list: [] }))
})

import LiveViewerView from '@/overlays/liveViewer/LiveViewerView.vue'

const views: ReturnType<typeof mount>[] = []
async function view() {
  const w = mount(LiveViewerView, { props: { query: { live_user_id: '1004', live_id: '1' } }, attachTo: document.body })
  views.push(w)
  await flushPromises()
  return w
}
afterEach(() => {
  // The views are attached to document.body, so one left mounted could be found by the body query
  // of a later test.
  for (const w of views.splice(0)) w.unmount()
  vi.clearAllMocks()
  vi.unstubAllGlobals()
  room.sent = []
  room.accept = true
})
type Gifts = { gift_click(g: unknown): void; is_pay: { value: boolean }; pay_money(): void; order_num: { value: string } }
/**
 * Reaches the gift state through Vue's internal instance. Refs nested inside the gifts object are
 * not unwrapped there, hence the .value on is_pay and order_num.
 */
const giftsOf = (w: ReturnType<typeof mount>) => (w.vm as unknown as { $: { setupState: { gifts: Gifts } } }).$.setupState.gifts
const tid = (w: ReturnType<typeof mount>, id: string) => w.find(`[data-testid="${id}"]`)

describe('viewer room overlay', () => {
  it('draws rows only as they arrive, as text, and the notices on the control texts', async () => {
    const w = await view()
    room.onMessage({ type: 1, message: '<img src=x onerror=alert(1)>', nickname: '甲' } satisfies RoomMessage)
    room.onMessage({ type: 2, cover: 'https://g/f.png', send_fruit_num: 5, nickname: '乙' })
    await flushPromises()
    const rows = w.findAll('[data-testid="chat-row"]')
    expect(rows.map((r) => r.text())).toEqual(['甲:  <img src=x onerror=alert(1)>', '乙:  送出 ×5'])
    // The markup in the message must appear as characters; an img element with onerror here would
    // mean it had been parsed as HTML.
    expect(w.find('.chat img[onerror]').exists()).toBe(false)

    room.onMessage('play_pause')
    await flushPromises()
    expect(tid(w, 'room-notice').text()).toBe('主播不在哦!')
    room.onMessage('play')
    await flushPromises()
    expect(tid(w, 'room-notice').exists()).toBe(false)
    room.onMessage('play_update')
    await flushPromises()
    expect(tid(w, 'room-notice').text()).toBe('主播已下播!')
  })

  it('shows the shelf count and card, reloads the shelf on goods_update, and draws no unsafe avatar', async () => {
    const w = await view()
    expect(tid(w, 'shop-count').text()).toBe('07')
    expect(tid(w, 'goods-card').text()).toContain('￥59.9')
    room.onMessage('goods_update')
    await flushPromises()
    // One request comes from mounting and the second from goods_update.
    expect(transport.sent('live/goodBuyList')).toHaveLength(2)
    // The mocked headimg is a javascript: address, so the default picture has to take its place.
    expect(tid(w, 'anchor-avatar').attributes('src')).toMatch(/static\/web\/mrtx\.png$/)
    expect(tid(w, 'anchor-name').text()).toBe('岚果主播小...')
  })

  it('follows once per tap in flight and flips the button on success', async () => {
    const w = await view()
    // The answer is held back so that the second tap falls while the first request is still open.
    transport.on('live/follow', { held: true }, okAnswer(''))
    await tid(w, 'follow-btn').trigger('click')
    await tid(w, 'follow-btn').trigger('click')
    // The label must not change before the answer lands; two taps so far, yet one request is
    // expected below.
    expect(tid(w, 'follow-btn').text()).toBe('关注')
    transport.held.shift()!.land(okAnswer(''))
    await flushPromises()
    expect(transport.sent('live/follow')).toEqual([expect.objectContaining({ live_user_id: 1004 })])
    expect(tid(w, 'follow-btn').text()).toBe('取消关注')
  })

  it('keeps a paid gift while the room is away and announces it once back in', async () => {
    const w = await view()
    // Both are set before paying, so the announcement is refused and has to be kept by the
    // overlay.
    room.accept = false
    room.connection.value = 'away'
    // the gift composable announces through the overlay; a money gift comes back as pay_success
    const gifts = giftsOf(w)
    gifts.gift_click({ id: 5, cover: 'https://g/r.png', title: '火箭', price: 88 })
    gifts.is_pay.value = true
    gifts.order_num.value = 'G1'
    gifts.pay_money()
    // Stands for the payment result, which reaches the gift code over the bus and not as a return
    // value of pay_money.
    bus.emit('pay_success')
    await flushPromises()
    expect(room.sent).toEqual([])
    expect(tid(w, 'room-away').exists()).toBe(true)
    // Accepting comes before the state change, because the return to joined triggers the resend
    // and a refusal at that moment would leave room.sent empty.
    room.accept = true
    room.connection.value = 'joined'
    await flushPromises()
    // The announcement is the chosen gift with a piece count of 1 and type 2 added, and it appears
    // once.
    expect(room.sent).toEqual([{ id: 5, cover: 'https://g/r.png', title: '火箭', price: 88, send_fruit_num: 1, type: 2 }])
  })

  it('the mask closes the panels but not the payment dialog; the people popup needs people', async () => {
    const w = await view()
    await tid(w, 'more-btn').trigger('click')
    await tid(w, 'share').trigger('click')
    expect(tid(w, 'operation').exists()).toBe(true)
    await tid(w, 'people').trigger('click')
    // The mocked people_list is empty, so the tap must open nothing; the search covers the whole
    // body, not just the wrapper.
    expect(document.body.querySelector('[data-testid="people-popup"]')).toBeNull()
    // Opens the payment dialog on top of the operation panel, so one tap on the mask shows which
    // of the two it closes.
    giftsOf(w).is_pay.value = true
    await flushPromises()
    await tid(w, 'mask').trigger('click')
    expect(tid(w, 'operation').exists()).toBe(false)
    expect(tid(w, 'gift-pay').exists()).toBe(true)
  })
})
