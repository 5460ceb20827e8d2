// Presale campaigns: presale goods before, during and after their window, their buying groups,
// the rules an order for them must meet, and the risk notice of the presale checkout.
import { ok, type Fields, type Handler } from '../types.ts'
import { seed, type DemoState } from '../state.ts'
import { core } from '../session.ts'
import type { DemoGoods, DemoUser } from '../seed/index.ts'

export interface GroupProfile {
  id: number
  headimg: string
  nickname: string
  phone: string
  random_number: string
}

export interface DemoGroup {
  goods_id: number
  group_number: string
  appletUser: GroupProfile | null
  child: { appletUser: GroupProfile | null }[]
}

const DAY = 86400
const pic = (name: string) => `/api/static/web/demo/${name}.png`
const profile = (id: number, nickname: string): GroupProfile => ({ id, headimg: pic(`avatar-${id}`), nickname, phone: '', random_number: String(880000 + id) })
const member = (id: number, nickname: string) => ({ appletUser: profile(id, nickname) })

export const RISK_NOTICE = '<p>预售商品需在预售结束后统一发货，支持款项在开奖前不予退还。</p><p>未拼成的团，支持款原路返回支付账号。</p>'

interface CampaignSeed {
  id: number
  name: string
  price: number
  is_one: 1 | 2
  start: number
  end: number
  speed: number
  people_num: number
  prize_num: number
}

/** A presale goods made from the seeded presale template, with its own window. */
function presaleGoods(template: DemoGoods, campaign: CampaignSeed, stockBase: number): DemoGoods {
  const g = structuredClone(template)
  const i = g.goods_info
  i.goods_id = campaign.id
  i.goods_name = campaign.name
  i.description = `${campaign.name}，预售期结束后统一发货`
  i.cover = pic(`goods-${campaign.id}`)
  i.banner = [pic(`goods-${campaign.id}-1`), pic(`goods-${campaign.id}-2`)]
  i.price = campaign.price
  i.tags = ['预售', '产地直发']
  i.is_hot = 0
  i.is_recommend = 0
  // the presale detail shows its body as pictures
  ;(i as unknown as { content: string[] }).content = [pic(`goods-${campaign.id}-body-1`), pic(`goods-${campaign.id}-body-2`)]
  i.presale = {
    start_time: campaign.start,
    end_time: campaign.end,
    is_one: campaign.is_one,
    speed: campaign.speed,
    join_people_num: 36,
    pay_people_num: 12,
    people_num: campaign.people_num,
    prize_num: campaign.prize_num,
  }
  g.sku_group = g.sku_group.map((s, n) => ({ ...s, goods_stock_id: stockBase + n }))
  return g
}

export interface PresaleState {
  presale_groups: DemoGroup[]
  /** ids of the goods sold only through their campaign */
  presale_campaign_goods: number[]
}

