/*
 * Checks that the page table resolves each route to its component, and an unknown route to a
 * placeholder.
 */
import { describe, expect, it } from 'vitest'
import { hasPage, loadPage } from '@/router'

describe('the app page table', () => {
  it('loads a route from its own page file, under pages/ and pagesB/ alike', async () => {
    const files: [string, () => Promise<{ default: unknown }>][] = [
      ['pages/setUp/aboutUs', () => import('@/pages/setUp/aboutUs.vue')],
      ['pagesB/mine/setPayment', () => import('@/pagesB/mine/setPayment.vue')],
    ]
    for (const [route, file] of files) {
      expect(hasPage(route)).toBe(true)
      // A module is loaded once per path, so identical default exports prove the route leads to
      // that very file, not a lookalike or the placeholder.
      expect((await loadPage(route)()).default).toBe((await file()).default)
    }
  })

  it('gives a route without a page file the placeholder', async () => {
    expect(hasPage('pages/none/none')).toBe(false)
    expect((await loadPage('pages/none/none')()).default).toBe((await import('@/components/PlaceholderPage.vue')).default)
  })
})
