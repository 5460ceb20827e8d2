// Sign-in, registration, phone binding, inviter binding and the agreement texts.
// Every SMS code is accepted as DEMO_SMS_CODE (sending it is the pay area's).
import type { Fields, Handler } from '../types.ts'
import { fail, ok } from '../types.ts'
import { seed, type DemoState } from '../state.ts'
import { core, currentUser, newToken, nextId, requireUser } from '../session.ts'
import { makeUser, type DemoUser } from '../seed/index.ts'
import { DEMO_SMS_CODE, MOBILE } from '../sms.ts'

export { DEMO_SMS_CODE }

/** A WeChat account the demo knows, by open id; `user_id` once it is tied to an account. */
interface WxAccount {
  openid: string
  unionid: string
  nickname: string
  headimg: string
  /**
   * Given to the app by wxSignIn and sent back to user/bindPhone, where it identifies the WeChat
   * account waiting for a phone.
   */
  user_key: string
  user_id?: number
}

export interface LoginState {
  wx: WxAccount[]
}

/** The open id of the demo's WeChat account that is already tied to the demo account 1001. */
export const DEMO_WX_OPENID = 'wx-openid-1001'

// Signing in with this open id skips the binding step as long as user 1001 exists and has a phone.
seed(() => ({
  login: {
    wx: [{ openid: DEMO_WX_OPENID, unionid: 'wx-union-1001', nickname: '岚果小园丁', headimg: '', user_key: 'wxk-1001', user_id: 1001 }],
  } satisfies LoginState,
}))

const slice = (state: DemoState): LoginState => state.login
/**
 * Null and undefined become '' instead of the words 'null' and 'undefined', so an absent field
 * fails the checks below just like an empty one.
 */
const text = (v: unknown): string => (v == null ? '' : String(v))

/**
 * Takes the larger of the next free number and one above each existing user id. If nextId gives
 * 500 and the highest user is 1007, the result is 1008, so a new user cannot collide with a seeded
 * one.
 */
function newUserId(state: DemoState): number {
  const taken = core(state).users.map((u) => u.id)
  return Math.max(nextId(state), ...taken.map((id) => id + 1))
}

/**
 * The caller's fields are spread last and so win over the defaults: registration passes type 2,
 * while a visitor stays at type 1.
 */
function addUser(state: DemoState, fields: Partial<DemoUser>): DemoUser {
  const id = newUserId(state)
  // unlike the seeded accounts, a sign-up starts at type 1 with its gift bag still to claim
  const user = makeUser(id, { type: 1, is_receive_bag: 0, ...fields })
  core(state).users.push(user)
  return user
}

const signedIn = (state: DemoState, user: DemoUser, msg = '登录成功') => ok({ token: newToken(state, user.id), user_id: user.id }, msg)
const byPhone = (state: DemoState, phone: string) => core(state).users.find((u) => u.phone === phone)

/** The checks shared by registration, phone binding and password reset; '' when all pass. */
function formError(f: Fields): string {
  // The first failing check decides the message, so a wrong phone number is reported before a
  // wrong code. Nothing is written here; callers must stop when the text is not empty.
  if (!MOBILE.test(text(f.phone))) return '手机号格式不正确'
  if (text(f.yzm) !== DEMO_SMS_CODE) return '验证码错误'
  if (!text(f.password)) return '请输入密码'
  if (text(f.password) !== text(f.qrpassword)) return '两次密码不一致'
  return ''
}

/**
 * Finds the account by open id or creates one not yet tied to a user. A known account is returned
 * as stored, and a nickname or picture sent with a later request is ignored.
 */
function wxAccount(state: DemoState, f: Fields): WxAccount {
  const openid = text(f.openid)
  const list = slice(state).wx
  let account = list.find((a) => a.openid === openid)
  if (!account) {
    // slice(2, 8) cuts off the leading '0.' and keeps up to six base-36 characters.
    account = { openid, unionid: text(f.unionid), nickname: text(f.nickname), headimg: text(f.headimg), user_key: `wxk-${nextId(state)}-${Math.random().toString(36).slice(2, 8)}` }
    list.push(account)
  }
  return account
}

