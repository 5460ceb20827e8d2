/*
 * Runs the ledger, income and level pages inside the real router and page stack, with a fake
 * transport in place of the network. Each test sets the answers first, opens a page by its URL,
 * and then compares the drawn text with the requests that were sent. Going to another page and
 * back fires the show hook again, which is how the reloading of balances, rows, switches and the
 * stored user is tested.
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
  () =>
    Promise.all([
      import('@/pagesB/energy/roundDetail.vue'),
      import('@/pagesB/energy/fruitDetail.vue'),
      import('@/pagesB/rechargeList/rechargeList.vue'),
      import('@/pagesB/mine/dayIncome.vue'),
      import('@/pagesB/mine/statusSstatement.vue'),
    ]),
  30_000,
)


let transport: ReturnType<typeof fakeTransport>
beforeEach(() => {
  localStorage.clear()
  // Toasts do nothing and a dialog resolves to false, so no test waits for a person to answer.
  ui.toast.mockImplementation(() => undefined)
  ui.modal.mockResolvedValue(false)
  transport = fakeTransport()
  transport.install()
  // The session is stored before a page opens, since its requests carry the token and user id.
  storage.set('token', 'tk')
  storage.set('user_id', 1001)
  storage.set('userInfo', { id: 1001, phone: '13800138000' })
})
// one page stack at a time: a stack left mounted would draw every page (and run its hooks) again
let stack: ReturnType<typeof mount> | null = null
afterEach(() => {
  stack?.unmount()
  stack = null
  vi.unstubAllGlobals()
})

/**
 * Builds an answer body. A code other than 200 also gets an error message.
 */
const reply = (data: unknown, code = 200) => ({ body: { code, msg: code === 200 ? '' : '出错了', data } })
const all = (id: string) => [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)]
/**
 * Takes the last match: lower pages of the stack can still be in the document, and the page under
 * test is the one opened last.
 */
const el = (id: string) => all(id).at(-1) ?? null
const text = (id: string) => el(id)?.textContent?.trim() ?? null
const top = () => router.pages().at(-1)!
const sent = (path: string) => transport.wire.filter((w) => w.path === path)

/**
 * Pages load lazily, so opening waits until the test id named by ready appears, then lets the
 * remaining answers settle.
 */
async function openAt(url: string, ready: string) {
  stack = mount(PageStack, { props: { router }, attachTo: document.body })
  await router.relaunch(url)
  await vi.waitFor(() => expect(el(ready)).not.toBeNull())
  await flushPromises()
}

const entry = (num: unknown, content = '签到释放') => ({ content, num, create_time: '2026-12-31 20:00:00', after_num: 50 })

