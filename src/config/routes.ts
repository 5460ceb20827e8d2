// The route table: every page in configuration order with its window settings and role flags.
import { GREEN_DARK } from '@/styles/colours'

/**
 * The id needs to be distinct only within one page's list: 'aaa' serves both the logistics page
 * and the order-complete page, each with its own entry.
 */
export interface OverlayWindow {
  id: string
  /** Entry of the build that draws the overlay, beside its host page. */
  entry: string
}

/**
 * Every field is optional so that a page's exceptions can name just what differs. In the finished
 * table only `navigationStyle` and `enablePullDownRefresh` are filled in for every page; a reader
 * of any other field has to handle undefined.
 */
export interface RouteStyle {
  navigationBarTitleText?: string
  navigationStyle?: 'custom' | 'default'
  navigationBarTextStyle?: 'black' | 'white'
  navigationBarBackgroundColor?: string
  enablePullDownRefresh?: boolean
  onReachBottomDistance?: number
  /** Native title view, false where turned off. */
  titleNView?: false | { titleText: string }
  subNVues?: OverlayWindow[]
}

/**
 * `path` carries a leading "/" here, while `routePaths`, `tabRoutes` and the keys of `special` are
 * written without one. Comparing the two forms directly never matches.
 */
export interface RouteEntry {
  path: string
  style: RouteStyle
  /**
   * Both flags are either true or absent, never false, so test them for truthiness rather than
   * against false.
   */
  isQuit?: boolean
  isTabBar?: boolean
}

/**
 * The order here is the order of the tab bar list in the app configuration. A tab also has to
 * appear in `routePaths` with exactly the same spelling, because entries are built from that list
 * alone.
 */
const tabRoutes = ['pages/index/index', 'pages/community/community', 'pages/energy/energy', 'pages/shopCart/shopCart', 'pages/mine/mine']

/**
 * Exceptions to the default window settings, keyed by bare path. A key that matches nothing in
 * `routePaths` is ignored without an error, so rename a page in both places. Only `style` and
 * `isQuit` are read from here; a `path` or `isTabBar` would have no effect.
 */
const special: Record<string, Partial<RouteEntry> & { style?: RouteStyle }> = {
  'pages/init': { isQuit: true },
  'pages/index/index': { style: { onReachBottomDistance: 20 } },
  'pages/index/shop/brandList': { style: { onReachBottomDistance: 20, navigationBarTextStyle: 'black' } },
  'pages/myComments/myComments': { style: { onReachBottomDistance: 20 } },
  'pagesB/myOrder/myOrder': { style: { onReachBottomDistance: 20, navigationBarTextStyle: 'black' } },
  'pagesB/mine/myShippingAddress': { style: { onReachBottomDistance: 20, navigationBarTextStyle: 'black' } },
  'pages/index/live/liveDetail': { style: { subNVues: [{ id: 'popup', entry: 'overlays/live-viewer.html' }] } },
  'pages/index/live/myLiveDetail': { style: { subNVues: [{ id: 'myLive', entry: 'overlays/live-anchor.html' }] } },
  'pagesB/myOrder/lookLogistics': { style: { titleNView: false, subNVues: [{ id: 'aaa', entry: 'overlays/logistics.html' }] } },
  'pagesB/myOrder/orderComplete': { style: { titleNView: { titleText: '订单已完成' }, subNVues: [{ id: 'aaa', entry: 'overlays/order-complete.html' }] } },
  'pagesB/webV/webV': { style: { navigationStyle: 'default', navigationBarBackgroundColor: GREEN_DARK, navigationBarTextStyle: 'white', navigationBarTitleText: '' } },
  'pagesB/webV/webMap': { style: { navigationStyle: 'default', navigationBarBackgroundColor: GREEN_DARK, navigationBarTextStyle: 'white', navigationBarTitleText: '物流轨迹' } },
}

/**
 * A page exists for `findRoute` only if it is listed here. A path listed twice would give two
 * entries in `routes`, with the lookup map keeping the later one.
 */
