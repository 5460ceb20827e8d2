// Build settings (VITE_* variables); the defaults point at the demo backend on the same origin.
const env = import.meta.env

function sameOrigin(path: string): string {
  const origin = typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1'
  return origin + path
}

function socketDefault(): string {
  if (typeof location === 'undefined') return 'ws://127.0.0.1/ws/live'
  return (location.protocol === 'https:' ? 'wss://' : 'ws://') + location.host + '/ws/live'
}

/** Backend base address, ending in "/"; a wrapper's path is appended unchanged. */
export const apiBase: string = env.VITE_API_BASE || sameOrigin('/api/')
/** Where images are uploaded (multipart field "file"). */
export const uploadUrl: string = env.VITE_UPLOAD_URL || apiBase + 'upload/uploadImage'
/** Base of the backend's static images ("static/web/..." is appended). */
export const staticBase: string = env.VITE_STATIC_BASE || apiBase
/** Live room chat server. */
export const liveSocketUrl: string = env.VITE_LIVE_SOCKET || socketDefault()
/** Outside customer-service chat page. */
export const serviceUrl: string = env.VITE_SERVICE_URL || sameOrigin('/api/service/chat')
/** The operator's account id at the chat provider. */
export const serviceCompanyId: string = env.VITE_SERVICE_COMPANY_ID || 'tamsel-demo'
/** The owner line of the about-us page. */
export const ownerLine: string = env.VITE_OWNER_LINE || 'Tamsel 岚果优选 版权所有'
/** Tag shared with the backend for signing SMS code requests; never logged. */
export const smsTag: string = env.VITE_SMS_TAG || 'tmsl'
/** WeChat mini-program that chat share cards open. */
export const miniProgramId: string = env.VITE_MINI_PROGRAM_ID || 'gh_tamsel_demo'
/** Test builds expose the router on window.__app. */
export const isTestBuild: boolean = env.VITE_E2E === '1'

/** A backend static image: img('static/tabbar/index.png') -> base + 'static/web/static/tabbar/index.png'. */
export function img(path: string): string {
  return staticBase + 'static/web/' + path
}
