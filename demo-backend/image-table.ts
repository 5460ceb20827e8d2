// Which picture each static path shows. Paths are given as the app asks for them, after "static/web/".
// Icons name a Tabler icon, artwork names Fluent Emoji Flat pictures; sizes follow how the app draws them.
import { seedGoods } from './seed/catalog.ts'

/** A line icon, coloured for the screen around it; a disc sits behind it where the app shows a round mark. */
export interface Icon {
  kind: 'icon'
  icon: string
  /**
   * Set as the SVG `color` of the group around the icon body, so the parts of the icon drawn in
   * currentColor take it.
   */
  color: string
  /**
   * Any CSS colour, see-through ones included. With a disc and no `scale` of its own the icon
   * shrinks from 0.92 to 0.58 of the 48-unit box, about 28 units, which keeps its corners inside
   * the circle.
   */
  disc?: string
  /** Share of the box the icon takes. */
  scale?: number
}

/** A quiet wash for backgrounds and the pills the app lays text over. */
export interface Wash {
  kind: 'wash'
  /**
   * Width and height become both the SVG's size and its view box. For a wash that is not
   * stretched, their ratio decides how it fits a box of another shape.
   */
  w: number
  h: number
  /**
   * One colour is used as it stands; a pair becomes a gradient from the top left corner to the
   * bottom right.
   */
  paint: string | [string, string]
  /** Drawn with background-size 100% 100%: fill the box whatever its shape. */
  stretch?: boolean
}

/** Emoji artwork on a soft background; the first picture is the subject, the rest sit around it. */
export interface Art {
  kind: 'art'
  /**
   * The order matters: the second name takes the first accent spot, the third the second, and so
   * on. A name that the emoji set holds neither as an icon nor as an alias makes the renderer
   * throw, so a typing mistake shows when the path is first asked for, not at start-up.
   */
  art: string[]
  w: number
  h: number
  /**
   * Left out, nothing is painted behind the subject and the picture stays transparent.
   */
  bg?: string | [string, string]
  /**
   * Wins over `radius` when both are given. The circle's diameter is the shorter side, so the
   * corners stay transparent.
   */
  round?: boolean
  /**
   * Corner radius in the picture's own units, not a share. It also confines the background to the
   * view box; with neither `round` nor `radius` the wash is painted three times as wide and high,
   * to fill boxes of another shape.
   */
  radius?: number
  /** Subject size as a share of the box. */
  fit?: number
  /** Where the subject's centre sits across the picture (share of the width); the middle by default. */
  at?: number
  /** Moves the subject down (share of the height). */
  lift?: number
  /** Soft dots behind the subject: [x, y, r, colour], as shares of the box. */
  deco?: [number, number, number, string][]
  /** Darkens the lower part, where the app writes white text over the picture. */
  shade?: boolean
  /** Where the accents sit, [x, y, size] as shares of the subject's box. */
  spots?: [number, number, number][]
  /** Words that belong to the picture (a banner's title). */
  title?: string
  /**
   * Drawn only together with a title. Its size is at most 0.46 of the title's and shrinks further
   * when the words would not fit beside the subject.
   */
  subtitle?: string
  /**
   * Colour of the title and the subtitle alike; the renderer falls back to a green.
   */
  ink?: string
}

/**
 * `kind` tells the three apart. The renderer tests for icon and wash and treats whatever is left
 * as art, so a new kind needs its own branch there.
 */
export type Picture = Icon | Wash | Art

/**
 * The renderer repeats this value as a literal for titles without an `ink`; a change here does not
 * reach that default.
 */
const GREEN = '#1b7264'
const RED = '#e4393c'
const ORANGE = '#f39945'
const GOLD = '#d9a13b'
const GREY = '#999999'
const PALE = '#c7c5cc'
const DARK = '#333333'
const WHITE = '#ffffff'
const WECHAT = '#07c160'
const ALIPAY = '#1677ff'

/**
 * `more` is spread last in these helpers, so a caller's extra fields win over what the helper
 * sets.
 */
const icon = (name: string, color: string, more: Partial<Icon> = {}): Icon => ({ kind: 'icon', icon: name, color, ...more })
/**
 * Sets no `scale`, which leaves the renderer's smaller size for icons on a disc in force.
 */
const onDisc = (name: string, disc: string, color = WHITE): Icon => icon(name, color, { disc })
const art = (names: string[], w: number, h: number, more: Partial<Art> = {}): Art => ({ kind: 'art', art: names, w, h, ...more })
/**
 * A round square-sized mark: at the default 120 the circle is 120 across and the subject 72, which
 * leaves the wash visible as a rim.
 */
const badge = (names: string[], bg: string | [string, string], size = 120): Art => art(names, size, size, { bg, round: true, fit: 0.6 })
/**
 * No background, so the subject can fill nearly the whole box: 108 of 120 by default.
 */
const plain = (names: string[], size = 120, fit = 0.9): Art => art(names, size, size, { fit })
const wash = (w: number, h: number, paint: Wash['paint'], more: Partial<Wash> = {}): Wash => ({ kind: 'wash', w, h, paint, ...more })

/**
 * The subject is 0.58 of the height, about 139 units, centred at 0.52 of the width, so it spans
 * roughly 289 to 428 of 690 and leaves both ends free. The first dot shares its centre and, with a
 * radius of 120, forms a faint halo around it.
 */
