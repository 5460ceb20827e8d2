// Data of the goods lists, flash sale and reviews that the core catalogue does not hold:
// second-level categories, extra brands, flash-sale slots and rows, reviews.
const pic = (name: string) => `/api/static/web/demo/${name}.png`

export interface SubCategory {
  id: number
  /**
   * Id of the parent in seedCategories. It is also the hundreds part of this row's id.
   */
  pid: number
  typename: string
  typeimg: string
  /**
   * Ids from seedGoods. They are plain numbers with no check, so removing goods there means
   * editing these lists too.
   */
  goods_ids: number[]
}

export interface BrandExtra {
  id: number
  title: string
  logo: string
  tags: string[]
}

export interface SeckillSlotRow {
  id: number
  title: string
  status: number
  status_str: string
}

export interface SeckillRow {
  slot_id: number
  goods_id: number
  /**
   * Seeded both as a number and as text, so a reader has to accept either.
   */
  speed: number | string
  /**
   * Left out on some rows, so a reader must handle its absence.
   */
  pay_num?: number
  /** seconds from the request to the end of the sale */
  duration: number
}

export interface DemoComment {
  id: number
  goods_id: number
  appletUser: { id: number; headimg: string; nickname: string; phone: string; random_number: string }
  create_time: string
  star: number
  content: string
  images: string[]
  child: { create_time: string; content: string }[]
  view_num: number | string
  appraise_num: number | string
  /** user ids that like the review (0 = a caller without sign-in) */
  likers?: number[]
}

export function seedSubCategories(): SubCategory[] {
  const rows: [number, string, number[]][] = [
    [1, '红心岚果', [1, 5]],
    [1, '岚果苗木', [12]],
    [1, '预售鲜果', [11]],
    [2, '果酱果脯', [2, 3]],
    [2, '果汁饮品', [7]],
    [2, '岚果周边', [9]],
    [3, '土鸡蛋', [4, 10]],
    [4, '高山绿茶', [6]],
    [5, '杂粮小米', [8]],
  ]
  // Counts the rows met so far under each parent, which numbers them from 1: the second row of
  // parent 1 becomes 102, the first of parent 2 becomes 201. Moving rows within a parent changes
  // their ids and picture names, and a hundredth row would run into the next parent's range.
  const seen: Record<number, number> = {}
  return rows.map(([pid, typename, goods_ids]) => {
    seen[pid] = (seen[pid] ?? 0) + 1
    const id = pid * 100 + seen[pid]!
    return { id, pid, typename, typeimg: pic(`subcate-${id}`), goods_ids }
  })
}

/**
 * Keyed by the brand ids of seedBrands, whose records have no tags of their own.
 */
export const brandTags: Record<number, string[]> = {
  1: ['原产地', '品牌直营'],
  2: ['散养'],
  3: ['高山茶'],
  4: ['时令'],
}

export function seedExtraBrands(): BrandExtra[] {
  const names = ['溪谷果园', '北坡蜂场', '南岭菌菇', '东湖渔庄', '西山米业', '松林坚果', '河谷瓜果']
  // Ids run from 5 to 11, following the four core brands. A fifth core brand would clash with the
  // first one here. Every second brand has a tag; the others have an empty list.
  return names.map((title, i) => ({ id: 5 + i, title, logo: pic(`brand-x${5 + i}`), tags: i % 2 ? ['新店'] : [] }))
}

export function seedSeckillSlots(): SeckillSlotRow[] {
  return [
    { id: 1, title: '08:00', status: 2, status_str: '已结束' },
    { id: 2, title: '10:00', status: 1, status_str: '抢购中' },
    { id: 3, title: '14:00', status: 1, status_str: '抢购中' },
    { id: 4, title: '20:00', status: 3, status_str: '即将开始' },
    { id: 5, title: '22:00', status: 3, status_str: '即将开始' },
  ]
}

