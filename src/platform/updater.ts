// Stand-in for the app-update checker: a web build is always current. With the argument 1
// (asked for from the settings page) it tells the user so; at start-up it stays silent.
import { appVersion } from './system'
import { toast } from './ui'

export async function checkUpdate(manual?: 1): Promise<void> {
  const { versionName } = appVersion()
  if (manual === 1) toast({ title: `已是最新版本 ${versionName}`, icon: 'none' })
}