const ledgerHead = (name: string): Art =>
  art([name], 690, 240, { bg: ['#2a9a86', GREEN], at: 0.52, fit: 0.58, deco: [[0.52, 0.5, 0.5, 'rgba(255,255,255,0.08)'], [0.95, 0.1, 0.3, 'rgba(255,255,255,0.06)']] })
/**
 * This and the next few pictures are single objects used under several paths. Rendering only reads
 * them; a change made here shows at each of those paths, while the rendered result is still kept
 * per path.
 */
const wechat = onDisc('brand-wechat', WECHAT)
const alipay = onDisc('brand-alipay', ALIPAY)
const lun = onDisc('coins', ORANGE)
const chosen = icon('circle-check-filled', GREEN)
const unchosen = icon('circle', PALE)
const chevron = icon('chevron-right', GREY)
/**
 * The smaller scale draws the camera at 24 of 48 units, leaving a wide empty margin around it.
 */
const addPicture = icon('camera-plus', GREY, { scale: 0.5 })
// fruit hanging in the crown of the tree
const ON_TREE: [number, number, number][] = [[0.2, 0.2, 0.17], [0.52, 0.1, 0.17], [0.6, 0.38, 0.17]]
const logo = art(['kiwi-fruit', 'seedling'], 160, 160, { bg: ['#e3f1ec', '#c6e3d9'], radius: 32, fit: 0.66 })

/**
 * The pair type is written out because a plain array literal would be inferred as string[], which
 * `bg` does not accept.
 */
const GREEN_SOFT: [string, string] = ['#eef7f3', '#d7ece4']
const ORANGE_SOFT: [string, string] = ['#fff5e9', '#ffe2c2']
const GOLD_SOFT: [string, string] = ['#fff7e0', '#f6e2ad']

/**
 * Keys are whole paths, compared exactly, including case and file extension. An entry here is
 * found before the demo name patterns are tried. Since the output is SVG whatever the extension
 * says, w and h matter mainly for their ratio and for the units that `radius` is given in.
 */
