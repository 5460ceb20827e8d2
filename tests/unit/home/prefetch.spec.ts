// Start-up sends the signed-in home's first requests; the home page takes those answers instead of
// sending its own, and only on its first display, only for the user they were sent for.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeTransport, okAnswer } from '../helpers/fakeTransport'
import { toasts } from '../helpers/ui'
import { mountPage } from '../helpers/page'

vi.mock('@/platform/location', () => ({ getLocation: () => Promise.reject(new Error('refused')) }))
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), open: vi.fn(), switchTab: vi.fn(), relaunch: vi.fn(() => Promise.resolve()) }))
for (const name of ['toast', 'dialog', 'image-preview', 'swipe', 'swipe-item', 'count-down', 'icon']) vi.doMock(`vant/es/${name}/style/index`, () => ({}))

const { default: HomePage } = await import('@/pages/index/index.vue')
const { prefetchHome, endPrefetch } = await import('@/home/prefetch')

const goods = (n: number) => ({ list: Array.from({ length: n }, (_x, i) => ({ id: i + 1, title: `好货${i + 1}`, cover: '', price: 1 })) })
// the recommended card hidden: the hot card asks for four goods
const layout = {
  top: [{ field: 'goods', show: 1 }],
  mid: [{ field: 'hotregoods', show: 1, sort: 1, 0: { field: 'hotgoods', show: 1 }, 1: { field: 'regoods', show: 2 } }],
  footer: { show: 1 },
}

/**
 * Replaced for each test, so the log of sent requests starts empty.
 */
let transport: ReturnType<typeof fakeTransport>
beforeEach(() => {
  transport = fakeTransport()
  transport.install()
  transport.on('currency/getHome', okAnswer(layout))
  // Returns as many goods as were asked for, so the number of items drawn tells which request
  // filled a card.
  transport.on('goods/getGoodsList', (r) => okAnswer(goods(Number(r.fields.perpage))))
  transport.on('currency/getHomeBanner', okAnswer({ list: [{ cover: 'b.png', tid: 3 }] }))
  transport.on('user/getInfo', okAnswer({ id: 1001, phone: '13800138000', is_receive_bag: 1 }))
  // User 1001 is signed in and has already seen the guide. Values are stored as JSON text.
  for (const [k, v] of Object.entries({ first_falg: true, token: 't-1001', user_id: 1001 })) localStorage.setItem(k, JSON.stringify(v))
})
// The prefetch module is loaded once for all these tests, so what a test leaves open is ended
// before the next one starts.
afterEach(() => {
  endPrefetch()
  vi.unstubAllGlobals()
})

// two painted frames: the first screen's answers follow the first, those below it the second
const paint = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r)))
/**
 * The promises are flushed between the two paints, so that the second frame can be requested by
 * the work of the first.
 */
const frame = async () => {
  await paint()
  await flushPromises()
  await paint()
}
/**
 * Turns the request log into short labels. The goods list serves three users, told apart by which
 * of cid, hot or recommend is among the fields: the footer's first page reads goods:cid:10.
 */
const sent = () => transport.wire.map((r) => (r.path === 'goods/getGoodsList' ? `goods:${['cid', 'hot', 'recommend'].find((k) => k in r.fields)}:${r.fields.perpage}` : r.path))

async function openHome() {
  const page = mountPage(HomePage, {}, { detached: true })
  page.open()
  await flushPromises()
  return page
}

/**
 * The first three are what the load hook asks for and the other five belong to the show hook, so
 * currency/getHome appears twice. The order matters, as the tests compare whole lists.
 */
const FIRST_DISPLAY = [
  'currency/getHomeBanner',
  'goods:cid:10',
  'currency/getHome',
  'currency/getHome',
  'notice/getCount',
  'goods/getBrandList',
  'goods/getGoodsSeckillListHome',
  'user/getInfo',
]
/**
 * The layout hides the recommended card, so the hot one asks for 4. The hidden card still sends
 * its request, with 2.
 */
const CARDS = ['goods:hot:4', 'goods:recommend:2']

