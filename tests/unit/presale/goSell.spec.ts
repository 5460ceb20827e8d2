import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ui, quietUi } from '../helpers/ui'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '../helpers/page'
import { fakeTransport, okAnswer, type Answer } from '../helpers/fakeTransport'

let transport: ReturnType<typeof fakeTransport>
const ok = (data: unknown, msg = 'ok'): Answer => okAnswer(data, msg)
// a failure answer: the client shows its message and rejects
const refused: Answer = { body: { code: 400, msg: '操作失败', data: '' } }
// answers in turn, then the plain success every other request gets
const answer = (path: string, ...replies: Answer[]) => transport.on(path, ...replies, ok({}))
const sent = (path: string) => transport.asked(path)

const picks: File[][] = []
vi.mock('@/platform/imagePicker', () => ({ chooseImage: vi.fn(async () => picks.shift() ?? []) }))
vi.mock('@/common/upload', async (real) => ({
  ...(await real<typeof import('@/common/upload')>()),
  uploadImage: vi.fn(async (file: File) => JSON.stringify({ code: 200, msg: '', data: { file_url: `https://img/${file.name}` } })),
}))
const seen = { toasts: [] as string[] }
const nav = vi.hoisted(() => ({ replace: vi.fn() }))
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<typeof import('@/platform/router')>()), ...nav }))

import GoSell from '@/pages/index/live/goSell.vue'

const all = (id: string) => [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)]
const el = (id: string) => all(id)[0]!
const tap = async (node: HTMLElement) => {
  node.click()
  await flushPromises()
}
async function type(node: HTMLElement, value: string) {
  const input = node.matches('input, textarea') ? (node as HTMLInputElement) : node.querySelector<HTMLInputElement>('input, textarea')!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}
const presets = { list: [{ id: 7, name: '规格', sub: [{ id: 70, name: '5斤' }, { id: 71, name: '10斤' }] }, { id: 9, name: '产地', sub: [] }] }

async function openForm() {
  answer('presale/getSysGoodsAttr', ok(presets))
  const page = mountPage(GoSell)
  page.open()
  await flushPromises()
  return page
}
async function fillRequired() {
  await type(el('sell-title'), '岚果')
  await type(el('sell-stock'), '20')
  await type(el('sell-people'), '3')
}

