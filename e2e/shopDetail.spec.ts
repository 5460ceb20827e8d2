/*
 * Walks the product page through its ways to buy and its refusals: normal goods with variants, a
 * flash sale, goods paid in eggs, and a buy switch turned off, along with favourites, reviews,
 * sharing and the cleaning of the HTML body. Expected prices and stock ids are computed from the
 * detail API, so they follow the demo data instead of repeating it. States the demo data does not
 * offer are made by changing such an answer and handing it to backend.script before the page
 * opens. Results are read from the screen, from the stored goods_info or from the backend's own
 * state.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect } from './fixtures'

const signedIn = {
  first_falg: true,
  token: 'demo-token-1001',
  user_id: 1001,
  userInfo: { id: 1001, phone: '13800138000', nickname: '岚果小园丁', egg: 30 },
}

/**
 * Names only what the tests touch. attr_value_ids joins one value id per attribute group with an
 * underscore, as in '12_21', and increment is what a variant adds to the base price.
 */
type Detail = {
  goods_info: Record<string, unknown> & { seckill_info: Record<string, number> | null }
  sku_group: { goods_stock_id: number; attr_value_ids: string; increment: number }[]
  member_discount: unknown
}

async function detailOf(request: APIRequestContext, id: number): Promise<Detail> {
  const res = await request.post('/api/goods/getGoodsDetail', { data: { goods_id: id } })
  return (await res.json()).data
}

/**
 * Reads cart and favourites as the backend holds them, which a toast or an icon on the page cannot
 * prove.
 */
async function backendState(request: APIRequestContext): Promise<Record<string, unknown>> {
  return (await request.get('/api/__test/state')).json()
}

const toast = (page: Page) => page.locator('.van-toast')

