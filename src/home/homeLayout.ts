// Rules of the home tab that the backend's answers drive: the grid, where sections go, the cards'
// page sizes, the flash-sale count-down target, the bell dot and the header colour.
import type { HomeLayout, MidEntry, SeckillHead, SubEntry, TopEntry, UnreadCounts } from '@/types/home'
import { asList, asNumber, asRecord, isRecord, numberOr } from '@/common/answer'
import { GREEN, ORANGE } from '@/styles/colours'

export interface TopTab {
  field: string
  name: string
  /** Picture under static/index/. */
  picture: string
  url: string
  /** Reached by a tab switch instead of an open. */
  tab: boolean
}

export const top_tabs: TopTab[] = [
  { field: 'goods', name: '商品', picture: 'sp.png', url: '/pages/index/shop/hotShop?type=shop', tab: false },
  { field: 'pregoods', name: '预售', picture: 'zc.png', url: '/pages/index/live/presell', tab: false },
  { field: 'live', name: '直播', picture: 'zb.png', url: '/pages/index/live/liveList', tab: false },
  { field: 'cart', name: '购物车', picture: 'gwc.png', url: '/pages/shopCart/shopCart', tab: true },
  { field: 'superbuy', name: '超值购', picture: 'czg.png', url: '/pages/index/shop/hotShop?type=super', tab: false },
  { field: 'dowater', name: '去浇水', picture: 'jiaoshui.png', url: '/pages/energy/energy', tab: true },
]

const isOne = (v: unknown): boolean => Number(v) === 1
const isTwo = (v: unknown): boolean => Number(v) === 2

/** The grid entries drawn, in the answer's order. */
export function buildGrid(top: TopEntry[] | undefined, userInfo: { is_superbuy_en?: unknown } | '' | null | undefined): TopTab[] {
  const superbuy = !!(userInfo && userInfo.is_superbuy_en)
  const grid: TopTab[] = []
  for (const entry of asList<TopEntry>(top)) {
    if (!entry) continue
    const row = top_tabs.find((t) => t.field === entry.field)
    if (!row || !isOne(entry.show)) continue
    if (row.field === 'superbuy' && !superbuy) continue
    if (row.field === 'dowater' && superbuy) continue
    grid.push(row)
  }
  return grid
}

export type SectionField = 'hotregoods' | 'seckill' | 'brand'

export interface Section {
  field: SectionField
  /** Layout units from the top of the section area. */
  top: number
  show: number
  sort?: number
}

export interface HotregoodsStatus {
  field: string
  show?: number
  '0': SubEntry
  '1': SubEntry
}

export interface SectionLayout {
  mid_tops: Section[]
  hotregoods_status: HotregoodsStatus
  shop4_top: number
  footer_show: boolean
}

const SECTION = 300
const GAP = 30
const STEP = SECTION + GAP
const FOOTER_TOP = 1020

export function defaultLayout(): SectionLayout {
  return {
    mid_tops: [
      { field: 'hotregoods', top: 30, show: 1 },
      { field: 'seckill', top: 360, show: 1 },
      { field: 'brand', top: 690, show: 1 },
    ],
    hotregoods_status: { field: 'hotregoods', '0': { field: 'hotgoods' }, '1': { field: 'regoods' } },
    shop4_top: FOOTER_TOP,
    footer_show: true,
  }
}

/** Places the sections from the load's layout answer. */
export function placeSections(layout: HomeLayout): SectionLayout {
  const out = defaultLayout()
  out.footer_show = isOne(asRecord<{ show?: unknown }>(layout.footer).show)
  asList<MidEntry>(layout.mid).forEach((entry, a) => {
    const section = out.mid_tops.find((s) => s.field === entry?.field)
    if (!section) return
    if (entry.field === 'hotregoods') {
      const show = isOne(entry['0']?.show) || isOne(entry['1']?.show) ? 1 : 2
      out.hotregoods_status = {
        ...entry,
        field: entry.field,
        show,
        '0': isRecord(entry['0']) ? entry['0'] : { field: 'hotgoods' },
        '1': isRecord(entry['1']) ? entry['1'] : { field: 'regoods' },
      }
      section.show = show
    } else {
      section.show = Number(entry.show)
    }
    section.top = GAP * (a + 1) + SECTION * a
    const sort = asNumber(entry.sort)
    if (sort !== undefined) section.sort = sort
  })
  // a hidden section of rank 1 or 2 lifts every section ranked below it
  for (const section of out.mid_tops) {
    if (section.show !== 2 || (section.sort !== 1 && section.sort !== 2)) continue
    const rank = section.sort
    for (const other of out.mid_tops) if ((other.sort ?? 0) > rank) other.top -= STEP
  }
  out.shop4_top = FOOTER_TOP - STEP * out.mid_tops.filter((s) => s.show === 2).length
  return out
}

/**
 * The rows of the drawn sections (1 at the top) when they stand one under the other with no gap, and the
 * footer right below the last: then the area may flow and grow with large text, its places unchanged at
 * normal size. Any other placing (a gap, an overlap) is drawn exactly as placed: null.
 */
export function sectionRows(sections: Section[], footerTop: number): Partial<Record<SectionField, number>> | null {
  const drawn = sections.filter((s) => s.show === 1).sort((a, b) => a.top - b.top)
  if (footerTop !== GAP + STEP * drawn.length) return null
  const rows: Partial<Record<SectionField, number>> = {}
  for (const [k, s] of drawn.entries()) {
    if (s.top !== GAP + STEP * k) return null
    rows[s.field] = k + 1
  }
  return rows
}

export interface CardPlan {
  show: boolean
  /** The other card is hidden: this one takes the whole row. */
  full: boolean
  perpage: 2 | 4
}

/** The hot (0) and recommended (1) cards: drawn, full width, page size. */
export function cardPlans(status: HotregoodsStatus): { hot: CardPlan; recommend: CardPlan } {
  const hotHidden = isTwo(status['0'].show)
  const recHidden = isTwo(status['1'].show)
  return {
    hot: { show: isOne(status['0'].show), full: recHidden, perpage: recHidden ? 4 : 2 },
    recommend: { show: isOne(status['1'].show), full: hotHidden, perpage: hotHidden ? 4 : 2 },
  }
}

/** The head with the time its count-down runs to: the start until it comes, then the end. */
export function seckillHead(head: SeckillHead, now: number): SeckillHead {
  const start = numberOr(head.cur_day_start_time)
  const end = numberOr(head.cur_day_end_time)
  return { ...head, ms_time: now < start ? start : end, showDown: true }
}

export function hasUnread(counts: Partial<UnreadCounts> | null | undefined): boolean {
  if (!counts) return false
  return [counts.pay_count, counts.account_count, counts.Interaction_count].some((n) => numberOr(n) !== 0)
}

export const HEADER_COLOUR = GREEN

export function headerBackground(scrollTop: number): string {
  return scrollTop > 220 ? HEADER_COLOUR : ''
}

const GRADIENTS = [
  [GREEN, '#42988A'],
  [ORANGE, '#FFAB5C'],
  ['#F46B21', '#FFA75B'],
  [GREEN, '#42988A'],
] as const

/** The brand card's background by its position; past the fourth, the first. */
export function brandGradient(index: number): string {
  const [from, to] = GRADIENTS[index] ?? GRADIENTS[0]
  return `linear-gradient(90deg, ${from}, ${to})`
}

/** Goods on one page of the footer. */
export const FOOTER_PERPAGE = 10

/** The footer tab's category filter. */
export function footerCid(tab: string): '' | 30 {
  return tab === '岚果专属' ? 30 : ''
}
