/*
 * Checks line wrapping and the end height of drawn text with a fake measure of 10 px per
 * character.
 */
import { describe, expect, it, vi } from 'vitest'
import { drawTextReturnH, wrapText } from '@/components/share-poster/draw'

describe('the text routine', () => {
  const ctx = () =>
    ({ save: vi.fn(), restore: vi.fn(), fillText: vi.fn(), measureText: (s: string) => ({ width: s.length * 10 }) }) as unknown as CanvasRenderingContext2D

  it('wraps to the width and returns where the text ends; no text ends where it starts', () => {
    expect(wrapText((s) => s.length * 10, '一二三四五六七', 30)).toEqual(['一二三', '四五六', '七'])
    // Seven characters at width 30 make three lines of 25, so 100 + 75 = 175.
    expect(drawTextReturnH(ctx(), '一二三四五六七', 0, 100, 30, 16, '#000', 25)).toBe(175)
    expect(drawTextReturnH(ctx(), '', 0, 100, 30, 16, '#000', 25)).toBe(100)
  })
})
