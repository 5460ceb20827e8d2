// The home page's request handling, with every endpoint answered by hand.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { HookKind } from '@/platform/router/types'
import { mountPage } from '../helpers/page'

/**
 * One recorded request. The test settles it through resolve or reject whenever it likes, which
 * lets answers arrive in another order than the requests were sent.
 */
interface Call {
  path: string
  data: Record<string, unknown>
  resolve: (data: unknown) => void
  reject: () => void
}
/**
 * Holds the requests in the order they were sent. The stubs keep a reference to this array, so it
 * is emptied in place between tests, not replaced.
 */
const calls: Call[] = []
/**
 * Makes the stub for one endpoint. An answer is wrapped in the usual code 200 envelope, and a
 * refusal rejects with undefined, so the page cannot count on an error object.
 */
const api = (path: string) => (data: Record<string, unknown> = {}) =>
  new Promise((res, rej) => calls.push({ path, data, resolve: (d) => res({ code: 200, msg: '', data: d }), reject: () => rej(undefined) }))

vi.mock('@/api/statistics', () => ({ currency_getHome: api('currency/getHome') }))
vi.mock('@/api/banner', () => ({ currency_getHomeBanner: api('currency/getHomeBanner'), get_unread_msg: api('notice/getCount') }))
vi.mock('@/api/goods', () => ({
  goods_getGoodsList: api('goods/getGoodsList'),
  goods_getBrandList: api('goods/getBrandList'),
  goods_getGoodsSeckillListHome: api('goods/getGoodsSeckillListHome'),
}))
vi.mock('@/api/user', () => ({ user_getInfo: api('user/getInfo'), user_receiveBag: api('user/receiveBag') }))
// Locating the user fails in every test here, so nothing below depends on a position.
vi.mock('@/platform/location', () => ({ getLocation: () => Promise.reject(new Error('refused')) }))
/**
 * vi.mock is moved above the imports, so the spies it uses have to be created by vi.hoisted to
 * exist when the factory runs.
 */
const nav = vi.hoisted(() => ({ open: vi.fn(), switchTab: vi.fn() }))
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), open: nav.open, switchTab: nav.switchTab }))

// vant's style sheets are not loadable in node
for (const name of ['toast', 'dialog', 'image-preview', 'swipe', 'swipe-item', 'count-down', 'icon']) vi.doMock(`vant/es/${name}/style/index`, () => ({}))

/**
 * Loaded dynamically, after the lines above have run: vi.doMock is not hoisted, and the endpoint
 * factories need api to be initialised. A static import would load the page too early.
 */
const { default: HomePage } = await import('@/pages/index/index.vue')
const { useAppState } = await import('@/store')
const { isLoading } = await import('@/platform/ui')

/**
 * Brings the page to its first display. Storage is filled before mounting, beforeLoad can still
 * change app state ahead of the load hook, and then load and show are fired in that order. Under
 * fake timers 20 ms are enough for one animation frame; otherwise a real frame is awaited.
 */
async function start(storage: Record<string, unknown> = {}, beforeLoad = () => {}) {
  for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, JSON.stringify(v))
  const page = mountPage(HomePage, {}, { detached: true })
  const fire = async (kind: HookKind, arg?: unknown) => {
    page.fire(kind, arg)
    await flushPromises()
  }
  beforeLoad()
  await fire('load', {})
  await fire('show')
  // the sections join once the first frame is up
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(20)
  else await new Promise((r) => requestAnimationFrame(() => setTimeout(r)))
  await flushPromises()
  return { wrapper: page.wrapper, fire }
}

/**
 * Answered calls stay in the result too, so an index is stable: [1] is the second matching request
 * sent in this test, whatever has been settled since.
 */
const pending = (path: string, match: Record<string, unknown> = {}) =>
  calls.filter((c) => c.path === path && Object.entries(match).every(([k, v]) => c.data[k] === v))
/**
 * The from argument shifts the ids and titles, so that two answers to the same endpoint can be
 * told apart.
 */
const goods = (n: number, from = 1) => ({ list: Array.from({ length: n }, (_x, i) => ({ id: from + i, title: `好货${from + i}`, cover: '', price: 1 })) })
/**
 * Arguments are the show flags of the hot card, the recommended card and the flash sale, with 1
 * for shown and 2 for hidden.
 */
const layout = (s0: number, s1: number, seckill = 1) => ({
  top: [{ field: 'goods', show: 1 }],
  mid: [
    { field: 'hotregoods', show: 1, sort: 1, 0: { field: 'hotgoods', show: s0 }, 1: { field: 'regoods', show: s1 } },
    { field: 'seckill', show: seckill, sort: 2 },
    { field: 'brand', show: 1, sort: 3 },
  ],
  footer: { show: 1 },
})