export const STATIC: Record<string, Picture> = {
  // tab bar
  'static/tabbar/tabbg.png': wash(750, 110, ['#ffffff', '#f6faf8'], { stretch: true }),
  'static/tabbar/index.png': icon('home', PALE),
  'static/tabbar/index1.png': icon('home-filled', GREEN),
  'static/tabbar/city.png': icon('message-circle', PALE),
  'static/tabbar/city1.png': icon('message-circle-filled', GREEN),
  'static/tabbar/car.png': icon('shopping-cart', PALE),
  'static/tabbar/car1.png': icon('shopping-cart-filled', GREEN),
  'static/tabbar/mine.png': icon('user', PALE),
  'static/tabbar/mine1.png': icon('user-filled', GREEN),
  'static/tabbar/mid.png': badge(['deciduous-tree', 'droplet'], ['#2a9a86', GREEN]),

  // home
  'static/index/dw.png': icon('map-pin-filled', GREEN),
  'static/index/msg.png': icon('bell', DARK),
  'static/index/sp.png': badge(['shopping-bags'], ORANGE_SOFT, 88),
  'static/index/zc.png': badge(['spiral-calendar'], GREEN_SOFT, 88),
  'static/index/zb.png': badge(['video-camera'], ['#ffeef0', '#ffd5da'], 88),
  'static/index/gwc.png': badge(['shopping-cart'], ['#eaf3ff', '#d3e5ff'], 88),
  'static/index/czg.png': badge(['gem-stone'], ['#f3edff', '#e0d4ff'], 88),
  'static/index/jiaoshui.png': badge(['potted-plant', 'droplet'], GREEN_SOFT, 88),
  'static/index/tpl1.png': wash(120, 40, ['#2a9a86', GREEN], { stretch: true }),
  'static/index/tpl2.png': wash(120, 40, ['#ff8a3d', '#f46b21'], { stretch: true }),
  'static/index/tpl3.png': wash(200, 44, ['rgba(244,107,33,0.92)', 'rgba(228,57,60,0.92)'], { stretch: true }),
  'static/index/md.png': art(['wrapped-gift', 'party-popper', 'sparkles'], 550, 660, { bg: ['#fff6e8', '#ffe0bd'], radius: 24, fit: 0.42, lift: 0.06 }),
  'static/index/close.png': icon('circle-x', WHITE),
  'static/index/yd1.png': art(['backhand-index-pointing-up'], 750, 1624, { fit: 0.16, lift: 0.02 }),
  'static/index/yd2.png': art(['backhand-index-pointing-down'], 750, 1624, { fit: 0.16, lift: -0.1 }),
  'static/index/yd3.png': art(['wrapped-gift'], 750, 1624, { fit: 0.2, lift: 0.14 }),

  // goods detail, lists, checkout
  'static/index/back.png': onDisc('chevron-left', 'rgba(0,0,0,0.38)'),
  'static/index/fx.png': onDisc('share', 'rgba(0,0,0,0.38)'),
  'static/index/pribg.png': wash(750, 120, ['#ff5a3c', '#e4393c']),
  'static/index/ri.png': chevron,
  'static/index/rig.png': chevron,
  'static/index/sd.png': plain(['droplet']),
  'static/index/gl.png': plain(['ear-of-corn']),
  'static/index/sc.png': icon('heart', GREY),
  'static/index/sc1.png': icon('heart-filled', RED),
  'static/index/jd.png': badge(['fire'], WHITE, 48),
  'static/index/list.png': icon('layout-grid', DARK),
  'static/index/tp.png': icon('arrow-narrow-up', GREEN),
  'static/index/bm.png': icon('arrow-narrow-down', GREEN),
  'static/index/vip.png': icon('crown', GOLD),
  'static/index/mrtx.png': badge(['person'], ['#eef1f0', '#dfe5e2']),
  'static/index/ps.png': unchosen,
  'static/index/ps1.png': chosen,
  'static/index/lzf.png': lun,
  'static/index/wxzf.png': wechat,
  'static/index/zfb.png': alipay,
  'static/index/wxpay.png': wechat,
  'static/index/alipay.png': alipay,
  'static/index/wx.png': wechat,
  'static/index/qb.png': onDisc('wallet', GREEN),
  'static/index/dw1.png': icon('map-pin', GREEN),
  'static/index/edit.png': icon('edit', GREY),
  'static/index/choose.png': unchosen,
  'static/index/choose1.png': chosen,
  'static/index/delete.png': icon('trash', GREY),
  'static/index/add.png': icon('plus', WHITE),
  'static/swp.png': art(['kiwi-fruit'], 140, 140, { bg: GREEN_SOFT, fit: 0.62 }),

  // cart and orders
  'static/shopCart/shopImg.png': art(['cup-with-straw', 'kiwi-fruit'], 200, 200, { bg: GREEN_SOFT, fit: 0.6 }),
  'static/shopCart/empty.png': badge(['shopping-cart'], GREEN_SOFT, 300),
  'static/shopCart/huiyuan.png': icon('crown', GOLD),
  'static/myOrder/xz.png': icon('star-filled', ORANGE),
  'static/myOrder/wxz.png': icon('star', PALE),
  'static/myOrder/wc.png': icon('circle-check-filled', GREEN),
  'static/myOrder/shopImg.png': art(['kiwi-fruit', 'leaf-fluttering-in-wind'], 200, 200, { bg: GREEN_SOFT, fit: 0.6 }),
  'static/myOrder/sctup.png': addPicture,
  'static/myOrder/refundeImg.png': addPicture,
  'static/myOrder/tuikuanImg.png': onDisc('receipt-refund', 'rgba(255,255,255,0.22)'),
  'static/djwc.png': onDisc('clock', GREEN),
  'static/myCollection/empty.png': badge(['red-heart'], ['#fff0f0', '#ffdcdc'], 300),
  'static/myCollection/myscsc.png': icon('heart-filled', RED, { scale: 0.6 }),

  // community, news, live
  'static/community/pl.png': icon('message-circle', GREY),
  'static/community/zf.png': icon('share-3', GREY),
  'static/community/updata.png': addPicture,
  'static/news/xtxx.png': onDisc('bell', ORANGE),
  'static/news/zhxx.png': onDisc('user', ALIPAY),
  'static/news/jytz.png': onDisc('receipt', RED),
  'static/news/hdxx.png': onDisc('message-circle', GREEN),
  'static/news/xtxxlb.png': onDisc('speakerphone', ORANGE),
  'static/live/livegif.gif': onDisc('antenna-bars-5', RED),
  'static/live/nolivet.png': onDisc('player-play-filled', 'rgba(0,0,0,0.35)'),
  'static/live/noimg.png': icon('photo-plus', GREY, { scale: 0.5 }),
  // the two live rooms: controls over the video on dark discs, panel icons on white
  'static/live/close.png': onDisc('x', 'rgba(0,0,0,0.35)'),
  'static/live/gift.png': onDisc('gift', RED),
  'static/live/shop.png': onDisc('shopping-bag', ORANGE),
  'static/live/jubao.png': onDisc('dots', 'rgba(0,0,0,0.35)'),
  'static/live/shuaxin.png': onDisc('camera-rotate', 'rgba(0,0,0,0.35)'),
  'static/live/zrs.png': onDisc('users', '#7b61ff'),
  'static/live/gb.png': icon('x', GREY),
  'static/live/jb.png': icon('alert-triangle', DARK),
  'static/live/fxl.png': icon('share-3', DARK),

  // orchard and farm
  'static/energy/qnongc.png': badge(['chicken', 'egg'], ['#fff6dc', '#ffe6a8'], 160),
  'static/energy/sj.png': icon('coins', ORANGE),
  'static/energy/jt.png': icon('chevron-right', GREEN),
  'static/energy/suidi.png': plain(['droplet']),
  'static/energy/lun.png': plain(['coin']),
  'static/energy/nengl.png': plain(['high-voltage']),
  'static/energy/guozi.png': plain(['kiwi-fruit']),
  'static/energy/shu.png': art(['deciduous-tree', 'kiwi-fruit', 'kiwi-fruit', 'kiwi-fruit'], 520, 560, { fit: 0.92, spots: ON_TREE }),
  'dynamic_tree.gif': art(['deciduous-tree', 'kiwi-fruit', 'kiwi-fruit', 'kiwi-fruit', 'sparkles', 'sparkles'], 520, 560, { fit: 0.92, spots: [...ON_TREE, [0.78, 0.05, 0.2], [0.02, 0.3, 0.16]] }),
  // the chicken at rest and its three animations (eating, laying, pleased)
  'j222.png': art(['chicken'], 300, 400, { fit: 0.9, lift: 0.08 }),
  'ji1.gif': art(['chicken', 'ear-of-corn'], 300, 400, { fit: 0.9, lift: 0.08 }),
  'ji3.gif': art(['nest-with-eggs', 'chicken', 'hatching-chick', 'sparkles'], 650, 386, { fit: 0.9, spots: [[-0.75, 0.05, 0.7], [0.85, 0.35, 0.5], [0.8, -0.05, 0.3]] }),
  'ji2.gif': art(['chicken', 'red-heart', 'sparkles'], 300, 400, { fit: 0.9, lift: 0.08 }),
  'fxbj.png': art(['kiwi-fruit', 'leaf-fluttering-in-wind'], 600, 960, { bg: ['#eaf6f0', '#c9e6da'], fit: 0.24, lift: -0.28, deco: [[0.1, 0.08, 0.18, 'rgba(255,255,255,0.5)'], [0.92, 0.3, 0.22, 'rgba(255,255,255,0.4)']] }),
  'mrtx.png': badge(['person'], ['#eef1f0', '#dfe5e2']),
  'static/energy/watering.gif': art(['sweat-droplets'], 240, 240, { fit: 0.7 }),
  'static/energy/cg.png': chosen,
  'static/energy/more.png': icon('layout-grid', DARK),
  'static/energy/wechat.png': wechat,
  'static/energy/wx.png': wechat,
  'static/energy/zfb.png': alipay,
  'static/energy/db.png': art(['chicken', 'nest-with-eggs'], 520, 140, { title: '岚果生态鸡场', ink: '#8a4b12', fit: 0.9 }),
  // ledger headers: the balance is written on the left in white, a button may sit on the right
  'static/energy/detaillun.png': ledgerHead('coin'),
  'static/energy/detailGuoz.png': ledgerHead('kiwi-fruit'),
  'static/sl.png': plain(['ear-of-corn']),
  'static/jdt.png': plain(['nest-with-eggs']),

  // profile and account
  'static/mine/saomiao.png': icon('scan', WHITE),
  'static/mine/tisi.png': icon('bell', WHITE),
  'static/mine/vip.png': icon('crown', GOLD),
  'static/mine/jt.png': chevron,
  'static/mine/dfk.png': icon('wallet', GREEN),
  'static/mine/dfh.png': icon('package', GREEN),
  'static/mine/dsh.png': icon('truck-delivery', GREEN),
  'static/mine/dpj.png': icon('message-star', GREEN),
  'static/mine/sh.png': icon('receipt-refund', GREEN),
  'static/mine/fp.png': icon('file-invoice', GREEN),
  'static/mine/shdz.png': icon('map-pin', GREEN),
  'static/mine/wdsc.png': icon('heart', GREEN),
  'static/mine/pjzx.png': icon('ticket', GREEN),
  'static/mine/wdfx.png': icon('share', GREEN),
  'static/mine/zxkf.png': icon('headset', GREEN),
  'static/mine/wdpl.png': icon('message-dots', GREEN),
  'static/mine/sz.png': icon('settings', GREEN),
  'static/mine/wdzc.png': icon('calendar-event', GREEN),
  'static/mine/wdgz.png': icon('user-heart', GREEN),
  'static/mine/zbtb.png': badge(['video-camera'], ['#ff6b6b', RED], 120),
  'static/mine/sfz.png': onDisc('id', GREEN),
  'static/mine/dxyz.png': onDisc('message-2-code', GREEN),
  'static/mine/qk.png': icon('circle-x-filled', PALE),
  'static/mine/bj.png': icon('edit', GREY),
  'static/mine/addxz.png': chosen,
  'static/mine/addWxz.png': unchosen,
  'static/mine/addDel.png': icon('trash', GREY),
  'static/mine/address.png': icon('plus', WHITE),
  'static/mine/updata.png': onDisc('camera', GREEN),
  'static/mine/smrz.png': art(['identification-card', 'check-mark-button'], 750, 360, { bg: GREEN_SOFT, fit: 0.62 }),
  'static/mine/status/youke.png': plain(['footprints']),
  'static/mine/status/guke.png': plain(['shopping-bags']),
  'static/mine/status/chuangke.png': plain(['rocket']),
  'static/mine/status/qingtong.png': plain(['3rd-place-medal']),
  'static/mine/status/bojing.png': plain(['2nd-place-medal']),
  'static/mine/status/zhuansi.png': plain(['gem-stone']),
  'static/logo/logo.jpg': logo,
  'static/qdtb.png': logo,
  'static/login/wxdl.png': wechat,
  'static/login/fkms.png': onDisc('user', GREY),
  'static/login/xz.png': chosen,
  'static/invitation/title.png': art(['wrapped-gift'], 480, 120, { title: '邀请好友', subtitle: '一起分享好果', ink: '#c2571a', fit: 0.9 }),

  // membership
  'static/openMember/huangg.png': art(['crown', 'sparkles'], 686, 220, { bg: GOLD_SOFT, title: '岚果会员', subtitle: '会员价 · 专享折扣 · 优惠券', ink: '#8a5a12', fit: 0.8 }),
  'static/openMember/hyjg.png': badge(['money-bag'], GOLD_SOFT),
  'static/openMember/scyhq.png': badge(['ticket'], GOLD_SOFT),
  'static/openMember/sqmp.png': badge(['name-badge'], GOLD_SOFT),
  'static/openMember/zxzk.png': badge(['shopping-bags'], GOLD_SOFT),
  'static/openMember/jiaob.png': icon('circle-check-filled', GOLD),

  // first start
  'static/guidePage/qdBj.png': wash(750, 1624, ['#f2faf6', '#d5ebe2']),
  'static/guidePage/bk.png': wash(200, 56, ['rgba(255,255,255,0.95)', 'rgba(232,245,240,0.95)'], { stretch: true }),
  'static/guidePage/xy1.png': plain(['herb']),
  'static/guidePage/xy2.png': plain(['sparkles']),
  'static/guidePage/ydimg1.png': art(['kiwi-fruit', 'leaf-fluttering-in-wind', 'sparkles'], 520, 520, { bg: GREEN_SOFT, fit: 0.56 }),
  'static/guidePage/ydimg2.png': art(['chicken', 'egg', 'deciduous-tree'], 520, 520, { bg: ['#fff8e6', '#ffe9b8'], fit: 0.56 }),
  'static/guidePage/ydimg3.png': art(['wrapped-gift', 'coin', 'deciduous-tree'], 520, 520, { bg: ORANGE_SOFT, fit: 0.56 }),
}

