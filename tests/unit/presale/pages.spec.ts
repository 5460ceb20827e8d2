/*
 * Opens the group join, order confirmation and presale detail pages through the real router and
 * page stack, with a fake transport answering the requests. A test first puts the goods and user
 * into storage and sets the answers, then calls openAt, since the pages read both while opening.
 * It then clicks elements found by test id and checks the resulting route, the storage, the toast
 * calls or the fields sent.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ui } from '../helpers/ui'
import { flushPromises, mount } from '@vue/test-utils'
import { PageStack } from '@/platform/router'
import { router } from '@/router'
import storage from '@/platform/storage'
import { fakeTransport } from '../helpers/fakeTransport'

// pages load lazily; a cold first load under a busy run outlasts the default wait
beforeAll(
  () => Promise.all([import('@/pages/index/shop/yyg.vue'), import('@/pages/index/shop/oneOrder.vue'), import('@/pages/index/shop/shopDetailSpell.vue')]),
  30_000,
)

// vant keeps one toast instance, and the body is emptied after every test: read the calls instead

let transport: ReturnType<typeof fakeTransport>
// Pages take goods_info and userInfo from storage, so leftovers of an earlier test would change
// what they show.
beforeEach(() => {
  localStorage.clear()
  ui.toast.mockImplementation(() => undefined)
  transport = fakeTransport()
  transport.install()
})
afterEach(() => vi.unstubAllGlobals())

/**
 * Any code other than 200 also carries an error message, so reply(null, 400) is a complete failure
 * answer.
 */
const reply = (data: unknown, code = 200) => ({ body: { code, msg: code === 200 ? '' : '出错了', data } })
const el = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)
const text = (id: string) => el(id)?.textContent?.trim() ?? null
const topOf = () => router.pages().at(-1)!

/**
 * The stack is mounted before the relaunch so that the page has somewhere to render. Pages load
 * lazily, hence the wait for an element of the page itself; the flush then lets answers that are
 * already pending settle. The ready argument must be a test id that the target page renders.
 */
async function openAt(url: string, ready: string) {
  mount(PageStack, { props: { router }, attachTo: document.body })
  await router.relaunch(url)
  await vi.waitFor(() => expect(el(ready)).not.toBeNull())
  await flushPromises()
}

/**
 * The presale argument is spread last, so it can add fields or override people_num and prize_num.
 */
const goods = (presale: Record<string, unknown>, price: number | string = 99) => ({
  goods_info: { goods_id: 11, goods_name: '岚果预售', description: '', cover: 'c.png', price, presale: { people_num: 3, prize_num: 0, ...presale } },
  sku_group: [{ goods_stock_id: 117, attr_value_ids: '', stock: 5 }],
  attr_arr: [],
})
/**
 * Builds the goods_info record that the join and order pages read from storage. An omitted price
 * reaches goods as undefined and so falls back to 99, while checkout('PT1', { is_one: 2 }, 139)
 * keeps 139.
 */
const checkout = (group_number: string, presale: Record<string, unknown> = { is_one: 1 }, price?: number) => ({
  ...goods(presale, price),
  num: 1,
  goods_stock_id: 117,
  group_number,
})

describe('group join page', () => {
  // The children are uneven on purpose: one has an id, one has a profile without an id, and one
  // has no profile at all. All three must still be drawn as members.
  const group = { group_number: 'PT1', appletUser: { id: 9, headimg: 'lead.png' }, child: [{ appletUser: { id: 7, headimg: 'm.png' } }, { appletUser: { headimg: 'x.png' } }, {}] }

  // A user without an id must not match the member without an id, although both values are
  // undefined. The id '7' must match the numeric 7, so the comparison cannot depend on the type.
  it.each([
    ['a signed-out user, with a member profile lacking an id', null, false],
    ['a user with a record but no id', { nickname: '游客' }, false],
    ['someone outside the group', { id: 8 }, false],
    ['a member whose id arrives as text', { id: '7' }, true],
    ['the leader', { id: 9 }, true],
  ])('"去支持" for %s', async (_name, userInfo, refused) => {
    storage.set('goods_info', checkout('PT1'))
    if (userInfo) storage.set('userInfo', userInfo)
    // PT0 comes first and has a null leader, so the page has to find its group by number and cope
    // with the null on the way.
    transport.on('presale/getGroupList', reply([{ group_number: 'PT0', appletUser: null, child: [] }, group]))
    await openAt('/pages/index/shop/yyg', 'join-support')
    expect(document.querySelectorAll('[data-testid="join-member"]')).toHaveLength(3)
    el('join-support')!.click()
    await flushPromises()
    if (refused) {
      expect(ui.toast).toHaveBeenCalledWith('您已参团！')
      expect(topOf().route).toBe('pages/index/shop/yyg')
    } else {
      expect(topOf().route).toBe('pages/index/shop/oneOrder')
      expect(topOf().query).toEqual({ group_number: 'PT1' })
    }
  })

  it('a group no longer in the answer: the empty group, an ordinary price, and an empty group number on the way on', async () => {
    storage.set('goods_info', checkout('PT1', { is_one: 2 }, 139))
    transport.on('presale/getGroupList', reply([{ group_number: 'PT2', appletUser: { id: 1 }, child: [] }]))
    await openAt('/pages/index/shop/yyg', 'join-support')
    // The presale wants 3 people and the text asks for 2 more, so the empty group counts as having
    // one.
    expect(text('join-missing')).toBe('还差2人可成团')
    expect(text('join-price')).toBe('￥139')
    expect(el('one-line')).toBeNull()
    expect(el('join-leader')!.getAttribute('src')).toMatch(/mrtx\.png$/)
    el('join-support')!.click()
    await flushPromises()
    // The stored number PT1 is not passed on once the list no longer contains that group.
    expect(topOf().query).toEqual({ group_number: '' })
  })
})