beforeEach(() => {
  calls.length = 0
  nav.open.mockReset()
  nav.switchTab.mockReset()
})

describe('home page requests', () => {
  it('fills a card from its latest request even when an earlier answer comes last', async () => {
    const { wrapper } = await start()
    // The load hook and the show hook each ask for the layout, so two requests are open after
    // start, in that order.
    const [loadHome, showHome] = pending('currency/getHome')
    showHome!.resolve(layout(1, 1))
    await flushPromises()
    // This answer hides the recommended card, so the hot card asks again, now for 4 goods. Its
    // first request for 2 is still unanswered.
    loadHome!.resolve(layout(1, 2))
    await flushPromises()
    const hot = pending('goods/getGoodsList', { hot: 1 })
    expect(hot.map((c) => c.data.perpage)).toEqual([2, 4])
    hot[1]!.resolve(goods(4))
    await flushPromises()
    // The older request is answered last with goods 50 and 51. Had it been accepted, the card
    // would fall from 4 items to 2.
    hot[0]!.resolve(goods(2, 50))
    await flushPromises()
    expect(wrapper.find('[data-testid="card-hot"]').findAll('.card-item')).toHaveLength(4)
    expect(wrapper.find('[data-testid="card-recommend"]').exists()).toBe(false)
  })

  it('places sections from the load answer only; a later show moves the grid, not the sections', async () => {
    const { wrapper, fire } = await start()
    const [loadHome, showHome] = pending('currency/getHome')
    loadHome!.resolve(layout(1, 1, 2))
    showHome!.resolve(layout(1, 1, 2))
    await flushPromises()
    expect(wrapper.find('[data-testid="section-seckill"]').exists()).toBe(false)
    await fire('show')
    // The third layout request comes from the second show. It turns the flash sale on and changes
    // the grid, but only the grid follows.
    pending('currency/getHome')[2]!.resolve({ ...layout(1, 1, 1), top: [{ field: 'live', show: 1 }, { field: 'cart', show: 1 }] })
    await flushPromises()
    expect(wrapper.find('[data-testid="section-seckill"]').exists()).toBe(false)
    expect(wrapper.findAll('.grid-item').map((g) => g.text())).toEqual(['直播', '购物车'])
  })

  it('drops a footer answer of the previous tab and asks a failed page again', async () => {
    const { wrapper, fire } = await start()
    // A perpage of 10 singles out the footer, since the cards ask the same endpoint for 2 or 4.
    const footer = () => pending('goods/getGoodsList', { perpage: 10 })
    footer()[0]!.resolve(goods(10))
    await flushPromises()
    await fire('reachBottom')
    await fire('reachBottom')
    // Two calls in all: the first page, and one for page 2. The second reachBottom sends nothing
    // while that request is open.
    expect(footer()).toHaveLength(2)
    footer()[1]!.reject()
    await flushPromises()
    await fire('reachBottom')
    // The failed page was not counted, so the next request is for page 2 again and not page 3.
    expect(footer()[2]!.data).toMatchObject({ page: 2, cid: '' })

    await wrapper.find('[data-testid="footer-own"]').trigger('click')
    expect(footer()[3]!.data).toMatchObject({ page: 1, cid: 30 })
    // This answer belongs to the tab that was left. Its two goods must not be added, so the footer
    // ends with 3 items and not 5.
    footer()[2]!.resolve(goods(2, 11))
    footer()[3]!.resolve(goods(3, 100))
    await flushPromises()
    expect(wrapper.findAll('[data-testid="footer-goods"]')).toHaveLength(3)
    await fire('reachBottom')
    // Three goods are fewer than the ten asked for, yet the next reachBottom still asks for page 2
    // of the new tab.
    expect(footer()[4]!.data).toMatchObject({ page: 2, cid: 30 })
  })
})

