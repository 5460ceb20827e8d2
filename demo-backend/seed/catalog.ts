// The demo catalogue: goods in the detail shape the product pages read, brands and categories.
export interface AttrValue {
  attr_value_id: number
  attr_value_name: string
}
export interface AttrGroup {
  name: string
  sub: AttrValue[]
}
export interface GoodsSku {
  goods_stock_id: number
  /**
   * Value ids joined with an underscore, one from each group in attr_arr order: '11_21' is the
   * first size with the first grade. Goods without groups have a single row with an empty string
   * here.
   */
  attr_value_ids: string
  increment: number | string
  stock: number | string
  sales_actual: number
  logo: string
}
export interface DemoGoods {
  goods_info: {
    goods_id: number
    goods_name: string
    description: string
    cover: string
    banner: string[]
    content: string
    price: number | string
    old_price: number | string
    vip_price: number | string
    type: number
    super_buy: number
    is_seckill: number
    /**
     * Null unless the spec is marked seckill. goods() sets it from the same flag as is_seckill (2
     * or 0), so the two must change together. The start and end are in seconds, like the now they
     * are worked out from.
     */
    seckill_info: null | { kill_price: number | string; speed: number; cur_day_start_time: number; cur_day_end_time: number }
    presale: null | Record<string, unknown>
    water: number
    feed: number
    tags: string[]
    brand_name: string
    brand_id: number
    cid: number
    sales_actual: number
    is_hot: number
    is_recommend: number
  }
  sku_group: GoodsSku[]
  attr_arr: AttrGroup[]
  member_discount: number
}
export interface Brand {
  id: number
  title: string
  logo: string
  description: string
}
export interface Category {
  id: number
  title: string
  icon: string
}

const pic = (name: string) => `/api/static/web/demo/${name}.png`

/**
 * Builds new objects on each call, so changing the brands in one state leaves the next seeding as
 * it was. brandName looks titles up here too.
 */
export function seedBrands(): Brand[] {
  return [
    { id: 1, title: '岚果庄园', logo: pic('brand-lanfruit'), description: '岚果原产地直供' },
    { id: 2, title: '青山农场', logo: pic('brand-qingshan'), description: '散养土鸡与鲜蛋' },
    { id: 3, title: '云岭茶舍', logo: pic('brand-yunling'), description: '高山云雾茶' },
    { id: 4, title: '田园优选', logo: pic('brand-tianyuan'), description: '时令蔬果' },
  ]
}

export function seedCategories(): Category[] {
  return [
    { id: 1, title: '新鲜岚果', icon: pic('cate-fruit') },
    { id: 2, title: '岚果制品', icon: pic('cate-jam') },
    { id: 3, title: '禽蛋肉类', icon: pic('cate-egg') },
    { id: 4, title: '茶饮冲调', icon: pic('cate-tea') },
    { id: 5, title: '粮油干货', icon: pic('cate-grain') },
  ]
}

/**
 * One shared object: attr_arr of all goods with sizes points to it, and so does each later
 * seeding. Changing it through one goods record changes it for the others. The value ids must
 * differ from those in grades, since skus() joins bare ids without their group.
 */
const sizes: AttrGroup = {
  name: '规格',
  sub: [
    { attr_value_id: 11, attr_value_name: '2.5kg装' },
    { attr_value_id: 12, attr_value_name: '5kg装' },
  ],
}
const grades: AttrGroup = {
  name: '果径',
  sub: [
    { attr_value_id: 21, attr_value_name: '中果' },
    { attr_value_id: 22, attr_value_name: '大果' },
  ],
}

/**
 * The last stock id handed out. It is shared by all goods of a seeding, so ids are unique across
 * the catalogue and not just within one item.
 */
let stockSeq = 100
/**
 * Makes one row for each combination of attribute values, with base as the step of increment
 * between rows. With two or more combinations the rows before the last get the given stock and the
 * last gets 0, so the data has both available and sold-out choices.
 */
function skus(groups: AttrGroup[], base: number, stock = 50): GoodsSku[] {
  if (!groups.length) return [{ goods_stock_id: ++stockSeq, attr_value_ids: '', increment: 0, stock, sales_actual: 10, logo: '' }]
  // Starts from one empty combination and extends each with every value of the next group, so the
  // last group varies fastest. Sizes and grades give 11_21, 11_22, 12_21, 12_22 with increments 0,
  // 10, 20, 30 at base 10.
  const combos: AttrValue[][] = groups.reduce<AttrValue[][]>((acc, g) => acc.flatMap((c) => g.sub.map((v) => [...c, v])), [[]])
  // The order of the fields matters: goods_stock_id raises stockSeq before logo reads it, so the
  // picture name carries the row's own id. Row 101 gets sku-101.
  return combos.map((combo, i) => ({
    goods_stock_id: ++stockSeq,
    attr_value_ids: combo.map((v) => v.attr_value_id).join('_'),
    increment: i * base,
    stock: i === combos.length - 1 ? 0 : stock,
    sales_actual: 20 + i * 3,
    logo: pic(`sku-${stockSeq}`),
  }))
}

