// Goods, brands and flash sales.
import { http } from '@/common/http.interceptor'
import type { Fields } from '@/platform/request'
import type { Listed, NoData, PagedList } from '@/types/api'
import type { GoodsDetail } from '@/types/goods'
import type { HomeBrand, SeckillHome } from '@/types/home'
import type { Brand, GoodsCategory, GoodsSummary, SeckillGoods, SeckillSlot } from '@/types/lists'
import type { PlacedOrder } from '@/types/order'

/**
 * Fetches goods, brands, categories and flash sales, and also places a member order. Most lists
 * share the PagedList wrapper and differ in their rows, so the type argument is what tells similar
 * calls apart. The caller's fields are forwarded as they are, and paging or filter values
 * therefore have to be in them already.
 */
export const goods_getGoodsList = (data: Fields = {}) => http<PagedList<GoodsSummary>>({ url: 'goods/getGoodsList', method: 'POST', data })
export const goods_getBrandList = (data: Fields = {}) => http<PagedList<HomeBrand>>({ url: 'goods/getBrandList', method: 'POST', data })
/**
 * Rows here are Brand, while goods_getBrandList yields HomeBrand, so swapping the two calls also
 * changes the fields a view may read.
 */
export const goods_getBrandListAll = (data: Fields = {}) => http<PagedList<Brand>>({ url: 'goods/getBrandListAll', method: 'POST', data })
export const goods_getCateList = (data: Fields = {}) => http<PagedList<GoodsCategory>>({ url: 'goods/getCateList', method: 'POST', data })
export const goods_getGoodsDetail = (data: Fields = {}) => http<GoodsDetail>({ url: 'goods/getGoodsDetail', method: 'POST', data })
/**
 * Lives under user/, not goods/, and is typed NoData.
 */
export const doCollectGoods = (data: Fields = {}) => http<NoData>({ url: 'user/doCollectGoods', method: 'POST', data })
export const goods_getSuperGoodsList = (data: Fields = {}) => http<PagedList<GoodsSummary>>({ url: 'goods/getSuperGoodsList', method: 'POST', data })
/**
 * Slots come in Listed, the goods of goods_getGoodsSeckillList in PagedList.
 */
export const goods_getGoodsSeckillTimeList = (data: Fields = {}) => http<Listed<SeckillSlot>>({ url: 'goods/getGoodsSeckillTimeList', method: 'POST', data })
export const goods_getGoodsSeckillList = (data: Fields = {}) => http<PagedList<SeckillGoods>>({ url: 'goods/getGoodsSeckillList', method: 'POST', data })
/**
 * Answers with one SeckillHome object, not a page of SeckillGoods.
 */
export const goods_getGoodsSeckillListHome = (data: Fields = {}) => http<SeckillHome>({ url: 'goods/getGoodsSeckillListHome', method: 'POST', data })
export const member_doOrder = (data: Fields = {}) => http<PlacedOrder>({ url: 'member/doOrder', method: 'POST', data })