describe('balance ledgers', () => {
  it('shows the balance and the rows, sends only page and perpage, and opens the raw rules link', async () => {
    // The three balances differ, so the 50 in the header can only come from coupons.
    transport.on('cashout/myCurrency', reply({ coupons: 50, score: 320, fruit: 12.5 }))
    transport.on('cashout/lunList', reply({ list: [entry('+5'), entry(0, '签到释放为零'), entry('-12', '购物抵扣')], count: 3 }))
    await openAt('/pagesB/energy/roundDetail', 'ledger-row')

    expect(text('ledger-balance')).toBe('50')
    // The token, user id and enterprise id are attached to every request in this list; the page
    // itself adds just page and perpage.
    expect(sent('cashout/lunList').map((w) => w.fields)).toEqual([{ token: 'tk', user_id: 1001, enterprise_id: '', page: 1, perpage: 10 }])
    const nums = all('ledger-num')
    expect(nums.map((n) => n.textContent)).toEqual(['+5', '0', '-12'])
    // Green is for gains alone. A plain 0 gets the same orange as a deduction.
    expect(nums.map((n) => n.style.color)).toEqual(['#1B7264', '#F39945', '#F39945'])
    expect(text('ledger-after')).toBe('变更后：50')
    // every row fits on the first screen: no end-of-list footer
    expect(document.body.textContent).not.toContain('没有更多了')
    // the balance is read once per opening
    expect(sent('cashout/myCurrency')).toHaveLength(1)

    el('ledger-rules')!.click()
    await vi.waitFor(() => expect(top().route).toBe('pages/agreements/agreements'))
    expect(top().query).toEqual({ title: '轮规则' })
  })

  it.each([
    ['a failed balance answer', reply('', 400)],
    ['a success without a record', reply(undefined)],
  ])('keeps the header at 0 after %s and shows the empty view for an empty list', async (_, balance) => {
    transport.on('cashout/myCurrency', balance)
    transport.on('cashout/lunList', reply(''))
    await openAt('/pagesB/energy/roundDetail', 'ledger-balance')
    await vi.waitFor(() => expect(document.body.textContent).toContain('暂无数据~~'))
    expect(text('ledger-balance')).toBe('0')
  })

  it('fruit ledger: the switch decides "收果子", and every show reloads the balance and the rows', async () => {
    transport.on('cashout/myCurrency', reply({ fruit: 12.5 }))
    // Switches come as a list of named entries, and the entry named cash with status 1 is the one
    // that shows the button.
    transport.on('user/getAuthList', reply([{ auth_name: 'cash', status: 1 }]))
    transport.on('cashout/fruitLogList', reply({ list: [entry('+1.5')], count: 1 }))
    await openAt('/pagesB/energy/fruitDetail', 'ledger-row')
    expect(text('ledger-balance')).toBe('12.5')
    expect(el('harvest')).not.toBeNull()
    // shown once: one first page, not one from mounting and one from showing
    expect(sent('cashout/fruitLogList')).toHaveLength(1)

    el('harvest')!.click()
    await vi.waitFor(() => expect(top().route).toBe('pagesB/energy/harvestFruit'))

    // back from the withdrawal: the switch went off, the balance and rows changed
    transport.on('cashout/myCurrency', reply({ fruit: 7.5 }))
    transport.on('user/getAuthList', reply([{ auth_name: 'cash', status: 0 }]))
    transport.on('cashout/fruitLogList', reply({ list: [entry('-5', '收果子'), entry('+1.5')], count: 2 }))
    // Returning fires the page's show hook, so the three new answers have to be set before this
    // call.
    await router.back()
    await vi.waitFor(() => expect(all('ledger-row')).toHaveLength(2))
    expect(text('ledger-balance')).toBe('7.5')
    expect(el('harvest')).toBeNull()
    // The reload starts again at page 1 and replaces the rows: two are shown, not the old one plus
    // two.
    expect(sent('cashout/fruitLogList').map((w) => w.fields.page)).toEqual([1, 1])
  })

  it('fruit ledger: a missing switch or a failed switch answer leaves "收果子" as it was', async () => {
    // The list has an entry, but none named cash, so the button keeps its initial state, which is
    // hidden.
    transport.on('user/getAuthList', reply([{ auth_name: 'live', status: 1 }]))
    await openAt('/pagesB/energy/fruitDetail', 'ledger-balance')
    expect(el('harvest')).toBeNull()

    transport.on('user/getAuthList', reply([{ auth_name: 'cash', status: 1 }]))
    // A detour to another page and back is used just to make the ledger show again and read the
    // switch.
    await router.open('/pagesB/energy/ruleFruitDetail')
    await router.back()
    await vi.waitFor(() => expect(el('harvest')).not.toBeNull())

    // a silent path resolves its failure too: it must not switch the button off
    transport.on('user/getAuthList', reply('', 500))
    await router.open('/pagesB/energy/ruleFruitDetail')
    await router.back()
    // The button is there already, so waiting for it would pass before the failed answer arrived.
    // Flushing lets that answer be handled first.
    await flushPromises()
    expect(el('harvest')).not.toBeNull()
  })

  it('recharge ledger: sends its path with the trailing blank and shows the recharge time', async () => {
    // The blank at the end of the path is encoded as %20 on the wire, and the answer has to be
    // registered under that exact form.
    transport.on('cashout/rechargeList%20', reply({ list: [{ content: '充值 300 元', num: '+300', create_time: '2026-12-30 10:12:00' }], count: 1 }))
    await openAt('/pagesB/rechargeList/rechargeList', 'ledger-row')
    expect(el('ledger-header')).toBeNull()
    expect(el('ledger-row')!.textContent).toContain('充值时间：2026-12-30 10:12:00')
    expect(el('ledger-after')).toBeNull()
    // the recharge ledger keeps the list control's own footer
    expect(document.body.textContent).toContain('没有更多了')
    // This ledger has no balance header, so it must not ask for the balance either.
    expect(sent('cashout/myCurrency')).toHaveLength(0)
  })
})

/**
 * A withdrawal of 20.00 with a fee of 0.4, which leaves the 19.60 in money. Status, type and note
 * are what the tests vary.
 */