test.describe('product detail', () => {
  test('buy now: first tap opens the chooser, confirm writes goods_info and opens the order page', async ({ app, request }) => {
    await app.start(signedIn)
    await app.go('open', '/pages/index/shop/shopDetail?id=1&live_user_id=2001')
    const d = await detailOf(request, 1)
    const cur = app.current
    await expect(cur.getByText('高山红心岚果').first()).toBeVisible()

    await cur.getByTestId('buy').tap()
    const sheet = cur.getByTestId('spec-chooser')
    await expect(sheet).toBeVisible()
    await sheet.getByTestId('spec-tag').filter({ hasText: '大果' }).tap()
    // Only the size was tapped, yet the variant has a value in both groups: the first group's 11
    // has to be preselected.
    const sku = d.sku_group.find((s) => s.attr_value_ids === '11_22')!
    // Rounds to cents, because adding decimals leaves residue: 0.1 + 0.2 gives
    // 0.30000000000000004, which becomes 30 and then 0.3. The label is built from the number, so
    // trailing zeros are not expected.
    const price = Math.round((Number(d.goods_info.price) + Number(sku.increment)) * 100) / 100
    await expect(sheet.getByTestId('spec-price')).toHaveText('¥' + price)
    // Raises the quantity from 1 to 2, the num expected below. price and vip_price stay prices for
    // one piece.
    await sheet.locator('.van-stepper__plus').tap()
    await sheet.getByTestId('spec-confirm').tap()

    await expect.poll(() => app.top()).toBe('pages/index/shop/order')
    const g = d.goods_info
    // What the order page is handed: a list of brand groups with their goods under child.
    // live_user_id is a string since it comes from the page's query, while goods_id is a number.
    // The comparison covers the whole object, so a field added to goods_info must be added here
    // too.
    expect(await app.storage('goods_info')).toEqual([
      {
        brand_name: g.brand_name,
        member_discount: d.member_discount,
        live_user_id: '2001',
        child: [
          {
            super_buy: g.super_buy, is_seckill: g.is_seckill, type: g.type, description: g.description, goods_name: g.goods_name,
            cover: g.cover, goods_id: 1, seckill_info: g.seckill_info, old_price: g.old_price,
            price, vip_price: Math.round((Number(g.vip_price) + sku.increment) * 100) / 100, num: 2, goods_stock_id: sku.goods_stock_id,
          },
        ],
      },
    ])
    expect(await app.routes()).toEqual(['pages/index/index', 'pages/index/shop/shopDetail', 'pages/index/shop/order'])
  })

  test('add to cart after choosing; a sold-out variant is refused', async ({ app, page, request }) => {
    await app.start(signedIn)
    await app.go('open', '/pages/index/shop/shopDetail?id=1')
    const cur = app.current
    await cur.getByTestId('cart').tap()
    const sheet = cur.getByTestId('spec-chooser')
    // Anchored at both ends, since plain text would also match a longer label that contains it,
    // such as 2.5kg装.
    await sheet.getByTestId('spec-tag').filter({ hasText: /^5kg装$/ }).tap()
    await sheet.getByTestId('spec-tag').filter({ hasText: '大果' }).tap()
    await sheet.getByTestId('spec-confirm').tap()
    await expect(toast(page)).toHaveText('库存不足')
    // The refusal leaves the chooser open, and the next steps depend on that: they change only the
    // size and confirm again.
    await expect(sheet).toBeVisible()

    await sheet.getByTestId('spec-tag').filter({ hasText: '中果' }).tap()
    await sheet.getByTestId('spec-confirm').tap()
    await expect(toast(page)).toHaveText('加入购物车成功')
    await expect(cur.getByTestId('choose-row')).toHaveText('已选：5kg装/中果×1')
    const d = await detailOf(request, 1)
    const stock = d.sku_group.find((s) => s.attr_value_ids === '12_21')!.goods_stock_id
    // Compares the entire cart, so it also proves that the refused variant left no row behind.
    // cart_id is given out by the backend and only its type is checked.
    expect((await backendState(request)).cart).toEqual([{ cart_id: expect.any(Number), user_id: 1001, goods_id: 1, goods_stock_id: stock, num: 1 }])

    // the choice is made: a second tap adds at once
    await cur.getByTestId('cart').tap()
    await expect.poll(async () => ((await backendState(request)).cart as { num: number }[])[0]?.num).toBe(2)
    await expect(sheet).toBeHidden()
  })

  test('a flash sale before its start counts down, refuses buying, then opens', async ({ app, backend, page, request }) => {
    const d = await detailOf(request, 3)
    const now = Math.floor(Date.now() / 1000)
    // Moves the sale window around the present, in whole seconds: it starts in 4 and ends in 3600.
    // Starting the app uses up part of the 4 seconds, which is why the countdown may show any
    // value from 00:00:04 down.
    d.goods_info.seckill_info = { ...d.goods_info.seckill_info!, cur_day_start_time: now + 4, cur_day_end_time: now + 3600 }
    await backend.script({ path: 'goods/getGoodsDetail', body: { code: 200, msg: '', data: d } })
    await app.start(signedIn)
    await app.go('open', '/pages/index/shop/shopDetail?id=3')
    const cur = app.current
    await expect(cur.getByTestId('ms-text')).toHaveText('距离开始还剩:')
    await expect(cur.getByTestId('count-down')).toHaveText(/^00:00:0[0-4]$/)
    await expect(cur.getByTestId('buy')).toHaveText('秒杀未开始')
    await expect(cur.getByTestId('price-line')).toHaveCount(0)
    await expect(cur.getByTestId('rewards')).toHaveCount(0)
    await cur.getByTestId('buy').tap()
    await expect(toast(page)).toHaveText('秒杀未开始，请耐心等待')
    await expect(cur.getByTestId('spec-chooser')).toBeHidden()

    // Waits longer than the 4 seconds to the start; the button has to change by itself, without a
    // reload. At that moment 3600 - 4 = 3596 seconds remain, shown as 00:59:56, so the check on
    // 00:59 below has almost a minute to spare.
    await expect(cur.getByTestId('buy')).toHaveText('立即购买', { timeout: 8000 })
    await expect(cur.getByTestId('ms-text')).toHaveText('距离结束还剩:')
    await expect(cur.getByTestId('count-down')).toHaveText(/^00:59:/)
  })

  test('an egg goods shows its egg price and refuses a buyer with too few eggs', async ({ app, backend, page }) => {
    await app.startQuiet(signedIn)
    await backend.mark()
    // The stored profile has 30 eggs, enough for the price of 20, but this answer says 19. The
    // refusal thus proves that the page goes by the backend's figure and not by the stored one.
    await backend.script({ path: 'user/getInfo', body: { code: 200, msg: '', data: { id: 1001, egg: 19 } } })
    await app.go('open', '/pages/index/shop/shopDetail?id=9')
    const cur = app.current
    await expect(cur.getByTestId('price-line')).toHaveText('20 (蛋)')
    await expect(cur.getByTestId('rewards')).toHaveCount(0)
    await expect(cur.getByTestId('cart')).toHaveCSS('background-color', 'rgb(170, 170, 170)')
    await cur.getByTestId('buy').tap()
    await expect(toast(page)).toHaveText('鸡蛋不足，无法购买')
    await expect(cur.getByTestId('spec-chooser')).toBeHidden()
    expect(await backend.calls('user/getInfo')).toHaveLength(1)
    expect(await app.storage('goods_info')).toBe('')
  })

  test('favourite toggles', async ({ app, page, request }) => {
    await app.start(signedIn)
    await app.go('open', '/pages/index/shop/shopDetail?id=2')
    const icon = app.current.getByTestId('collect').locator('img')
    await expect(icon).toHaveAttribute('data-on', '0')
    await app.current.getByTestId('collect').tap()
    await expect(toast(page)).toHaveText('收藏成功')
    await expect(icon).toHaveAttribute('data-on', '1')
    expect((await backendState(request)).favourites).toContainEqual({ user_id: 1001, goods_id: 2 })
    await app.current.getByTestId('collect').tap()
    await expect(toast(page)).toHaveText('取消收藏成功')
    await expect(icon).toHaveAttribute('data-on', '0')
  })

  test('a hostile body renders without its onerror attribute or script', async ({ app, backend, page, request }) => {
    const d = await detailOf(request, 1)
    // The image address is one that is expected not to load, because a failed load is what fires
    // onerror. The two snippets write different values, so a failure tells which of them ran: 1
    // for the attribute, 2 for the script.
    d.goods_info.content = '<p>正文</p><img src="http://127.0.0.1:1/x.png" onerror="window.__pwned=1"><script>window.__pwned=2</script>'
    await backend.script({ path: 'goods/getGoodsDetail', body: { code: 200, msg: '', data: d } })
    await app.start(signedIn)
    await app.go('open', '/pages/index/shop/shopDetail?id=1')
    const body = app.current.getByTestId('body')
    await expect(body).toContainText('正文')
    await expect(body.locator('img')).toHaveCount(1)
    await expect(body.locator('[onerror]')).toHaveCount(0)
    await expect(body.locator('script')).toHaveCount(0)
    // Gives the image time to fail. Checked at once, the flag would be undefined even if the
    // handler were still in place.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
  })

  test('reviews preview, the signed-out gate, the buy switch and back to the home tab', async ({ app, backend, page }) => {
    await backend.script({ path: 'user/getAuthList', body: { code: 200, msg: '', data: [{ auth_name: 'buy', status: 0 }] } })
    await app.start({ first_falg: true })
    // Relaunching leaves the product page with nothing beneath it, so the back button at the end
    // cannot simply pop the stack and has to open the home tab.
    await app.go('relaunch', '/pages/index/shop/shopDetail?id=4')
    const cur = app.current
    await expect(cur.getByText('商品评价（3）')).toBeVisible()
    // Three reviews exist according to the title, but the preview shows two.
    await expect(cur.getByTestId('review')).toHaveCount(2)
    await expect(cur.getByText('3天后追评')).toBeVisible()

    // switch off: neither button reacts, not even with the gate
    await expect(cur.getByTestId('buy')).toHaveCSS('background-color', 'rgb(170, 170, 170)')
    await cur.getByTestId('buy').tap()
    await cur.getByTestId('cart').tap()
    // toBeHidden passes at once when there is no dialog, so without the pause a dialog that opens
    // a little later would go unnoticed.
    await page.waitForTimeout(300)
    await expect(page.locator('.van-dialog')).toBeHidden()

    // the favourite still runs the gate
    await cur.getByTestId('collect').tap()
    await expect(page.locator('.van-dialog')).toContainText('请先登录')
    await page.locator('.van-dialog__cancel').tap()

    await cur.getByTestId('back').tap()
    await expect.poll(() => app.routes()).toEqual(['pages/index/index'])
  })

  test('sharing: a chat gets the goods card with the sharer, moments the download page', async ({ app, page }) => {
    await app.start(signedIn)
    await app.go('open', '/pages/index/shop/shopDetail?id=1')
    const cur = app.current
    await expect(cur.getByText('高山红心岚果').first()).toBeVisible()
    // a closed sheet stays in the page through its closing animation: wait until it is gone before the next
    const standIn = page.getByTestId('stand-in-sheet')

    await cur.getByTestId('share').tap()
    await cur.getByTestId('share-session').tap()
    // enterprise_id here is the sharer's user_id, 1001, and id is the product.
    await expect(standIn).toContainText('pages/index/shop/shopDetail?enterprise_id=1001&id=1')
    await standIn.getByTestId('stand-in-confirm').tap()
    await expect(standIn).toHaveCount(0)

    await cur.getByTestId('share-timeline').tap()
    await expect(standIn).toContainText('app/otherDownload?enterprise_id=1001')
    await expect(standIn).not.toContainText('shopDetail?')
    await standIn.getByTestId('stand-in-cancel').tap()
    await expect(standIn).toHaveCount(0)
  })
})