// seeded goods: the picture follows the name, first match wins
const GOODS_ART: [RegExp, string[], [string, string]][] = [
  [/礼盒/, ['wrapped-gift', 'kiwi-fruit'], ['#fff1ec', '#ffd9cc']],
  [/果酱/, ['jar', 'kiwi-fruit'], ['#f4f8e6', '#e2eec0']],
  [/冻干|脆片/, ['kiwi-fruit', 'snowflake'], ['#eef6fb', '#d6e9f5']],
  [/果汁/, ['cup-with-straw', 'kiwi-fruit'], ['#f1f9ea', '#dbefc8']],
  [/保温杯/, ['hot-beverage', 'kiwi-fruit'], ['#eef3f8', '#d9e4ee']],
  [/鸡蛋|蛋/, ['nest-with-eggs', 'egg'], ['#fff8e6', '#ffebbb']],
  [/茶/, ['teacup-without-handle', 'herb'], ['#eef7ec', '#d4ead0']],
  [/小米|米/, ['sheaf-of-rice', 'bowl-with-spoon'], ['#fffbe8', '#f8edbf']],
  [/苗/, ['potted-plant', 'seedling'], ['#eef7f3', '#d2ebe0']],
  [/岚果/, ['kiwi-fruit', 'leaf-fluttering-in-wind'], ['#eef7f3', '#d7ece4']],
]
/**
 * Reached only by a name that matches no pattern. An id missing from the catalogue does not end
 * here, since it is given the name 岚果, which the last pattern matches.
 */