describe('flash-sale strip', () => {
  afterEach(() => vi.useRealTimers())

  it('stops its count-down to the start while another page covers the home', async () => {
    // Date is faked along with the timers, so the time the count-down measures against moves
    // together with its ticks.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] })
    const { wrapper, fire } = await start({ first_falg: true })
    // The sale's times are whole seconds, so the current time is cut to seconds as well. The start
    // lies 90 s ahead, and 2 s later 88 s are left, drawn as 00:01:28.
    const now = Math.floor(Date.now() / 1000)
    pending('goods/getGoodsSeckillListHome')[0]!.resolve({
      head: { time_title: '今日秒杀', cur_day_start_time: now + 90, cur_day_end_time: now + 3600 },
      list: [{ goods_id: 7, cover: '', title: '岚果', price: 9 }],
    })
    await flushPromises()
    const down = () => wrapper.find('[data-testid="seckill-down"]').text()
    await vi.advanceTimersByTimeAsync(2_000)
    expect(down()).toBe('00:01:28')

    await fire('hide')
    await vi.advanceTimersByTimeAsync(30_000)
    expect(down()).toBe('00:01:28')

    // shown again, it goes on from what is truly left (90 s less 32.1 s), before the strip's new answer arrives
    await fire('show')
    // The short wait gives the resumed count-down time to redraw: 57.9 s are left, which shows as
    // 57 whole seconds.
    await vi.advanceTimersByTimeAsync(100)
    expect(down()).toBe('00:00:57')
  })
})

describe('guide and gift bag', () => {
  // By default a user who may get the bag, with a phone and no bag received yet. Each test
  // overrides just the field it is about.
  const info = (fields: Record<string, unknown>) => ({ id: 1, phone: '13900139000', is_receive_bag: 0, ...fields })

  it('never offers the bag to a user without a phone', async () => {
    // With first_falg already stored the guide does not open, so the user record alone decides
    // about the bag.
    const { wrapper } = await start({ first_falg: true, token: 't' })
    pending('user/getInfo')[0]!.resolve(info({ phone: '' }))
    await flushPromises()
    expect(wrapper.find('[data-testid="gift-bag"]').exists()).toBe(false)
    // The record is stored even though it leads to no bag.
    expect(JSON.parse(localStorage.getItem('userInfo')!)).toMatchObject({ phone: '' })
  })

  it('brings a closed bag back at the next show; a refused claim keeps it and hides the loading', async () => {
    const { wrapper, fire } = await start({ first_falg: true, token: 't' })
    pending('user/getInfo')[0]!.resolve(info({}))
    await flushPromises()
    await wrapper.find('[data-testid="gift-bag-close"]').trigger('click')
    expect(wrapper.find('[data-testid="gift-bag"]').exists()).toBe(false)
    await fire('show')
    // Closing the bag changed nothing in the record, so the same answer with is_receive_bag 0
    // offers it again.
    pending('user/getInfo')[1]!.resolve(info({}))
    await flushPromises()
    await wrapper.find('[data-testid="gift-bag-claim"]').trigger('click')
    // The second click comes while the first claim is still open and must not send another.
    await wrapper.find('[data-testid="gift-bag-claim"]').trigger('click')
    expect(pending('user/receiveBag')).toHaveLength(1)
    pending('user/receiveBag')[0]!.reject()
    await flushPromises()
    expect(wrapper.find('[data-testid="gift-bag"]').exists()).toBe(true)
    expect(isLoading()).toBe(false)
    expect(nav.switchTab).not.toHaveBeenCalled()
  })

  it('asks for no record and shows no bag without a token', async () => {
    const { wrapper } = await start({ first_falg: true })
    expect(pending('user/getInfo')).toHaveLength(0)
    expect(wrapper.find('[data-testid="gift-bag"]').exists()).toBe(false)
  })

  it('skips the guide and leaves first_falg unset while checkStatus is on', async () => {
    // The flag has to be on before the load hook fires, hence the callback instead of a line after
    // start.
    const { wrapper } = await start({}, () => (useAppState().checkStatus = true))
    expect(wrapper.find('[data-testid="guide"]').exists()).toBe(false)
    expect(localStorage.getItem('first_falg')).toBeNull()
  })

  it('decides the bag again when the guide ends', async () => {
    const { wrapper } = await start({ token: 't' })
    // first_falg is written as soon as the guide opens, before any button is pressed.
    expect(localStorage.getItem('first_falg')).toBe('true')
    // The first answer says the bag was already received. The end of the guide asks for the record
    // once more, and that second answer, with 0, is what brings the bag up.
    pending('user/getInfo')[0]!.resolve(info({ is_receive_bag: 1 }))
    await flushPromises()
    for (const label of ['下一步', '下一步', '知道了']) {
      // The buttons are looked up again for each step, because a click replaces the step being
      // shown.
      const btn = wrapper.findAll('.guide-btn').find((b) => b.text() === label)!
      await btn.trigger('click')
    }
    expect(wrapper.find('[data-testid="guide"]').exists()).toBe(false)
    pending('user/getInfo')[1]!.resolve(info({}))
    await flushPromises()
    expect(wrapper.find('[data-testid="gift-bag"]').text()).toContain('新人有礼')
  })
})
