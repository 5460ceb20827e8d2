// The home tab: its layout, banners, flash-sale strip, brands, the
// unread counts and the new-user gift bag.
import type { Handler } from '../types.ts'
import { fail, ok } from '../types.ts'
import { seed, type DemoState } from '../state.ts'
import { core, currentUser, requireUser } from '../session.ts'

export interface HomeState {
  layout: Record<string, unknown>
  /**
   * tid is '' for the seeded banner of type 0, so code reading it can't count on a number.
   */
  banners: { cover: string; tid: number | string; type: number }[]
  /**
   * Keyed by brand id; getBrandList sends '' for a brand without an entry here.
   */
  brandTags: Record<number, string>
  seckillTitle: string
  /** Unread notice counts by user id. */
  unread: Record<number, { pay_count: number | string; account_count: number | string; Interaction_count: number | string }>
}

const pic = (name: string) => `/api/static/web/demo/${name}.png`
const EXCLUSIVE_CID = 30

// The footer tab "岚果专属" lists by category 30: a category of its own among the lists area's.
seed((state) => {
  // Creates the list if no other seed has done so yet, so this works whichever of them runs first.
  const subCategories = (state.subCategories ??= [])
  subCategories.push({ id: EXCLUSIVE_CID, pid: 0, typename: '岚果专属', typeimg: '', goods_ids: [1, 2, 3, 5, 7, 11] })
})

seed(() => ({
  home: {
    layout: {
      top: ['goods', 'pregoods', 'live', 'cart', 'superbuy', 'dowater'].map((field) => ({ field, show: 1 })),
      mid: [
        { field: 'hotregoods', show: 1, sort: 1, 0: { field: 'hotgoods', show: 1, sort: 1 }, 1: { field: 'regoods', show: 1, sort: 2 } },
        { field: 'seckill', show: 1, sort: 2 },
        { field: 'brand', show: 1, sort: 3 },
      ],
      footer: { show: 1 },
    },
    banners: [
      { cover: pic('home-banner-1'), tid: 1, type: 1 },
      { cover: pic('home-banner-2'), tid: 11, type: 6 },
      { cover: pic('home-banner-3'), tid: '', type: 0 },
    ],
    brandTags: { 1: '原产地直供', 2: '散养鲜蛋', 3: '高山云雾' },
    seckillTitle: '今日秒杀',
    unread: { 1001: { pay_count: 1, account_count: 0, Interaction_count: '2' } },
  } satisfies HomeState,
}))

/**
 * All of this area's own data sits under one key, which keeps general names such as layout and
 * banners off the top level of the state.
 */
const home = (state: DemoState) => state.home

export const handlers: Record<string, Handler<DemoState>> = {
  'currency/getHome': (_req, state) => home(state).layout,

  'currency/getHomeBanner': (_req, state) => ({ list: home(state).banners }),

  'goods/getGoodsSeckillListHome': (_req, state) => {
    // Goods count as on sale simply by having seckill_info, which is also what makes the non-null
    // assertion on kill_price below hold.
    const sale = core(state).goods.filter((g) => g.goods_info.seckill_info)
    // The strip has a single header, so its start and end times come from the first goods on sale;
    // the times of the others aren't looked at.
    const first = sale[0]?.goods_info.seckill_info
    // With nothing on sale the reply is an empty object, without head or list.
    if (!first) return {}
    return {
      head: { time_title: home(state).seckillTitle, cur_day_start_time: first.cur_day_start_time, cur_day_end_time: first.cur_day_end_time },
      list: sale.map((g) => ({ goods_id: g.goods_info.goods_id, cover: g.goods_info.cover, title: g.goods_info.goods_name, price: g.goods_info.seckill_info!.kill_price })),
    }
  },

  'goods/getBrandList': (_req, state) => {
    const tags = home(state).brandTags
    // Brands come from the core state and their tag lines from this area, joined by id.
    const list = core(state).brands.map((b) => ({ id: b.id, title: b.title, logo: b.logo, tags: tags[b.id] ?? '' }))
    return { list, count: list.length }
  },

  // a visitor without a session has nothing unread
  'notice/getCount': ({ fields }, state) => {
    const user = currentUser(state, fields)
    // The ?? covers both a missing user and a signed-in user without an entry. User 1001 gets the
    // seeded counts; another user gets zeros until an entry is added.
    return (user && home(state).unread[user.id]) ?? { pay_count: 0, account_count: 0, Interaction_count: 0 }
  },

  'user/receiveBag': ({ fields }, state) => {
    const user = requireUser(state, fields)
    if (!('id' in user)) return user
    // Checked before the flag, so a user without a phone number can bind one and then call again.
    if (!user.phone) return fail('请先绑定手机号')
    if (user.is_receive_bag) return fail('您已领取过新人礼包')
    // Set only once both checks have passed; from then on the check above refuses further calls.
    user.is_receive_bag = 1
    return ok('', '领取成功')
  },
}