export const routePaths: readonly string[] = [
  'pages/init',
  'pages/guidePage/guidePage',
  'pages/mine/mine',
  'pages/index/index',
  'pages/index/shop/yyg',
  'pages/index/shop/shopDetailSpell',
  'pages/index/shop/rule',
  'pages/index/live/cate',
  'pages/index/live/goSell',
  'pages/index/live/presell',
  'pages/index/live/yylive',
  'pages/index/shop/oneOrder',
  'pages/index/live/liveDetail',
  'pages/index/live/myLiveDetail',
  'pages/index/live/liveList',
  'pages/community/community',
  'pages/index/shop/brandList',
  'pages/index/shop/seckill',
  'pages/index/shop/discounts',
  'pages/agreements/agreements',
  'pages/index/shop/submit',
  'pages/index/shop/invoice',
  'pages/index/address/addressEdit',
  'pages/index/address/address',
  'pages/index/shop/order',
  'pages/index/shop/commitDetail',
  'pages/index/shop/commit',
  'pages/index/shop/shopDetail',
  'pages/index/shop/hotShop',
  'pages/login/login',
  'pages/energy/energy',
  'pages/shopCart/shopCart',
  'pages/news/news',
  'pages/news/interactiveNews',
  'pages/news/systemNews',
  'pages/news/systemNewsDetail',
  'pages/news/accountNews',
  'pages/news/transactionNotice',
  'pages/login/phoneLogin',
  'pages/login/forgetPassword',
  'pages/login/registeredAccount',
  'pages/shopCart/placeOrder',
  'pages/shopCart/toBePaid',
  'pages/myCollection/myCollection',
  'pages/myComments/myComments',
  'pages/myComments/followupEvaluation',
  'pages/myShare/myShare',
  'pages/myShare/incomeDetails',
  'pages/invitation/invitation',
  'pages/onlineService/onlineService',
  'pages/setUp/setUp',
  'pages/setUp/messageFeedback',
  'pages/setUp/aboutUs',
  'pages/coupon/coupon',
  'pages/coupon/voucherCollectionCenter',
  'pages/controlOverInvoices/controlOverInvoices',
  'pages/controlOverInvoices/applyForInvoicing',
  'pages/index/shop/search',
  'pages/openLive/openLive',
  'pages/index/live/report',
  'pagesB/openMember/openMember',
  'pagesB/openMember/placeOrder',
  'pagesB/openMember/toBePaid',
  'pagesB/community/communityDetail',
  'pagesB/community/informationDetail',
  'pagesB/community/release',
  'pagesB/myOrder/myOrder',
  'pagesB/myOrder/writeEvaluation',
  'pagesB/myOrder/myEvaluation',
  'pagesB/myOrder/myPay',
  'pagesB/myOrder/lookLogistics',
  'pagesB/myOrder/orderComplete',
  'pagesB/myOrder/returnRefund',
  'pagesB/myOrder/refund',
  'pagesB/myOrder/aftermarket',
  'pagesB/myOrder/toBeEvaluated',
  'pagesB/myOrder/refundDetails',
  'pagesB/myOrder/orderDetails',
  'pagesB/mine/accountInfo',
  'pagesB/mine/userInfo',
  'pagesB/mine/changeUserName',
  'pagesB/mine/myShippingAddress',
  'pagesB/mine/editAddress',
  'pagesB/mine/paymentInfo',
  'pagesB/mine/setPayment',
  'pagesB/mine/forgetPaymentPwd',
  'pagesB/mine/certification',
  'pagesB/mine/statusSstatement',
  'pagesB/mine/dayIncome',
  'pagesB/mine/myPresale',
  'pagesB/mine/myAttention',
  'pagesB/mine/bindingAli',
  'pagesB/energy/roundDetail',
  'pagesB/energy/fruitDetail',
  'pagesB/energy/energyDetail',
  'pagesB/energy/harvestFruit',
  'pagesB/energy/recharge',
  'pagesB/energy/ruleRoundDetail',
  'pagesB/energy/ruleFruitDetail',
  'pagesB/energy/ruleEnergyDetail',
  'pagesB/energy/farm',
  'pagesB/energy/exchangeProducts',
  'pagesB/rechargeList/rechargeList',
  'pagesB/webV/webV',
  'pagesB/webV/webMap',
  'pagesB/cancellation/cancellation',
]

/**
 * Built once when the module loads, so `special` and `tabRoutes` must be declared above it.
 */
export const routes: RouteEntry[] = routePaths.map((path) => {
  const extra = special[path] ?? {}
  const tab = tabRoutes.includes(path)
  // The page's own style is spread last and wins field by field: 'pagesB/webV/webV' ends up with
  // navigationStyle 'default' instead of 'custom', yet still gets enablePullDownRefresh false.
  const entry: RouteEntry = {
    path: '/' + path,
    style: { navigationStyle: 'custom', enablePullDownRefresh: false, ...extra.style },
  }
  // Tabs get `isQuit` without being listed for it: 'pages/mine/mine' receives both flags,
  // 'pages/init' only this one through `special`.
  if (extra.isQuit || tab) entry.isQuit = true
  if (tab) entry.isTabBar = true
  return entry
})

/**
 * Keys drop the leading "/" again, and the values are the same objects as in `routes`, so a change
 * to one shows in both.
 */
const byPath = new Map(routes.map((r) => [r.path.slice(1), r]))

/** The entry for a route written with or without its leading "/". */
export function findRoute(route: string): RouteEntry | undefined {
  // Strips a single leading "/", so '/pages/init' and 'pages/init' find the same entry. The rest
  // must match exactly: a route with a query string still attached gives undefined.
  return byPath.get(route.replace(/^\//, ''))
}

export { tabRoutes }
