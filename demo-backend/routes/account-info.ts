// Changes to the signed-in user's own record: profile fields, certification, payout accounts.
// "user/getInfo" (the account area) answers the changed record.
import type { DemoState } from '../state.ts'
import { fail, ok, type Fields, type Handler } from '../types.ts'
import { requireUser } from '../session.ts'
import type { DemoUser } from '../seed/index.ts'

/**
 * Absent fields become an empty text, so the checks below refuse them and never see the word
 * "undefined".
 */
const text = (v: unknown): string => (v == null ? '' : String(v))

/** One kind of change per request, as the pages send them. */
function applyProfile(u: DemoUser, f: Fields): string {
  // The first key found decides: a request with both headimg and sex changes only headimg. The
  // returned text is the reason for refusal, empty on success.
  if ('headimg' in f) {
    if (!/^https?:\/\//.test(text(f.headimg))) return '头像地址不正确'
    u.headimg = text(f.headimg)
  } else if ('sex' in f) {
    // Form fields arrive as text, so "1" is stored as the number 1, while "abc" becomes NaN and is
    // refused.
    const sex = Number(f.sex)
    if (![0, 1, 2].includes(sex)) return '性别不正确'
    u.sex = sex
  } else if ('nickname' in f) {
    const name = text(f.nickname)
    if (name.length < 2 || name.length > 12) return '用户名限2～12个字符'
    u.nickname = name
  } else if ('card_id' in f) {
    // Upper-cased first, so a final lowercase x passes the pattern.
    const card = text(f.card_id).toUpperCase()
    const name = text(f.realname).trim()
    if (!/^\d{17}[\dX]$/.test(card)) return '身份证号不正确'
    // Both checks come before either write, so a refusal leaves the old number and name together.
    // A name masked with asterisks can't replace the real one.
    if (!name || name.includes('*')) return '请输入真实姓名'
    u.card_id = card
    u.realname = name
  } else {
    return '没有要修改的内容'
  }
  return ''
}

export const handlers: Record<string, Handler<DemoState>> = {
  'user/doUserInfo': ({ fields }, state) => {
    const u = requireUser(state, fields)
    // requireUser gives either the user or a ready refusal; the id key tells them apart, and a
    // refusal is returned unchanged.
    if (!('id' in u)) return u
    const refused = applyProfile(u, fields)
    return refused ? fail(refused) : ok('', '修改成功')
  },
  'user/bindAlipayAccount': ({ fields }, state) => {
    const u = requireUser(state, fields)
    if (!('id' in u)) return u
    const alipay = text(fields.alipay).trim()
    const name = text(fields.alipay_name).trim()
    if (!alipay) return fail('请输入支付宝账号')
    if (!name) return fail('请输入支付宝姓名')
    u.alipay = alipay
    u.alipay_name = name
    return ok('', '绑定成功')
  },
  'user/bindWx': ({ fields }, state) => {
    const u = requireUser(state, fields)
    if (!('id' in u)) return u
    if (!text(fields.openid)) return fail('微信授权失败')
    u.is_wx_auth = 1
    u.wx_nickname = text(fields.nickname)
    u.wx_headimg = text(fields.headimg)
    return ok('', '绑定成功')
  },
}