export function seedSeckillRows(): SeckillRow[] {
  const rows: SeckillRow[] = []
  // Goods ids by slot, in display-independent seeding order: the position in the list decides
  // speed, pay_num and duration below. Slot 3 holds all twelve goods, slot 5 none, so a full and
  // an empty list both occur.
  const goodsBySlot: Record<number, number[]> = { 1: [2, 6], 2: [3, 7, 1], 3: [3, 7, 5, 8, 4, 12, 2, 6, 1, 11, 9, 10], 4: [7, 12], 5: [] }
  for (const [slot, ids] of Object.entries(goodsBySlot))
    ids.forEach((goods_id, i) => {
      // Object.entries gives keys as text, hence Number(slot). Position 0 gets speed '46.7' and
      // 3600 seconds, position 1 gets 17 and 4200, position 2 gets 34 and 4800; the remainder
      // keeps numeric speeds under 100.
      const row: SeckillRow = { slot_id: Number(slot), goods_id, speed: i % 3 === 0 ? '46.7' : (i * 17) % 100, duration: 3600 + i * 600 }
      // Positions 1, 5 and 9 stay without pay_num.
      if (i % 4 !== 1) row.pay_num = 20 + i * 3
      rows.push(row)
    })
  return rows
}

/**
 * Includes a reviewer with neither nickname nor picture and one whose nickname contains markup
 * characters. Reviews point to these objects without copying them, so a change to one person shows
 * in all of that person's reviews.
 */
const people = [
  { id: 2001, headimg: pic('avatar-2001'), nickname: '果园小王', phone: '13900000001', random_number: '880001' },
  { id: 2002, headimg: '', nickname: '', phone: '13900000002', random_number: '880002' },
  { id: 2003, headimg: pic('avatar-2003'), nickname: '<b>爱吃岚果</b>', phone: '13900000003', random_number: '880003' },
  { id: 2004, headimg: pic('avatar-2004'), nickname: '青山客', phone: '13900000004', random_number: '880004' },
]

const texts = [
  '果子很新鲜，个头大，甜度刚好，家里老人孩子都爱吃。',
  '包装结实，物流很快，第二天就到了。',
  '<img src=x onerror=alert(1)>味道一般，有两个磕碰了。',
  '回购第三次了，品质一直稳定，推荐！',
  '礼盒很体面，送人很合适。',
  '有点酸，放两天后熟了就好吃了。',
]

/** Reviews of goods 1 (enough for several pages) and a few of goods 5. */
export function seedComments(firstId = 9001): DemoComment[] {
  const out: DemoComment[] = []
  let id = firstId
  // Pads both parts to two digits, so the texts sort in date order: day(3) is '2026-12-03
  // 10:30:00'.
  const day = (d: number, h = 10) => `2026-12-${String(d).padStart(2, '0')} ${String(h).padStart(2, '0')}:30:00`
  for (let i = 0; i < 26; i++) {
    // Runs from day 28 down to day 3, which puts the newest review first. More than 26 rounds
    // would start again at day 28 and break that order.
    const d = 28 - (i % 26)
    const withChild = i % 5 === 0
    out.push({
      id: id++,
      goods_id: 1,
      appletUser: people[i % people.length]!,
      create_time: day(d),
      star: i % 7 === 6 ? 2 : 5 - (i % 2),
      content: `${texts[i % texts.length]}（第${i + 1}条）`,
      images: i % 3 === 0 ? [pic(`review-${i}-a`), pic(`review-${i}-b`)] : [],
      child: withChild ? [{ create_time: `2026-12-${String(Math.min(d + 3, 31)).padStart(2, '0')} 09:00:00`, content: '追评：吃完了，还会再买。' }] : [],
      view_num: 30 + i,
      // a text count, as the real backend sometimes sends
      appraise_num: i % 2 ? String(5 + i) : 5 + i,
    })
  }
  // Ids continue from the loop above, 9027 to 9029 by default. These dates rise from day 20 to day
  // 22, so here the oldest comes first.
  for (let i = 0; i < 3; i++)
    out.push({
      id: id++,
      goods_id: 5,
      appletUser: people[(i + 1) % people.length]!,
      create_time: day(20 + i),
      star: 5,
      content: texts[4]!,
      images: [],
      child: [],
      view_num: 10,
      appraise_num: 0,
    })
  return out
}