describe('presale order confirmation', () => {
  const address = { id: 5, name: '张三', phone: '13800138000', region: ['浙江省', '杭州市', '西湖区'], address: '文三路1号', is_default: 1 }

  // A refused request and a dropped one take different paths through the client, and the page must
  // still open after either.
  it.each([
    ['a failure answer', reply(null, 400)],
    ['no answer at all', { drop: true as const }],
  ])('leaves the risk notice empty after %s', async (_name, answer) => {
    storage.set('goods_info', checkout('PT1'))
    transport.on('currency/getRisk', answer)
    await openAt('/pages/index/shop/oneOrder', 'order-submit')
    expect(el('risk')!.innerHTML).toBe('')
  })

  it('an ordinary presale: the goods price, the first address, and the order with the stored group and the invoice choice', async () => {
    storage.set('goods_info', checkout('PT7', { is_one: 2 }, 139))
    // Both addresses are marked as default, so the id 5 in the order shows that the first one was
    // taken.
    transport.on('user_address/getList', reply({ list: [address, { ...address, id: 6 }] }))
    await openAt('/pages/index/shop/oneOrder?group_number=PT7', 'order-submit')
    expect(text('order-unit')).toBe('￥139')
    expect(text('order-amount')).toBe('￥139')
    expect(text('order-address-text')).toBe('浙江省杭州市西湖区文三路1号')
    // This tap has to be flushed before the next line, because the choice it looks up is rendered
    // only afterwards.
    el('order-invoice')!.click()
    await flushPromises()
    el('invoice-yes')!.click()
    el('pay-alipay')!.click()
    el('order-submit')!.click()
    await flushPromises()
    // The page sends other requests too, so the order is picked out by path; a length of 1 also
    // rules out a double submission.
    const sent = transport.wire.filter((r) => r.path === 'order/doOrder')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.fields).toMatchObject({ group_number: 'PT7', user_address_id: 5, remark: '', is_invoice: 1, goods_arr: [{ goods_stock_id: 117, goods_id: 11, num: 1 }] })
  })
})

describe('presale detail', () => {
  it('with the switch "buy" off only the bottom button is inert; "去开团" still starts a group', async () => {
    // Times are in seconds. The presale began one day ago and ends in five, so it is running while
    // the test looks at it.
    const now = Math.floor(Date.now() / 1000)
    transport.on('goods/getGoodsDetail', reply(goods({ is_one: 1, start_time: now - 86400, end_time: now + 5 * 86400 })))
    transport.on('presale/getGroupList', reply([]))
    transport.on('user/getAuthList', reply([{ auth_name: 'buy', status: 0 }]))
    await openAt('/pages/index/shop/shopDetailSpell?id=11', 'buy')
    // The switch arrives with its own answer, possibly after the button is first drawn, so the
    // class is waited for.
    await vi.waitFor(() => expect(el('buy')!.className).toMatch(/btn--off/))
    expect(text('buy')).toBe('立即支持')
    // The fixture's prize_num is 0, yet one prize is shown for this is_one 1 presale.
    expect(text('prizes')).toBe('奖品 1 件')
    el('buy')!.click()
    await flushPromises()
    expect(storage.get('goods_info')).toBe('')

    // Starting a group goes through the specification panel first; only its confirmation stores
    // the goods and moves on to the order page.
    el('group-open')!.click()
    await flushPromises()
    el('spec-confirm')!.click()
    await flushPromises()
    expect(topOf().route).toBe('pages/index/shop/oneOrder')
    expect(storage.get('goods_info')).toMatchObject({ num: 1, group_number: '' })
  })
})