beforeEach(() => {
  quietUi()
  ui.toast.mockImplementation((t) => void seen.toasts.push(t as string))
  transport = fakeTransport()
  transport.install()
  transport.otherwise(ok({}))
  seen.toasts = []
  nav.replace.mockClear()
  document.body.innerHTML = ''
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('presale creation', () => {
  it('checks title, stock and group size in order, then sends the presets as SKUs and replaces itself with my presales', async () => {
    vi.useFakeTimers()
    await openForm()
    expect(sent('presale/getSysGoodsAttr')).toHaveLength(1)
    const submit = el('sell-submit')
    await tap(submit)
    await type(el('sell-title'), '岚果')
    await tap(submit)
    await type(el('sell-stock'), '20')
    await tap(submit)
    expect(seen.toasts).toEqual(['请输入标题', '请输入库存', '请输入组团人数'])
    expect(sent('presale/preEdit')).toEqual([])

    await type(el('sell-people'), '3')
    await type(el('sell-price'), '59')
    picks.push([new File(['x'], 'c.png', { type: 'image/png' })])
    await tap(el('sell-cover'))
    picks.push([new File(['x'], 'b.png', { type: 'image/png' })])
    await tap(el('sell-banner').querySelector<HTMLElement>('[data-testid="picture-add"]')!)
    answer('presale/preEdit', ok('', '提交成功，等待审核'))
    await tap(submit)
    expect(sent('presale/preEdit')).toEqual([
      {
        title: '岚果',
        cover: 'https://img/c.png',
        banner: ['https://img/b.png'],
        content: [],
        price: '59',
        start_time: '',
        end_time: '',
        people_num: '3',
        description: '',
        attr_value_data: [
          { ids: [{ 7: 70 }], price: '59', stock: '20' },
          { ids: [{ 7: 71 }], price: '59', stock: '20' },
        ],
        is_one: 2,
      },
    ])
    expect(seen.toasts.at(-1)).toBe('提交成功，等待审核')
    expect(nav.replace).not.toHaveBeenCalled()
    vi.advanceTimersByTime(600)
    expect(nav.replace).toHaveBeenCalledWith('/pagesB/mine/myPresale')
  })

  it('with every saved value removed sends one SKU without ids; the switch sends is_one 1', async () => {
    await openForm()
    await fillRequired()
    await tap(all('sell-value-remove')[0]!)
    await tap(all('sell-value-remove')[0]!)
    expect(all('sell-value-remove')).toHaveLength(0)
    await tap(el('sell-is-one'))
    await tap(el('sell-submit'))
    expect(sent('presale/preEdit')[0]).toMatchObject({ is_one: 1, price: '', attr_value_data: [{ ids: [], price: '', stock: '20' }] })
  })

  it('adds an attribute and saves its values; an empty value or a refused save keeps the plus row', async () => {
    await openForm()
    await fillRequired()
    await type(el('sell-attrname'), '果径')
    answer('presale/addGoodsAttr', ok({ goods_attr_id: 31 }))
    await tap(el('sell-attr-add'))
    expect(sent('presale/addGoodsAttr')).toEqual([{ attrname: '果径' }])
    expect(all('sell-attr-name').map((n) => n.textContent)).toEqual(['规格', '产地', '果径'])
    expect((el('sell-attrname').querySelector('input') as HTMLInputElement).value).toBe('果径')

    const block = () => all('sell-attr')[2]!
    const save = () => tap(block().querySelector<HTMLElement>('[data-testid="sell-value-save"]')!)
    await save()
    expect(seen.toasts).toEqual(['请填写属性值'])
    expect(sent('presale/addGoodsAttrValue')).toEqual([])

    await type(block().querySelector<HTMLElement>('[data-testid="sell-value"]')!, '80mm')
    answer('presale/addGoodsAttrValue', refused, ok({ attr_value_id: 310 }))
    await save()
    expect(block().querySelectorAll('[data-testid="sell-value"]')).toHaveLength(1)
    await save()
    expect(sent('presale/addGoodsAttrValue')).toEqual([{ attr_id: 31, attrvalue: '80mm' }, { attr_id: 31, attrvalue: '80mm' }])
    expect(block().querySelectorAll('[data-testid="sell-value"]')).toHaveLength(2)
    expect(block().querySelectorAll('[data-testid="sell-value-remove"]')).toHaveLength(1)

    await tap(el('sell-submit'))
    expect((sent('presale/preEdit')[0]!.attr_value_data as { ids: unknown }[]).map((s) => s.ids)).toEqual([
      [{ 7: 70 }, { 31: 310 }],
      [{ 7: 71 }, { 31: 310 }],
    ])
  })

  it('ignores taps while a campaign, an attribute or a value is being saved; a refusal frees the button', async () => {
    vi.useFakeTimers()
    await openForm()
    await fillRequired()
    const slow = (reply: Answer): Answer => ({ ...reply, delay: 1000 })
    await type(el('sell-attrname'), '果径')
    answer('presale/addGoodsAttr', slow(ok({ goods_attr_id: 31 })))
    await tap(el('sell-attr-add'))
    await tap(el('sell-attr-add'))
    expect(sent('presale/addGoodsAttr')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    const block = all('sell-attr')[2]!
    await type(block.querySelector<HTMLElement>('[data-testid="sell-value"]')!, '80mm')
    answer('presale/addGoodsAttrValue', slow(ok({ attr_value_id: 310 })))
    const save = block.querySelector<HTMLElement>('[data-testid="sell-value-save"]')!
    await tap(save)
    await tap(save)
    expect(sent('presale/addGoodsAttrValue')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)

    answer('presale/preEdit', slow(refused), slow(ok('', '提交成功')))
    await tap(el('sell-submit'))
    await tap(el('sell-submit'))
    expect(sent('presale/preEdit')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    await tap(el('sell-submit'))
    expect(sent('presale/preEdit')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1000)
    // answered, not yet replaced
    await tap(el('sell-submit'))
    expect(sent('presale/preEdit')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(600)
    expect(nav.replace).toHaveBeenCalledTimes(1)
  })

  it('an attribute with two unsaved rows stops the submission at "请添加商品规格"', async () => {
    await openForm()
    await fillRequired()
    // a save answered without an id leaves a second row that carries none
    answer('presale/addGoodsAttr', ok({ goods_attr_id: 31 }))
    await tap(el('sell-attr-add'))
    const block = all('sell-attr')[2]!
    await type(block.querySelector<HTMLElement>('[data-testid="sell-value"]')!, '80mm')
    answer('presale/addGoodsAttrValue', ok({}))
    await tap(block.querySelector<HTMLElement>('[data-testid="sell-value-save"]')!)
    await tap(el('sell-submit'))
    expect(seen.toasts.at(-1)).toBe('请添加商品规格')
    expect(sent('presale/preEdit')).toEqual([])
  })

  it('undoes a typed point in the stock; 0 and a point stops at "请输入库存"', async () => {
    await openForm()
    await fillRequired()
    const stock = el('sell-stock').querySelector('input') as HTMLInputElement
    await type(stock, '12.')
    expect(stock.value).toBe('12')
    await type(stock, '0.')
    expect(stock.value).toBe('0')
    await tap(el('sell-submit'))
    expect(seen.toasts.at(-1)).toBe('请输入库存')
  })

  it('deletes a cover after the confirmation and writes a picked date as year-month-day', async () => {
    await openForm()
    picks.push([new File(['x'], 'c.png', { type: 'image/png' })])
    await tap(el('sell-cover'))
    expect(el('sell-cover').getAttribute('src')).toBe('https://img/c.png')
    await tap(el('sell-cover'))
    expect(el('sell-cover').getAttribute('src')).toMatch(/static\/web\/static\/live\/noimg\.png$/)
    await tap(el('sell-start').querySelector('input')!)
    await tap(document.querySelector<HTMLElement>('[data-testid="sell-start-picker"] .van-picker__confirm')!)
    expect((el('sell-start').querySelector('input') as HTMLInputElement).value).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })
})
