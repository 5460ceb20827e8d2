// Browser tests need Debian's chromium and a CJK font; install them when missing (as root),
// otherwise say which command to run.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'

const onPath = (name) => (process.env.PATH ?? '').split(delimiter).some((d) => d && existsSync(join(d, name)))
const hasChromium = !!process.env.CHROMIUM_PATH || ['chromium', 'chromium-browser', 'google-chrome'].some(onPath)
let hasFont = false
try {
  hasFont = execSync('fc-list :lang=zh family', { encoding: 'utf8' }).trim() !== ''
} catch {
  hasFont = false
}

const missing = [!hasChromium && 'chromium', !hasFont && 'fonts-wqy-microhei'].filter(Boolean)
if (missing.length) {
  const cmd = `apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing.join(' ')}`
  if (process.getuid?.() === 0) {
    console.log(`Installing ${missing.join(', ')} ...`)
    execSync(cmd, { stdio: 'inherit', shell: '/bin/bash' })
  } else {
    console.error(`Missing ${missing.join(', ')}. Run as root:\n  ${cmd}`)
    process.exit(1)
  }
}