describe('the home sent ahead at start-up', () => {
  it('sends the first display in the page order, the cards on the layout answers; the page sends none of it again', async () => {
    await prefetchHome()
    // The cards appear twice because each of the two layout answers triggers its own pair.
    expect(sent()).toEqual([...FIRST_DISPLAY, ...CARDS, ...CARDS])

    const { wrapper, fire } = await openHome()
    // the first frame is drawn before the answers fill it
    expect(wrapper.find('[data-testid="card-hot"]').exists()).toBe(false)
    await frame()
    await flushPromises()
    expect(wrapper.find('[data-testid="card-hot"]').findAll('.card-item')).toHaveLength(4)
    expect(wrapper.findAll('[data-testid="footer-goods"]')).toHaveLength(10)
    expect(sent()).toEqual([...FIRST_DISPLAY, ...CARDS, ...CARDS])

    // shown again, it asks afresh
    fire('hide')
    fire('show')
    await flushPromises()
    // Skips the 8 + 2 * 2 = 12 requests sent ahead. A later show sends the show hook's five and
    // one pair of cards, with no banner and no footer page.
    expect(sent().slice(FIRST_DISPLAY.length + 2 * CARDS.length)).toEqual(['currency/getHome', 'notice/getCount', 'goods/getBrandList', 'goods/getGoodsSeckillListHome', 'user/getInfo', ...CARDS])
  })

  it.each([
    ['a failure answer', { body: { code: 400, msg: '布局暂不可用', data: '' } }],
    ['a dropped connection', { drop: true }],
  ] as const)('the load’s layout lost to %s: only the show’s cards, as the page asks for them unplaced', async (_n, lost) => {
    // The first layout request gets the failure and the second the layout. Only the load answer
    // places the sections, so with it lost the cards keep their default of two goods each.
    transport.on('currency/getHome', lost, okAnswer(layout))
    await prefetchHome()
    // the sections not placed: two goods a card
    const unplaced = [...FIRST_DISPLAY, 'goods:hot:2', 'goods:recommend:2']
    expect(sent()).toEqual(unplaced)
    const { wrapper } = await openHome()
    await frame()
    await flushPromises()
    expect(wrapper.find('[data-testid="home-sections"]').exists()).toBe(true)
    expect(sent()).toEqual(unplaced)
  })

  it('layout answers that come after the first frames: the page takes the cards sent ahead on them', async () => {
    // Held requests stay open until the test lands them, which lets the page open and paint while
    // the layout is still on its way.
    transport.on('currency/getHome', { held: true })
    const sending = prefetchHome()
    await flushPromises()
    const { wrapper } = await openHome()
    await frame()
    expect(sent()).toEqual(FIRST_DISPLAY)
    // splice(0) empties the held list before the answers land, so requests triggered by them are
    // not mixed into this loop.
    for (const r of transport.held.splice(0)) r.land(okAnswer(layout))
    await sending
    await flushPromises()
    expect(wrapper.find('[data-testid="card-hot"]').findAll('.card-item')).toHaveLength(4)
    expect(sent()).toEqual([...FIRST_DISPLAY, ...CARDS, ...CARDS])
  })

  it('fills the first screen a frame before the goods footer and the brand strip below it', async () => {
    transport.on('goods/getBrandList', okAnswer({ list: [{ id: 1, title: '青山', logo: 'l.png' }] }))
    const frames: FrameRequestCallback[] = []
    // Frames are collected and run by hand. push returns the new length, which serves as a
    // non-zero frame handle.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    const paint = async () => {
      // Takes only the callbacks waiting now. One that asks for another frame has to wait for the
      // next paint, which keeps the frames countable.
      frames.splice(0).forEach((cb) => cb(0))
      await new Promise((r) => setTimeout(r, 0))
      await flushPromises()
    }
    prefetchHome()
    await flushPromises()
    const { wrapper } = await openHome()
    // the first frame holds the first screen's place; the next one starts by taking its answers
    await paint()
    expect(wrapper.find('[data-testid="card-hot"]').exists()).toBe(false)
    // The order by frame is: first an empty place, second the cards, third the footer goods and
    // brand logos.
    await paint()
    expect(wrapper.find('[data-testid="card-hot"]').findAll('.card-item')).toHaveLength(4)
    expect(wrapper.findAll('[data-testid="footer-goods"]')).toHaveLength(0)
    expect(wrapper.findAll('.brand-logo')).toHaveLength(0)
    await paint()
    expect(wrapper.findAll('[data-testid="footer-goods"]')).toHaveLength(10)
    expect(wrapper.findAll('.brand-logo').length).toBeGreaterThan(0)
  })

  it('never hands an answer to another user', async () => {
    prefetchHome()
    await flushPromises()
    // The user changes after the answers for 1001 have arrived and before the page opens, so
    // matching requests are on hand but must not be used.
    localStorage.setItem('token', JSON.stringify('t-1002'))
    localStorage.setItem('user_id', JSON.stringify(1002))
    await openHome()
    await frame()
    await flushPromises()
    // Filtering by token separates the page's own requests from those sent ahead for the former
    // user.
    const mine = transport.wire.filter((r) => r.fields.token === 't-1002').map((r) => r.path)
    expect(mine.slice(0, 3)).toEqual(['currency/getHomeBanner', 'goods/getGoodsList', 'currency/getHome'])
    expect(mine).toContain('user/getInfo')
  })

  it('shows a failure answer when the page takes it, not at start-up', async () => {
    transport.on('goods/getBrandList', { body: { code: 400, msg: '品牌暂不可用', data: '' } })
    prefetchHome()
    await flushPromises()
    // The failure has already arrived here but stays silent until the page takes it.
    expect(toasts()).toEqual([])
    await openHome()
    await frame()
    await flushPromises()
    expect(toasts()).toEqual(['品牌暂不可用'])
    // A failure is handed over like any other answer, so the page does not ask a second time.
    expect(transport.sent('goods/getBrandList')).toHaveLength(1)
  })
})
