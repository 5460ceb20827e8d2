// The app object: its global data, the update check at launch, and the foreground hook that
// picks an invitation up from the clipboard.
import { uploadUrl } from '@/config/settings'
import { checkUpdate } from '@/platform/updater'
import { getClipboardData } from '@/platform/clipboard'
import storage from '@/platform/storage'

export interface FirstPage {
  method: 'open' | 'switchTab' | 'relaunch'
  url: string
}

/** Where the entry page sends the user: the guide on a first run, else home or sign-in. */
export function firstPage(): FirstPage {
  if (!storage.get('first_falg')) return { method: 'open', url: '/pages/guidePage/guidePage' }
  if (storage.get('token')) return { method: 'switchTab', url: '/pages/index/index' }
  return { method: 'relaunch', url: '/pages/login/login' }
}

/** Stores what an invitation payload ({"vetu": {...}}) on the clipboard carries. */
export function takeInvitation(text: string): void {
  let payload: unknown
  try {
    payload = JSON.parse(text)
  } catch {
    return
  }
  if (!payload || typeof payload !== 'object' || Array.isArray(payload) || !('vetu' in payload)) return
  const vetu = (payload as { vetu: unknown }).vetu
  if (!vetu || typeof vetu !== 'object') return
  const v = vetu as Record<string, unknown>
  if (v.enterprise_id) {
    storage.set('enterprise_id', v.enterprise_id)
    storage.set('bind_type', 1)
  }
  for (const key of ['goods_id', 'presale_id', 'live_id']) {
    if (Number(v[key]) > 0) storage.set(key, v[key])
  }
}

export const App = {
  globalData: { upUrl: uploadUrl },
  onLaunch(): void {},
  async onShow(readClipboard: () => Promise<string> = getClipboardData): Promise<void> {
    let text: string
    try {
      text = await readClipboard()
    } catch {
      return
    }
    takeInvitation(text)
  },
  onHide(): void {},
}

/** Start-up work that runs once per launch. */
export function launch(): void {
  void checkUpdate()
  App.onLaunch()
}
