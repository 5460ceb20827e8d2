// Which endpoint holds the text of each title; the first equal title wins.
import {
  currency_getAgreement,
  currency_getEnergy,
  currency_getFruit,
  currency_getLun,
  currency_getMember,
  currency_getOneDesc,
  currency_getPrivacy,
  currency_getRechargeDesc,
  currency_getService,
} from '@/api/rules'

/**
 * Maps a title to the function that fetches its text. agreementApi scans apis from the top and
 * hands the function back uncalled, so no request starts until the caller invokes it.
 */
type TextApi = typeof currency_getAgreement

export const apis: { title: string; api: TextApi }[] = [
  { title: '会员用户协议', api: currency_getMember },
  { title: '服务协议', api: currency_getService },
  { title: '用户协议', api: currency_getAgreement },
  { title: '隐私政策', api: currency_getPrivacy },
  { title: '果子规则', api: currency_getFruit },
  { title: '轮规则', api: currency_getLun },
  { title: '能量规则', api: currency_getEnergy },
  { title: '充值购买条款', api: currency_getRechargeDesc },
  { title: '活动规则', api: currency_getOneDesc },
  { title: '服务协议', api: currency_getService },
]

/**
 * Titles are compared with ===, so '轮规则' gives currency_getLun, while the same title with an extra
 * space gives undefined, which callers must handle.
 */
export function agreementApi(title: string): TextApi | undefined {
  return apis.find((a) => a.title === title)?.api
}