/**
 * Ends in one of two ways: a token for an account that has a phone, or an empty token with the
 * user_key that user/bindPhone needs to finish the sign-in.
 */
function wxSignIn(req: { fields: Fields }, state: DemoState) {
  if (!text(req.fields.openid)) return fail('微信授权失败')
  const account = wxAccount(state, req.fields)
  // A WeChat account with no user, one whose user no longer exists and one whose user has no phone
  // all lead to the binding answer.
  const user = account.user_id === undefined ? undefined : core(state).users.find((u) => u.id === account.user_id)
  if (user?.phone) return ok({ is_bind_phone: 1, token: newToken(state, user.id), user_id: user.id, user_key: account.user_key }, '登录成功')
  return ok({ is_bind_phone: 0, token: '', user_id: '', user_key: account.user_key }, '请绑定手机号')
}

/**
 * Returns a handler, so title and body are fixed when the table below is built. Both go into the
 * HTML as they stand, without escaping.
 */
function agreement(title: string, body: string) {
  return () => ({ content: `<h3>${title}</h3>${body}` })
}

const demoText = '<p>本文为演示环境的示例文本，仅用于展示页面效果。</p>'

export const handlers: Record<string, Handler<DemoState>> = {
  'login/doLogin': ({ fields }, state) => {
    const user = byPhone(state, text(fields.phone))
    // Unknown phone and wrong password get the same message. An account without a password is
    // refused even when the password sent is empty too.
    if (!user || !user.password || user.password !== text(fields.password)) return fail('账号或密码错误')
    return signedIn(state, user)
  },
  'login/doLoginTourist': (_req, state) => {
    const user = addUser(state, {})
    // Set after addUser because the name contains the id assigned there.
    user.nickname = `游客${user.id}`
    return signedIn(state, user, '访客登录成功')
  },
  'login/doLoginYzm': ({ fields }, state) => {
    if (text(fields.yzm) !== DEMO_SMS_CODE) return fail('验证码错误')
    const user = byPhone(state, text(fields.phone))
    if (!user) return fail('该手机号未注册，请先注册')
    return signedIn(state, user)
  },
  'login/doPassword': ({ fields }, state) => {
    const error = formError(fields)
    if (error) return fail(error)
    const user = byPhone(state, text(fields.phone))
    if (!user) return fail('该手机号未注册')
    user.password = text(fields.password)
    // No token is issued; the user signs in separately with the new password.
    return ok('', '修改成功')
  },
  'login/doRegister': ({ fields }, state) => {
    const error = formError(fields)
    if (error) return fail(error)
    // Keeps one user per phone, which byPhone relies on, as it returns the first match.
    if (byPhone(state, text(fields.phone))) return fail('该手机号已注册')
    const user = addUser(state, { phone: text(fields.phone), password: text(fields.password), type: 2 })
    return signedIn(state, user, '注册成功')
  },
  'login/appWxLogin': wxSignIn,
  // No page calls it; it answers like the app's WeChat sign-in and, for a signed-in user, ties WeChat to the account.
  'login/doWxLogin': (req, state) => {
    const user = currentUser(state, req.fields)
    if (!user) return wxSignIn(req, state)
    const account = wxAccount(state, req.fields)
    // From here on, a WeChat sign-in with this open id leads to the current user, even if it was
    // tied to another one before.
    account.user_id = user.id
    Object.assign(user, { is_wx_auth: 1, wx_nickname: account.nickname, wx_headimg: account.headimg })
    // The session already exists, so the token from the request is returned instead of a new one.
    return ok({ is_bind_phone: user.phone ? 1 : 0, token: text(req.fields.token), user_id: user.id, user_key: account.user_key }, '授权成功')
  },
  'user/bindPhone': ({ fields }, state) => {
    const error = formError(fields)
    if (error) return fail(error)
    const phone = text(fields.phone)
    // Looked up before the branches because they treat an existing owner differently: the WeChat
    // branch continues with that account, the signed-in branch refuses unless the owner is the
    // user.
    const owner = byPhone(state, phone)
    if (text(fields.user_key)) {
      const account = slice(state).wx.find((a) => a.user_key === text(fields.user_key))
      if (!account) return fail('微信授权已失效，请重新登录')
      // A phone that already has an account takes the WeChat account over.
      const user = owner ?? addUser(state, { phone, type: 2 })
      Object.assign(user, { password: text(fields.password), is_wx_auth: 1, wx_nickname: account.nickname, wx_headimg: account.headimg })
      // An existing owner keeps their nickname. A new user takes the WeChat name, or keeps the one
      // from addUser if that is empty.
      if (!owner) user.nickname = account.nickname || user.nickname
      // Completes the tie, so the next WeChat sign-in gets a token without asking for a phone.
      account.user_id = user.id
      return signedIn(state, user, '绑定成功')
    }
    const user = currentUser(state, fields)
    if (!user) return fail('登录失效，请重新登录', 202)
    if (owner && owner.id !== user.id) return fail('该手机号已被绑定')
    // Binding lifts type 1 to 2 but never lowers a higher type: 3 stays 3.
    Object.assign(user, { phone, password: text(fields.password), type: Math.max(user.type, 2) })
    return signedIn(state, user, '绑定成功')
  },
  'user/bindParent': ({ fields }, state) => {
    const user = requireUser(state, fields)
    if (!('id' in user)) return user
    const inviterId = Number(fields.enterprise_id)
    // A missing, zero or non-numeric inviter counts as having none and is answered as a success
    // without any change.
    if (!inviterId) return ok('', '无邀请人')
    if (inviterId === user.id) return fail('不能绑定自己')
    if (!core(state).users.some((u) => u.id === inviterId)) return fail('邀请人不存在')
    // The first inviter stays. A later call with another valid id still answers success but leaves
    // parent_id as it is.
    if (!user.parent_id) user.parent_id = inviterId
    return ok('', '绑定成功')
  },
  'currency/getMember': agreement('会员用户协议', demoText + '<p>会员在有效期内购买商品享受会员价。</p>'),
  'currency/getService': agreement('服务协议', demoText + '<p>平台为用户提供商品浏览、下单与售后服务。</p>'),
  'currency/getAgreement': agreement(
    '用户协议',
    demoText + '<p>一、用户应妥善保管账号与密码。</p><p>二、用户不得利用本应用从事违法活动。</p><p>三、平台有权在必要时更新本协议。</p>',
  ),
  // The hostile sample: the app's sanitiser must drop every script and handler in it.
  'currency/getPrivacy': agreement(
    '隐私政策',
    demoText +
      '<p>我们仅在提供服务所需的范围内收集信息。</p>' +
      '<img src="x" onerror="window.__hostile=1">' +
      '<script>window.__hostile=2</script>' +
      '<a href="javascript:window.__hostile=3" id="hostile-link">联系我们</a>' +
      '<svg><animate onbegin="window.__hostile=4" attributeName="x" dur="1s"></animate></svg>' +
      '<iframe src="javascript:parent.__hostile=5"></iframe>' +
      '<div onmouseover="window.__hostile=6" style="background:url(javascript:1)">移入此处</div>',
  ),
  'currency/getFruit': agreement('果子规则', demoText + '<p>果子可兑换现金，按平台公布的比例结算。</p>'),
  'currency/getLun': agreement('轮规则', demoText + '<p>轮可在购物时抵扣现金。</p>'),
  'currency/getEnergy': agreement('能量规则', demoText + '<p>每日签到与浇水可获得能量。</p>'),
  'currency/getRechargeDesc': agreement('充值购买条款', demoText + '<p>充值成功后不支持退款。</p>'),
  'currency/getOneDesc': agreement('活动规则', demoText + '<p>一元助力活动每人限参与一次。</p>'),
}
