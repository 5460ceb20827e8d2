// Rule and agreement texts.
import { http } from '@/common/http.interceptor'
import type { Fields } from '@/platform/request'
import type { AboutUs } from '@/types/mine'
import type { RichTextAnswer } from '@/types/rules'

/**
 * Fetches rule and agreement texts, one endpoint for each. Apart from currency_aboutUs they share
 * the RichTextAnswer type, which lets a caller treat them as interchangeable and pick one by
 * title, as the agreements table does. Changing the answer type of one that the table uses can
 * therefore stop the table from compiling.
 */
export const currency_getMember = (data: Fields = {}) => http<RichTextAnswer>({ url: 'currency/getMember', method: 'POST', data })
export const currency_getAgreement = (data: Fields = {}) => http<RichTextAnswer>({ url: 'currency/getAgreement', method: 'POST', data })
export const currency_getPrivacy = (data: Fields = {}) => http<RichTextAnswer>({ url: 'currency/getPrivacy', method: 'POST', data })
export const currency_getFruit = (data: Fields = {}) => http<RichTextAnswer>({ url: 'currency/getFruit', method: 'POST', data })
/**
 * Has no title in the agreements table, so agreementApi never returns it; callers import it
 * directly.
 */
export const currency_getCash = (data: Fields = {}) => http<RichTextAnswer>({ url: 'currency/getCash', method: 'POST', data })
export const currency_getLun = (data: Fields = {}) => http<RichTextAnswer>({ url: 'currency/getLun', method: 'POST', data })
export const currency_getEnergy = (data: Fields = {}) => http<RichTextAnswer>({ url: 'currency/getEnergy', method: 'POST', data })
/**
 * Typed AboutUs, so its answer is not to be read as a RichTextAnswer.
 */
export const currency_aboutUs = (data: Fields = {}) => http<AboutUs>({ url: 'currency/aboutUs', method: 'POST', data })
export const currency_getRechargeDesc = (data: Fields = {}) => http<RichTextAnswer>({ url: 'currency/getRechargeDesc', method: 'POST', data })
export const currency_getService = (data: Fields = {}) => http<RichTextAnswer>({ url: 'currency/getService', method: 'POST', data })
export const currency_getOneDesc = (data: Fields = {}) => http<RichTextAnswer>({ url: 'currency/getOneDesc', method: 'POST', data })
/**
 * Like currency_getCash, reached only by direct import, not through a title.
 */
export const currency_getRisk = (data: Fields = {}) => http<RichTextAnswer>({ url: 'currency/getRisk', method: 'POST', data })