const ANY_GOODS: [string[], [string, string]] = [['shopping-bags'], ['#f4f4f4', '#e6e6e6']]

/**
 * Relies on the table running from the specific to the general: a name with both 礼盒 and 岚果 must
 * meet the gift box row first. A new product pattern therefore belongs above the 岚果 row, or it
 * would never be reached for names that contain that word.
 */
function goodsArt(name: string): [string[], [string, string]] {
  // The patterns carry no g flag, so `test` keeps no position between calls and the shared
  // expressions can be reused for each name.
  const hit = GOODS_ART.find(([re]) => re.test(name))
  return hit ? [hit[1], hit[2]] : ANY_GOODS
}

/**
 * Both maps are built on first use and then kept for the life of the process. They come from the
 * seed, not from a session's state, so goods added while running are not in them.
 */
let goodsNames: Map<number, string> | undefined
let skuGoods: Map<number, number> | undefined
function catalogue(): { names: Map<number, string>; skus: Map<number, number> } {
  // The two maps are filled in one go; testing both also lets TypeScript see them as defined at
  // the return.
  if (!goodsNames || !skuGoods) {
    goodsNames = new Map()
    skuGoods = new Map()
    for (const g of seedGoods(0)) {
      goodsNames.set(g.goods_info.goods_id, g.goods_info.goods_name)
      // Several stock ids lead to one goods id, which is how a sku's picture finds its goods.
      // Should a stock id occur twice, the later goods would win.
      for (const s of g.sku_group) skuGoods.set(s.goods_stock_id, g.goods_info.goods_id)
    }
  }
  return { names: goodsNames, skus: skuGoods }
}

/** A seeded goods id's picture: cover (square), banner view n, or a wide body picture. */
function goodsPicture(id: number, view: 'cover' | 'banner' | 'body', n = 0): Art {
  // ids past the catalogue are presale campaigns, all of them fruit
  const name = catalogue().names.get(id) ?? '岚果'
  // `names` is the very array held in the art table, not a copy, so the code below must not change
  // it in place.
  const [names, bg] = goodsArt(name)
  // An odd n swaps subject and accent, so that successive body pictures differ. The copy comes
  // first because `reverse` works in place and would otherwise flip the shared table row for later
  // pictures as well.
  if (view === 'body') return art(n % 2 ? [...names].reverse() : names, 750, 520, { bg, fit: 0.62, deco: [[0.15, 0.2, 0.12, 'rgba(255,255,255,0.55)'], [0.85, 0.82, 0.16, 'rgba(255,255,255,0.45)']] })
  if (view === 'banner') {
    // View 2 puts the accent in front. With a single name, as in the fallback row, that name is
    // used twice: a large one and a small one beside it.
    const order = n === 2 ? [names[1] ?? names[0]!, names[0]!] : names
    // View 3 keeps the order but draws the subject smaller, 375 units instead of 450. Other view
    // numbers look the same as view 1.
    return art(order, 750, 750, { bg, fit: n === 3 ? 0.5 : 0.6, deco: [[0.2, 0.22, 0.1, 'rgba(255,255,255,0.6)'], [0.82, 0.78, 0.14, 'rgba(255,255,255,0.5)']] })
  }
  return art(names, 400, 400, { bg, fit: 0.64 })
}

