import { test, expect } from './fixtures'

test.describe('app shell', () => {
  for (const [name, storage, expected] of [
    ['first run', {}, ['pages/init', 'pages/guidePage/guidePage']],
    ['signed in', { first_falg: true, token: 'demo-token-1001', user_id: 1001 }, ['pages/index/index']],
    ['signed out', { first_falg: true }, ['pages/login/login']],
  ] as const) {
    test(`starts at pages/init and decides: ${name}`, async ({ app, page }) => {
      const requests: string[] = []
      page.on('request', (r) => r.url().includes('statistics/viewLog') && requests.push(r.postData() ?? ''))
      await app.start(storage)
      expect(await app.routes()).toEqual(expected)
      expect(requests.length).toBeGreaterThan(0)
    })
  }
})