const withdrawal = (status: unknown, type: unknown, desc = '预计1-3个工作日到账') => ({
  status,
  desc,
  fruit_num: 20,
  service_fee: 0.4,
  money: '19.60',
  type,
  create_time: '2026-12-31 11:30:00',
  total_money: '20.00',
})

describe('daily income', () => {
  it('type 2: withdrawals with their status, note, account, and the cash total headline', async () => {
    transport.on('cashout/myCurrency', reply({ today_fruit: 3.6 }))
    // Status 1, 2 and 3 read as pending, passed and rejected. All three rows carry a note, but
    // only the pending one shows it. Type 1 is drawn as WeChat and type 2 as Alipay.
    transport.on('cashout/cashList', reply({ list: [withdrawal(1, 1), withdrawal(2, 2, '不该显示'), withdrawal(3, 2)], count: 3 }))
    await openAt('/pagesB/mine/dayIncome?type=2', 'withdrawal-row')

    // the total is missing: the sign and 0
    expect(text('income-figure')).toBe('￥0')
    expect(all('withdrawal-status').map((s) => s.textContent)).toEqual(['审核中', '通过', '驳回'])
    expect(all('withdrawal-desc').map((s) => s.textContent)).toEqual(['预计1-3个工作日到账'])
    expect(all('withdrawal-account').map((s) => s.textContent)).toEqual(['微信', '支付宝', '支付宝'])
    expect(el('withdrawal-row')!.textContent).toContain('果子数量：20 , 手续费：0.4')
    // The row shows the amount after the fee, not total_money.
    expect(text('withdrawal-money')).toBe('+19.60')
    expect(sent('cashout/curDayList')).toHaveLength(0)
  })

  it('type 1: today\'s income rows under the fruit headline', async () => {
    transport.on('cashout/myCurrency', reply({ today_fruit: 3.6, cash_total_money: 128.5 }))
    transport.on('cashout/curDayList', reply({ list: [entry(0, '直粉现金消费')], count: 1 }))
    await openAt('/pagesB/mine/dayIncome?type=1', 'ledger-row')
    // Both figures are in the answer: type 1 takes today_fruit and leaves cash_total_money, the
    // headline of type 2, aside.
    expect(text('income-figure')).toBe('3.6')
    expect(el('ledger-num')!.style.color).toBe('#F39945')
    expect(sent('cashout/curDayList')[0]!.fields).toMatchObject({ page: 1, perpage: 10 })
  })

  it('another type draws nothing and asks for no list', async () => {
    // openAt is not used because this page draws nothing that it could wait for.
    stack = mount(PageStack, { props: { router }, attachTo: document.body })
    await router.relaunch('/pagesB/mine/dayIncome?type=3')
    await flushPromises()
    expect(el('income-headline')).toBeNull()
    expect(sent('cashout/cashList')).toHaveLength(0)
    expect(sent('cashout/curDayList')).toHaveLength(0)
  })
})

describe('level page', () => {
  it('greys the levels above the user\'s own and reads the user again on every show', async () => {
    // At type 3 the first three of six levels stay lit and the last three are greyed. A join_day
    // of 0 is drawn as day 1, so a new user never reads day 0.
    storage.set('userInfo', { id: 1001, phone: '13800138000', nickname: '岚果小园丁', type: 3, join_day: 0, headimg: '' })
    await openAt('/pagesB/mine/statusSstatement', 'level-item')
    const greyed = () => all('level-item').map((l) => l.classList.contains('greyed'))
    expect(greyed()).toEqual([false, false, false, true, true, true])
    expect(text('level-days')).toBe('今天是你加入岚果的第1天～')
    expect(el('level-avatar')!.getAttribute('src')).toMatch(/static\/web\/mrtx\.png$/)
    expect(all('level-rule')).toHaveLength(6)

    // The stored user changes while the page is open. The page picks it up at the next show: type
    // 6 leaves no level above it, so nothing is grey, and 42 days are drawn unchanged.
    storage.set('userInfo', { id: 1001, phone: '13800138000', nickname: '岚果小园丁', type: 6, join_day: 42 })
    await router.open('/pagesB/energy/ruleRoundDetail')
    await router.back()
    await vi.waitFor(() => expect(greyed()).toEqual([false, false, false, false, false, false]))
    expect(text('level-days')).toBe('今天是你加入岚果的第42天～')
  })
})
