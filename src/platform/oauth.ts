// Stand-in for WeChat sign-in: there is no WeChat in a browser, so the provider list, the
// authorisation and the user profile are simulated. The user sees a sheet that says so and
// chooses 授权 or 取消; tests may preset the outcome and the provider list instead.
import { isTestBuild } from '@/config/settings'
import { modal } from './ui'

export type OAuthProvider = 'weixin'

export interface OAuthProfile {
  openId: string
  unionId: string
  nickName: string
  avatarUrl: string
}

export interface OAuthSimulation {
  /** Providers the platform offers; without 'weixin' the app's WeChat sign-in does nothing. */
  providers?: string[]
  /** Answer without the sheet. */
  outcome?: 'success' | 'cancel'
  profile?: Partial<OAuthProfile>
}

export class OAuthCancelled extends Error {
  constructor() {
    super('cancelled')
    this.name = 'OAuthCancelled'
  }
}

const defaultProfile: OAuthProfile = {
  openId: 'wx-openid-demo',
  unionId: 'wx-union-demo',
  nickName: '微信用户',
  avatarUrl: '',
}

/** Test builds read a preset from storage key "__oauth" (set before the app starts or at any time). */
const PRESET_KEY = '__oauth'

let configured: OAuthSimulation = {}
let authorised = false

/** Presets the simulation (unit tests); merged over any stored preset of a test build. */
export function configureOAuth(sim: OAuthSimulation): void {
  configured = sim
}

function simulation(): OAuthSimulation {
  if (!isTestBuild) return configured
  try {
    const raw = globalThis.localStorage?.getItem(PRESET_KEY)
    return { ...(raw ? (JSON.parse(raw) as OAuthSimulation) : {}), ...configured }
  } catch {
    return configured
  }
}

/** The sign-in providers of the platform. */
export async function getProviders(): Promise<string[]> {
  return [...(simulation().providers ?? ['weixin'])]
}

/** Asks the user to authorise the app; rejects with OAuthCancelled when declined. */
export async function login(provider: OAuthProvider): Promise<{ provider: OAuthProvider }> {
  const sim = simulation()
  if (!(sim.providers ?? ['weixin']).includes(provider)) throw new OAuthCancelled()
  const agreed =
    sim.outcome !== undefined
      ? sim.outcome === 'success'
      : await modal({
          title: '微信登录（模拟）',
          content: '演示版没有连接微信，这是模拟的授权窗口。授权后将以演示微信账号登录。',
          confirmText: '授权',
          cancelText: '取消',
        })
  authorised = agreed
  if (!agreed) throw new OAuthCancelled()
  return { provider }
}

/** The profile of the WeChat user who authorised the app. */
export async function getUserInfo(provider: OAuthProvider): Promise<{ userInfo: OAuthProfile }> {
  if (provider !== 'weixin' || !authorised) throw new OAuthCancelled()
  return { userInfo: { ...defaultProfile, ...simulation().profile } }
}

export const oauth = { getProviders, login, getUserInfo, configureOAuth }
export default oauth
