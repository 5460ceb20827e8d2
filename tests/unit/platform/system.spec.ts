/*
 * Checks the window size from getSystemInfo against stubbed globals, which are put back after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getSystemInfo } from '@/platform/system'

afterEach(() => vi.unstubAllGlobals())

describe('the window size', () => {
  it('is the window\'s own, held to the app\'s column width', () => {
    vi.stubGlobal('innerWidth', 1024)
    vi.stubGlobal('innerHeight', 700)
    // The width of 1024 is cut to 480, while the height of 700 passes through.
    expect(getSystemInfo()).toMatchObject({ windowWidth: 480, windowHeight: 700 })
  })

  it('in an overlay frame still hidden by its host, is the host window\'s', () => {
    vi.stubGlobal('innerWidth', 0)
    vi.stubGlobal('innerHeight', 0)
    // A parent width of 390 is below 480, so it comes back uncut.
    vi.stubGlobal('parent', { innerWidth: 390, innerHeight: 844 })
    expect(getSystemInfo()).toMatchObject({ windowWidth: 390, windowHeight: 844 })
  })
})