/**
 * Picked by position, so inserting or reordering entries changes the faces of existing ids. With
 * eight people and four backgrounds the sequence repeats after eight, and a given person always
 * has the same background.
 */
const PEOPLE = ['woman', 'man', 'girl', 'boy', 'woman-farmer', 'man-farmer', 'older-person', 'person']
const PEOPLE_BG: [string, string][] = [['#fdeef0', '#f8d8de'], ['#eaf3ff', '#d3e5ff'], ['#eef7f3', '#d7ece4'], ['#fff5e9', '#ffe2c2']]
function avatar(n: number): Art {
  // n must be a whole number of zero or more, which the digits-only pattern of the caller ensures.
  // For example n = 9 gives index 1 in both lists: the man on pale blue.
  return badge([PEOPLE[n % PEOPLE.length]!], PEOPLE_BG[n % PEOPLE_BG.length]!, 160)
}

/**
 * The key is the text after "brand-" in the picture name; a brand without a row gets no picture
 * from this table.
 */
const BRANDS: Record<string, [string[], string | [string, string]]> = {
  lanfruit: [['kiwi-fruit'], GREEN_SOFT],
  qingshan: [['chicken'], ['#fff8e6', '#ffebbb']],
  yunling: [['teacup-without-handle'], ['#eef7ec', '#d4ead0']],
  tianyuan: [['leafy-green'], ['#f1f9ea', '#dbefc8']],
  // the extra shops, by their names: 溪谷果园 北坡蜂场 南岭菌菇 东湖渔庄 西山米业 松林坚果 河谷瓜果
  x5: [['green-apple'], ['#f1f9ea', '#dbefc8']],
  x6: [['honeybee'], ['#fff8e0', '#ffeaa6']],
  x7: [['mushroom'], ['#fdeeee', '#f6d6d6']],
  x8: [['fish'], ['#eaf3ff', '#d3e5ff']],
  x9: [['sheaf-of-rice'], ['#fffbe8', '#f8edbf']],
  x10: [['chestnut'], ['#f8efe6', '#ecd9c4']],
  x11: [['watermelon'], ['#eef7ec', '#d4ead0']],
}

const CATEGORIES: Record<string, string[]> = {
  fruit: ['kiwi-fruit'],
  jam: ['jar'],
  egg: ['egg'],
  tea: ['teacup-without-handle'],
  grain: ['sheaf-of-rice'],
}
// sub-categories are numbered by their parent (id = parent * 100 + n), drawn from their names
const SUBCATEGORIES: Record<number, string[]> = {
  101: ['kiwi-fruit'],
  102: ['potted-plant'],
  103: ['spiral-calendar', 'kiwi-fruit'],
  201: ['jar'],
  202: ['cup-with-straw'],
  203: ['hot-beverage'],
  301: ['egg'],
  401: ['teacup-without-handle'],
  501: ['sheaf-of-rice'],
}

// community pictures follow what the seeded post, article or review is about
type Scene = [string[], [string, string]]
/**
 * In these scene lists the position is the picture number: the first entry serves as a record's
 * cover, and numbers past the end start again from the top.
 */
const FRUIT: Scene[] = [
  [['kiwi-fruit', 'basket'], ['#eef7f3', '#d7ece4']],
  [['kiwi-fruit', 'leaf-fluttering-in-wind'], ['#f1f9ea', '#dbefc8']],
  [['deciduous-tree', 'kiwi-fruit'], ['#eef6fb', '#d6e9f5']],
  [['basket', 'kiwi-fruit'], ['#fff5e9', '#ffe2c2']],
]
/**
 * With two scenes, the third picture of a record repeats the first.
 */
const PARCEL: Scene[] = [
  [['package', 'kiwi-fruit'], ['#fff5e9', '#ffe2c2']],
  [['wrapped-gift', 'kiwi-fruit'], ['#fff1ec', '#ffd9cc']],
]
const TABLE: Scene[] = [
  [['kiwi-fruit', 'sparkles'], ['#eef7f3', '#d7ece4']],
  [['cup-with-straw', 'kiwi-fruit'], ['#f1f9ea', '#dbefc8']],
  [['jar', 'kiwi-fruit'], ['#f4f8e6', '#e2eec0']],
  [['bowl-with-spoon', 'kiwi-fruit'], ['#fff8e6', '#ffebbb']],
  [['teacup-without-handle', 'herb'], ['#eef7ec', '#d4ead0']],
]
const ORCHARD: Scene[] = [
  [['seedling', 'droplet'], ['#f1f9ea', '#dbefc8']],
  [['deciduous-tree', 'sun'], ['#eef6fb', '#d6e9f5']],
  [['sunrise-over-mountains'], ['#fff5e9', '#ffe2c2']],
  [['potted-plant', 'droplet'], ['#eef7f3', '#d7ece4']],
  [['chicken', 'nest-with-eggs'], ['#fff8e6', '#ffebbb']],
]
const EGGS: Scene[] = [
  [['nest-with-eggs', 'egg'], ['#fff8e6', '#ffebbb']],
  [['egg', 'chicken'], ['#fff5e9', '#ffe2c2']],
]
/**
 * Each article has a cover of its own followed by a shared list, so article 1 has five scenes
 * before they repeat. The lists are spread in while the module loads, so they have to be declared
 * above this line.
 */
