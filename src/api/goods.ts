// Goods, brands and flash sales.
import { http } from '@/common/http.interceptor'
import type { Fields } from '@/platform/request'

export const goods_getGoodsList = (data: Fields = {}) => http({ url: 'goods/getGoodsList', method: 'POST', data })
export const goods_getBrandList = (data: Fields = {}) => http({ url: 'goods/getBrandList', method: 'POST', data })
export const goods_getBrandListAll = (data: Fields = {}) => http({ url: 'goods/getBrandListAll', method: 'POST', data })
export const goods_getCateList = (data: Fields = {}) => http({ url: 'goods/getCateList', method: 'POST', data })
export const goods_getGoodsDetail = (data: Fields = {}) => http({ url: 'goods/getGoodsDetail', method: 'POST', data })
export const doCollectGoods = (data: Fields = {}) => http({ url: 'user/doCollectGoods', method: 'POST', data })
export const goods_getSuperGoodsList = (data: Fields = {}) => http({ url: 'goods/getSuperGoodsList', method: 'POST', data })
export const goods_getGoodsSeckillTimeList = (data: Fields = {}) => http({ url: 'goods/getGoodsSeckillTimeList', method: 'POST', data })
export const goods_getGoodsSeckillList = (data: Fields = {}) => http({ url: 'goods/getGoodsSeckillList', method: 'POST', data })
export const goods_getGoodsSeckillListHome = (data: Fields = {}) => http({ url: 'goods/getGoodsSeckillListHome', method: 'POST', data })
export const member_doOrder = (data: Fields = {}) => http({ url: 'member/doOrder', method: 'POST', data })