interface GoodsSpec {
  id: number
  name: string
  price: number
  type?: number
  brand: number
  cid: number
  groups?: AttrGroup[]
  seckill?: boolean
  super_buy?: boolean
  hot?: boolean
  recommend?: boolean
  tags?: string[]
}

/**
 * An unknown brand id gives an empty name instead of an error, so a mistyped id in a spec shows up
 * only as a missing brand.
 */
const brandName = (id: number) => seedBrands().find((b) => b.id === id)?.title ?? ''

/**
 * Expands a short spec into the full record. The other prices derive from price and are rounded to
 * two decimals: 59.9 gives old_price 83.86 and vip_price 53.91, and a flash sale at 19.9 gives
 * kill_price 13.93.
 */
function goods(spec: GoodsSpec, now: number): DemoGoods {
  const dayStart = now - (now % 86400) - 8 * 3600
  return {
    goods_info: {
      goods_id: spec.id,
      goods_name: spec.name,
      description: `${spec.name}，产地直发，新鲜到家`,
      cover: pic(`goods-${spec.id}`),
      banner: [pic(`goods-${spec.id}-1`), pic(`goods-${spec.id}-2`), pic(`goods-${spec.id}-3`)],
      content: `<p>${spec.name}产自高山果园，昼夜温差大，果实饱满。</p><p><img src="${pic(`goods-${spec.id}-body`)}"></p>`,
      price: spec.price,
      old_price: Math.round(spec.price * 1.4 * 100) / 100,
      vip_price: Math.round(spec.price * 0.9 * 100) / 100,
      type: spec.type ?? 1,
      super_buy: spec.super_buy ? 1 : 0,
      is_seckill: spec.seckill ? 2 : 0,
      seckill_info: spec.seckill
        ? { kill_price: Math.round(spec.price * 0.7 * 100) / 100, speed: 46, cur_day_start_time: dayStart, cur_day_end_time: dayStart + 86400 - 1 }
        : null,
      presale: null,
      water: 5,
      feed: 2,
      tags: spec.tags ?? ['包邮', '产地直发'],
      brand_name: brandName(spec.brand),
      brand_id: spec.brand,
      cid: spec.cid,
      sales_actual: 100 + spec.id,
      is_hot: spec.hot ? 1 : 0,
      is_recommend: spec.recommend ? 1 : 0,
    },
    sku_group: skus(spec.groups ?? [], 10),
    attr_arr: spec.groups ?? [],
    member_discount: 0.9,
  }
}

export function seedGoods(now = Math.floor(Date.now() / 1000)): DemoGoods[] {
  // Restarting the counter gives the same stock ids at every seeding: goods 1 takes 101 to 104,
  // goods 2 takes 105 and 106. Inserting a spec or adding a group shifts the ids of all goods
  // after it.
  stockSeq = 100
  const specs: GoodsSpec[] = [
    { id: 1, name: '高山红心岚果', price: 59.9, brand: 1, cid: 1, groups: [sizes, grades], hot: true, recommend: true, tags: ['爆款', '包邮'] },
    { id: 2, name: '岚果果酱 250g', price: 29.8, brand: 1, cid: 2, groups: [sizes], hot: true },
    { id: 3, name: '岚果冻干脆片', price: 19.9, brand: 1, cid: 2, seckill: true, hot: true, recommend: true },
    { id: 4, name: '散养土鸡蛋 30枚', price: 45, brand: 2, cid: 3, groups: [sizes], recommend: true },
    { id: 5, name: '生态岚果礼盒', price: 128, brand: 1, cid: 1, groups: [grades], super_buy: true, tags: ['超值购'] },
    { id: 6, name: '云岭高山绿茶', price: 88, brand: 3, cid: 4, hot: true },
    { id: 7, name: '岚果鲜榨果汁', price: 36.5, brand: 4, cid: 2, seckill: true, recommend: true },
    { id: 8, name: '农家小米 2.5kg', price: 32, brand: 4, cid: 5, recommend: true },
    { id: 9, name: '岚果蛋兑好礼·保温杯', price: 20, type: 5, brand: 1, cid: 2, tags: ['蛋兑换'] },
    { id: 10, name: '土鸡蛋兑换装', price: 12, type: 5, brand: 2, cid: 3 },
    { id: 11, name: '岚果预售·头茬鲜果', price: 99, type: 6, brand: 1, cid: 1, groups: [grades] },
    { id: 12, name: '有机岚果苗', price: 66, brand: 4, cid: 1, hot: true },
  ]
  return specs.map((s) => goods(s, now))
}

/** The card shape of goods lists. */
export function goodsSummary(g: DemoGoods): Record<string, unknown> {
  // The goods id goes out under both id and goods_id, and goods_name becomes title. The tags array
  // is the record's own, not a copy.
  const i = g.goods_info
  return { id: i.goods_id, goods_id: i.goods_id, title: i.goods_name, cover: i.cover, price: i.price, old_price: i.old_price, vip_price: i.vip_price, sales_actual: i.sales_actual, description: i.description, tags: i.tags, type: i.type }
}