const ARTICLES: Record<number, Scene[]> = {
  1: [[['delivery-truck', 'kiwi-fruit'], ['#eef6fb', '#d6e9f5']], ...FRUIT],
  2: [[['sunrise-over-mountains', 'deciduous-tree'], ['#fff5e9', '#ffe2c2']], ...ORCHARD],
  3: [[['kiwi-fruit', 'snowflake'], ['#eef6fb', '#d6e9f5']], ...TABLE],
  4: [[['spiral-calendar', 'kiwi-fruit'], ['#fff4e4', '#ffd9a8']], ...FRUIT],
}

/**
 * Picks the list by what the record is about; `scene` then picks within it.
 */
function scenesFor(kind: string, id: number): Scene[] {
  // Post 3 and the posts above 4 all share the orchard list, which is why the caller shifts the
  // starting scene for the higher ids.
  if (kind === 'post') return id === 1 ? FRUIT : id === 2 ? PARCEL : id === 4 ? TABLE : ORCHARD
  if (kind === 'article') return ARTICLES[id] ?? ORCHARD
  // the one review with its own pictures is of the eggs; the listed ones are of the fruit
  return id === 1 ? EGGS : FRUIT
}

// posts show one picture wide and several as squares, both cropped to fill: the subject stays in the middle
// part that both crops keep
function scene(kind: string, id: number, n: number): Art {
  // Each list has at least one scene, so the remainder is a valid index as long as n is not
  // negative; the caller clamps it.
  const list = scenesFor(kind, id)
  const [names, bg] = list[n % list.length]!
  // The subject is 220 units wide, from 210 to 430 across. A centred square crop keeps 120 to 520,
  // so it holds the subject and its accents.
  return art(names, 640, 400, { bg, fit: 0.55, deco: [[0.3, 0.26, 0.07, 'rgba(255,255,255,0.55)'], [0.72, 0.74, 0.09, 'rgba(255,255,255,0.45)']] })
}

// notice covers sit as square thumbnails beside the notice's own title
const NOTICES: Record<string, Art> = {
  'notice-newyear': art(['wrapped-gift', 'party-popper'], 300, 300, { bg: ['#fff0ec', '#ffcfc2'], fit: 0.6 }),
  'notice-maintain': art(['hammer-and-wrench'], 300, 300, { bg: ['#eef3f8', '#d9e4ee'], fit: 0.56 }),
}

/**
 * Used for both the room covers and the room banners, by id modulo five, so a room's cover and
 * banner show the same subject. Room 5 looks like room 0.
 */
const LIVE: [string[], [string, string]][] = [
  [['video-camera', 'kiwi-fruit'], ['#ffeef0', '#ffd5da']],
  [['kiwi-fruit', 'basket'], ['#eef7f3', '#d7ece4']],
  [['package', 'kiwi-fruit'], ['#fff5e9', '#ffe2c2']],
  [['shopping-bags', 'loudspeaker'], ['#fff1ec', '#ffd9cc']],
  [['seedling', 'memo'], ['#eef6fb', '#d6e9f5']],
]

// the home banner fills 750 by 600 under the search bar, so its subject sits a little low
const HOME = { w: 750, h: 600, lift: 0.06, fit: 0.7 }
/**
 * Sizes may be left out here; `demoPicture` fills them in. HOME is spread last, so its size, lift
 * and fit would override the same fields written before it.
 */
const BANNERS: Record<string, Partial<Art> & { art: string[] }> = {
  'home-banner-1': { art: ['kiwi-fruit', 'leaf-fluttering-in-wind', 'sparkles'], title: '高山红心岚果', subtitle: '当季现摘 · 产地直发', bg: ['#e9f6ef', '#bfe3d2'], ink: GREEN, ...HOME },
  'home-banner-2': { art: ['spiral-calendar', 'kiwi-fruit'], title: '头茬鲜果预售', subtitle: '提前锁定 · 到季先发', bg: ['#fff4e4', '#ffd9a8'], ink: '#b4561a', ...HOME },
  'home-banner-3': { art: ['wrapped-gift', 'party-popper'], title: '新年焕新季', subtitle: '全场果品满99减10', bg: ['#fff0ec', '#ffcfc2'], ink: '#c0392b', ...HOME },
  'live-banner-0': { art: ['video-camera', 'sparkles'], title: '岚果直播间', subtitle: '主播带你逛果园', bg: ['#ffeef0', '#ffd0d7'], ink: '#c0392b' },
  superbuy: { art: ['gem-stone', 'sparkles'], title: '超值购', subtitle: '会员专享 · 限时好价', bg: ['#f3edff', '#dccdff'], ink: '#5b3aa6' },
}

// the live rooms' gifts by id: 小红花, 岚果, 果篮, 爱心, 火箭, 城堡
const GIFT_ART: Record<number, string[]> = {
  1: ['hibiscus'],
  2: ['kiwi-fruit'],
  3: ['basket', 'kiwi-fruit'],
  4: ['red-heart'],
  5: ['rocket'],
  6: ['castle'],
}