seed((state) => {
  const now = Math.floor(Date.now() / 1000)
  const goods = core(state).goods
  const template = goods.find((g) => g.goods_info.type === 6)
  if (!template) return { presale_groups: [], presale_campaign_goods: [] }
  const running = { start: now - 3 * DAY, end: now + 5 * DAY }
  const campaigns: CampaignSeed[] = [
    { id: 21, name: '岚果预售·一元尝鲜', price: 79, is_one: 1, ...running, speed: 60, people_num: 3, prize_num: 5 },
    { id: 22, name: '岚果预售·整箱预订', price: 139, is_one: 2, ...running, speed: 25, people_num: 3, prize_num: 0 },
    { id: 23, name: '岚果预售·晚熟果', price: 109, is_one: 2, start: now + 2 * DAY, end: now + 12 * DAY, speed: 0, people_num: 3, prize_num: 2 },
    { id: 24, name: '岚果预售·早熟果', price: 89, is_one: 1, start: now - 20 * DAY, end: now - 2 * DAY, speed: 100, people_num: 3, prize_num: 3 },
  ]
  // the seeded presale goods itself runs as a one-yuan campaign
  template.goods_info.content = [pic('goods-11-body-1'), pic('goods-11-body-2')] as unknown as string
  template.goods_info.presale = { start_time: running.start, end_time: running.end, is_one: 1, speed: 42, join_people_num: 128, pay_people_num: 57, people_num: 3, prize_num: 0 }
  campaigns.forEach((s, n) => goods.push(presaleGoods(template, s, 900 + n * 10)))

  const presale_groups: DemoGroup[] = [
    // open: one member of three places, that member without a profile
    { goods_id: 11, group_number: 'PT11001', appletUser: profile(1002, '果园新人'), child: [{ appletUser: null }] },
    // full
    { goods_id: 11, group_number: 'PT11002', appletUser: profile(1003, '游客1003'), child: [member(1004, '岚果迷'), member(1005, '小果')] },
    // over-full: more members joined than the group has places
    { goods_id: 11, group_number: 'PT11003', appletUser: profile(1004, '岚果迷'), child: [member(1002, '果园新人'), member(1003, '游客1003'), member(1005, '小果')] },
    // led by the demo account
    { goods_id: 11, group_number: 'PT11004', appletUser: profile(1001, '岚果小园丁'), child: [] },
    // no leader profile: not listed by the detail page
    { goods_id: 11, group_number: 'PT11005', appletUser: null, child: [member(1005, '小果')] },
    { goods_id: 21, group_number: 'PT21001', appletUser: profile(1002, '果园新人'), child: [] },
    { goods_id: 24, group_number: 'PT24001', appletUser: profile(1003, '游客1003'), child: [member(1002, '果园新人')] },
  ]
  return { presale_groups, presale_campaign_goods: campaigns.map((s) => s.id) }
})

export const groupsOf = (state: DemoState) => state.presale_groups

/** Goods that exist only as presale campaigns: reached from banners and campaign lists, not the goods lists. */
export const campaignOnly = (state: DemoState, goodsId: number) => (state.presale_campaign_goods ?? []).includes(goodsId)

const inGroup = (g: DemoGroup, userId: number) => g.appletUser?.id === userId || g.child.some((m) => m.appletUser?.id === userId)

/**
 * What an order for presale goods must meet: the window open, and a named group of the same goods
 * with a place left that the user is not in yet. Answers the unit price, or the refusal text.
 */
export function presaleOrderRule(state: DemoState, user: DemoUser, g: DemoGoods, fields: Fields): { price: number } | string {
  const p = (g.goods_info.presale ?? {}) as Record<string, number>
  const now = Math.floor(Date.now() / 1000)
  if (Number(p.start_time) > now) return '预售未开始'
  if (Number(p.end_time) < now) return '预售已结束'
  const number = String(fields.group_number ?? '')
  if (number) {
    const group = groupsOf(state).find((x) => x.group_number === number && x.goods_id === g.goods_info.goods_id)
    if (!group) return '拼团不存在'
    if (inGroup(group, user.id)) return '您已参团！'
    if (Number(p.people_num) - group.child.length - 1 <= 0) return '该团已满员'
  }
  return { price: Number(p.is_one) > 1 ? Number(g.goods_info.price) : 1 }
}

/**
 * The ordered support joins the named group, or opens a new one led by the user. Payments are
 * simulated and never reported back, so the demo counts the support when the order is made.
 */
export function joinPresaleGroup(state: DemoState, user: DemoUser, g: DemoGoods, groupNumber: unknown): string {
  const me = profile(user.id, user.nickname)
  me.headimg = user.headimg
  const number = String(groupNumber ?? '')
  const group = number ? groupsOf(state).find((x) => x.group_number === number) : undefined
  if (group) {
    group.child.push({ appletUser: me })
    return group.group_number
  }
  const goods_id = g.goods_info.goods_id
  const opened = `PT${goods_id}${String(groupsOf(state).filter((x) => x.goods_id === goods_id).length + 1).padStart(3, '0')}`
  groupsOf(state).push({ goods_id, group_number: opened, appletUser: me, child: [] })
  return opened
}

export const handlers: Record<string, Handler<DemoState>> = {
  'presale/getGroupList': (req, state) =>
    groupsOf(state)
      .filter((x) => String(x.goods_id) === String(req.fields.goods_id))
      .map(({ group_number, appletUser, child }) => structuredClone({ group_number, appletUser, child })),
  'currency/getRisk': () => ok({ content: RISK_NOTICE }),
}
