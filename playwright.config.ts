import { defineConfig } from '@playwright/test'
import { existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'
import { execFileSync } from 'node:child_process'

// Debian's chromium from PATH (or $CHROMIUM_PATH); Playwright never downloads a browser here.
function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter))
    for (const name of ['chromium', 'chromium-browser', 'google-chrome'])
      if (dir && existsSync(join(dir, name))) return join(dir, name)
  throw new Error('No chromium on PATH: apt-get install chromium, or set CHROMIUM_PATH')
}

// A free port unless E2E_PORT names one. Chosen once in the runner and handed to its workers
// through the environment, so that every process reads the same port.
function freePort(): number {
  const script = "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})"
  return Number(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }))
}
if (!Number(process.env.E2E_PORT)) process.env.E2E_PORT = String(freePort())
const PORT = Number(process.env.E2E_PORT)
// one build folder per port, so that two runs side by side do not overwrite each other's build
const OUT = `dist-e2e/${PORT}`

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
    // the fake camera lets the anchor room's preview run; the fake prompt grants it without asking
    launchOptions: { executablePath: findChromium(), args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `VITE_E2E=1 npx vite build --outDir ${OUT} --emptyOutDir && DEMO_TEST=1 PORT=${PORT} npx vite preview --outDir ${OUT} --bypass-lock`,
    url: `http://127.0.0.1:${PORT}/api/ping`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
})