/** Pictures the demo backend's own records point at ("demo/<name>.png"). */
function demoPicture(name: string): Picture | undefined {
  // Exact names are tried before the patterns. That is what gives live-banner-0 its titled banner,
  // as the live-banner pattern further down would match it too.
  if (NOTICES[name]) return NOTICES[name]
  const banner = BANNERS[name]
  // The default fit stands before the spread so that a banner's own value replaces it: home
  // banners use 0.7, the others 0.78. Without a size of its own a banner is 702 by 260.
  if (banner) return art(banner.art, banner.w ?? 702, banner.h ?? 260, { fit: 0.78, ...banner })
  // Shared by the tests below, each of which assigns its match inside the condition. The patterns
  // are anchored at both ends, so goods-7, goods-7-2 and goods-7-body-1 each match just one of
  // them.
  let m: RegExpExecArray | null
  if ((m = /^goods-(\d+)$/.exec(name))) return goodsPicture(Number(m[1]), 'cover')
  if ((m = /^goods-(\d+)-(\d+)$/.exec(name))) return goodsPicture(Number(m[1]), 'banner', Number(m[2]))
  // The number is optional; goods-7-body counts as 0 and so keeps the subject in front.
  if ((m = /^goods-(\d+)-body(?:-(\d+))?$/.exec(name))) return goodsPicture(Number(m[1]), 'body', Number(m[2] ?? 0))
  // An unknown stock id becomes goods id 0, which, unless the seed has such an id, ends in the
  // general 岚果 picture instead of no picture.
  if ((m = /^sku-(\d+)$/.exec(name))) return goodsPicture(catalogue().skus.get(Number(m[1])) ?? 0, 'cover')
  // The number is read as a goods id, so member-3 shows the same cover as goods-3.
  if ((m = /^member-(\d+)$/.exec(name))) return goodsPicture(Number(m[1]), 'cover')
  // The three prefixes share one sequence: avatar-3, anchor-3 and fan-3 are the same face.
  if ((m = /^(?:avatar|anchor|fan)-(\d+)$/.exec(name))) return avatar(Number(m[1]))
  if ((m = /^brand-(\w+)$/.exec(name))) {
    const b = BRANDS[m[1]!]
    return b ? art(b[0], 200, 200, { bg: b[1], radius: 24, fit: 0.62 }) : undefined
  }
  if ((m = /^cate-(\w+)$/.exec(name))) {
    const c = CATEGORIES[m[1]!]
    // Without a row the result is undefined, and the path is then answered with the neutral frame.
    return c ? plain(c, 120, 0.86) : undefined
  }
  if ((m = /^subcate-(\d+)$/.exec(name))) {
    const c = SUBCATEGORIES[Number(m[1])]
    return c ? art(c, 140, 140, { bg: GREEN_SOFT, fit: 0.62 }) : undefined
  }
  if ((m = /^gift-(\d+)$/.exec(name))) {
    const g = GIFT_ART[Number(m[1])]
    return g ? plain(g, 120, 0.86) : undefined
  }
  if ((m = /^live-(\d+)$/.exec(name))) {
    // The remainder keeps any room number within the list: live-7 takes index 2, the parcel.
    const [names, bg] = LIVE[Number(m[1]) % LIVE.length]!
    // Raised by 24 units, the subject spans 64 to 288 of 400. The shade starts at 280, so it
    // darkens the part under the text and barely touches the subject.
    return art(names, 400, 400, { bg, fit: 0.56, lift: -0.06, shade: true })
  }
  if ((m = /^live-banner-(\d+)$/.exec(name))) {
    const [names, bg] = LIVE[Number(m[1]) % LIVE.length]!
    // No title is set, so the subject sits in the middle instead of on the right.
    return art(names, 702, 260, { bg, fit: 0.7 })
  }
  if ((m = /^presale-banner-(\d+)$/.exec(name))) {
    const id = Number(m[1])
    // The title is the goods name when the id is in the catalogue. Long names shrink to fit: there
    // are about 398 units beside the subject, so twelve characters come out at about 33 units
    // each, against a ceiling of 95.
    return art(['kiwi-fruit', 'spiral-calendar'], 702, 280, { bg: ['#fff4e4', '#ffd9a8'], title: catalogue().names.get(id) ?? '岚果预售', subtitle: '预售进行中', ink: '#b4561a', fit: 0.74 })
  }
  if ((m = /^(post|review|article)-(\d+)(?:-(\w+))?$/.exec(name))) {
    // the n-th picture of a record: "-2", or "-b" for the listed reviews; the record's own cover is its first
    const k = m[3] ?? ''
    // Digits count from 1 and letters from a: "-2" and "-b" both give 1, no suffix gives 0. For a
    // suffix that is not all digits only its first character counts.
    const n = /^\d+$/.test(k) ? Number(k) - 1 : k ? k.charCodeAt(0) - 97 : 0
    // The clamp catches "-0" and capital letters, which would come out negative and index nothing.
    // Posts above 4 add their id so that they do not all open with the same orchard scene:
    // post-7-2 gives 1 + 7 = 8, and 8 modulo 5 picks the fourth scene.
    return scene(m[1]!, Number(m[2]), Math.max(0, n) + (m[1] === 'post' && Number(m[2]) > 4 ? Number(m[2]) : 0))
  }
  // Not an error: the caller turns it into the neutral frame and marks the answer as a fallback.
  return undefined
}

/** The picture for a path under static/web/, or undefined when nobody drew one for it. */
export function pictureFor(path: string): Picture | undefined {
  const own = STATIC[path]
  if (own) return own
  // The name is a single segment of letters, digits, underscores and hyphens. The extension is
  // checked but not passed on, so demo/goods-3.png and demo/goods-3.jpg show the same picture, and
  // an mp4 path gets a still one.
  const demo = /^demo\/([\w-]+)\.(?:png|jpe?g|gif|mp4)$/.exec(path)
  return demo ? demoPicture(demo[1]!) : undefined
}
