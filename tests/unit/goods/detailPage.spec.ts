/*
 * Runs the shared product page logic against a faked fetch, from the call of a page method to the
 * refs it leaves behind. Each test sets the answer for a path first, then calls the method, then
 * reads the state or the recorded requests. Refusals are mostly sent as a code inside the body
 * with HTTP status 200, so the logic has to read the envelope to notice them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { useGoodsDetailPage } from '@/goods/useGoodsDetailPage'
import { fakeTransport, type Answer } from '../helpers/fakeTransport'

/**
 * `vi.mock` is moved above the imports, so the spy its factory uses has to be created by
 * `vi.hoisted`.
 */
const ui = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), toast: ui.toast }))

let transport: ReturnType<typeof fakeTransport>
// A new transport for each test keeps recorded requests and prepared answers from leaking into the
// next one.
beforeEach(() => {
  ui.toast.mockClear()
  transport = fakeTransport()
  transport.install()
})
afterEach(() => vi.unstubAllGlobals())

const reply = (data: unknown, code = 200): Answer => ({ body: { code, msg: code === 200 ? '收藏成功' : '出错了', data } })

describe('the goods details shared logic', () => {
  it('the favourite toggles once per answered tap; a tap in flight or a refused answer changes nothing', async () => {
    transport.on('user/doCollectGoods', reply(''))
    const page = useGoodsDetailPage(ref('1'))
    // The second call starts before the first is answered, so a single request shows that it was
    // dropped. Had both gone through, the favourite could have been switched on and off again.
    await Promise.all([page.collect(), page.collect()])
    expect(transport.wire.filter((r) => r.path === 'user/doCollectGoods')).toHaveLength(1)
    expect(page.GoodsDetail.value.is_collect).toBe(true)
    expect(ui.toast).toHaveBeenCalledWith('收藏成功')

    transport.on('user/doCollectGoods', reply('', 500))
    await page.collect()
    expect(page.GoodsDetail.value.is_collect).toBe(true)
  })

  // Buying is switched off by one thing here: a successful list whose 'buy' entry has status 0, as
  // text or number. Failures and malformed lists leave it on.
  it.each<[string, Answer, boolean]>([
    ['switched off', reply([{ auth_name: 'buy', status: '0' }]), false],
    ['switched on', reply([{ auth_name: 'buy', status: 1 }]), true],
    ['no "buy" entry', reply([{ auth_name: 'live', status: 0 }]), true],
    ['a list of the wrong shape', reply({ buy: 0 }), true],
    ['a failure answer', reply([{ auth_name: 'buy', status: 0 }], 500), true],
    ['no answer', { drop: true }, true],
  ])('the buy switch, %s -> %s', async (_case, answer, live) => {
    transport.on('user/getAuthList', answer)
    const page = useGoodsDetailPage(ref('1'))
    await page.readBuySwitch()
    expect(page.is_buy.value).toBe(live)
  })

  it('the first two reviews and their count; a failure answer keeps none and ends the loading', async () => {
    transport.on('order/getCommentList', reply({ list: [{ id: 1, content: '好' }], count: '26' }))
    const page = useGoodsDetailPage(ref('7'))
    await page.getCommentList()
    // `page` and `perpage` arrive as numbers, which means a JSON body; query parameters would be
    // text.
    expect(transport.wire.at(-1)).toMatchObject({ path: 'order/getCommentList', fields: { goods_id: '7', page: 1, perpage: 2 } })
    expect(page.comment_list.value).toHaveLength(1)
    expect(page.commentCount.value).toBe(26)

    const other = useGoodsDetailPage(ref('8'))
    // The refused answer still carries a review and a count, so keeping either would show up here.
    transport.on('order/getCommentList', reply({ list: [{ id: 2 }], count: 1 }, 500))
    await other.getCommentList()
    expect([other.comment_list.value, other.commentCount.value, other.loading.value]).toEqual([[], 0, false])
  })

  it('a failure answer of the detail reads as none, so the page keeps its defaults', async () => {
    // The goods record is well formed; the code alone makes it count as none.
    transport.on('goods/getGoodsDetail', reply({ goods_info: { goods_id: 1, goods_name: 'x' } }, 500))
    expect(await useGoodsDetailPage(ref('1')).loadDetail()).toBeNull()
  })
})
