/*
 * Opens the route-map page on a mounted page stack and checks which addresses end up in a frame.
 * The address travels through the app state and not through the route, and the page takes it over
 * once while loading.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { PageStack } from '@/platform/router'
import { router } from '@/router'
import { useAppState } from '@/store'

// pages load lazily; a cold first load under a busy run outlasts the default wait
beforeAll(() => Promise.all([import('@/pagesB/webV/webMap.vue')]), 30_000)

// the route-map page, opened on a live stack so its load hook runs
async function openMap(webVurl: string) {
  const Shell = defineComponent(() => () => h(PageStack, { router }))
  const w = mount(Shell, { attachTo: document.body })
  // The address has to be in the store before the relaunch, since a value written after loading is
  // not picked up.
  useAppState().webVurl = webVurl
  await router.relaunch('/pagesB/webV/webMap')
  await vi.waitFor(() => expect(document.querySelector('.van-nav-bar__title')?.textContent).toBe('物流轨迹'))
  return w
}

describe('route-map page', () => {
  it.each([
    ['an http(s) address opens in a sandboxed frame', 'https://map.example/route?id=1', 'https://map.example/route?id=1'],
    ['a javascript: address is not opened', 'javascript:alert(1)', null],
    ['no address: a blank view', '', null],
  ])('%s', async (_n, url, src) => {
    await openMap(url)
    const frame = document.querySelector('iframe')
    expect(frame?.getAttribute('src') ?? null).toBe(src)
    if (frame) expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin')
    // The refusal text belongs to a non-empty address that got no frame; an empty address shows
    // neither frame nor text.
    expect(document.body.textContent?.includes('无法打开该地址')).toBe(url !== '' && src === null)
  })

  it('reads the address once, on load', async () => {
    await openMap('https://map.example/a')
    useAppState().webVurl = 'https://map.example/b'
    // Waiting one timer turn lets pending Vue updates run, so an unwanted change of the frame
    // would be visible to the check.
    await new Promise((r) => setTimeout(r, 0))
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe('https://map.example/a')
  })
})
