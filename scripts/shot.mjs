// Screenshot a running app at phone size: node scripts/shot.mjs <url> <out.png> [script.js]
import { chromium } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { execSync } from 'node:child_process'

const [url = 'http://127.0.0.1:4173/', out = 'shot.png', script] = process.argv.slice(2)
/**
 * `command -v` exits non-zero when there is no chromium, so execSync throws here, before any
 * launch.
 */
const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/bash' }).trim()
const browser = await chromium.launch({ executablePath })
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true })
// Both listeners are attached before goto, so errors raised while the page loads are printed too.
page.on('console', (m) => m.type() === 'error' && console.log('console error:', m.text()))
page.on('pageerror', (e) => console.log('page error:', e.message))
await page.goto(url)
await page.waitForTimeout(1200)
// The script's text becomes the body of an async function evaluated in this scope: it can await
// and use `page` directly, and the screenshot waits for it to finish.
if (script) await eval(`(async () => { ${readFileSync(script, 'utf8')} })()`)
await page.screenshot({ path: out, animations: 'disabled' })
await browser.close()
