/*
 * Reads the token sheet once as text, then checks it against the exported constants, against
 * contrast ratios computed here, and against a recursive regex scan of the sources. Paths are
 * relative, so the tests must run from the project root.
 */
import { describe, it, expect } from 'vitest'
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import * as colours from '@/styles/colours'

// The colour tokens: the literals mirror the sheet, text tokens stay readable, and style code writes the
// tokens instead of the colours they stand for.
const sheet = readFileSync('src/styles/tokens.css', 'utf8')
/**
 * The colon right after the name keeps 'green' from matching --tm-green-dark. A missing token
 * gives undefined, and the value keeps the sheet's letter case.
 */
const token = (name: string) => new RegExp(`--tm-${name}:\\s*(#[0-9a-f]+)`, 'i').exec(sheet)?.[1]

function luminance(hex: string): number {
  // Short form is doubled digit by digit: '#fff' has length 4 and becomes 'ffffff'.
  const full = hex.length === 4 ? hex.replace(/[0-9a-f]/gi, (d) => d + d).slice(1) : hex.slice(1)
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16) / 255).map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!
}
const contrast = (a: string, b: string) => {
  // Sorting lighter first makes argument order irrelevant; white and black give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (hi! + 0.05) / (lo! + 0.05)
}

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : /\.(vue|css|ts)$/.test(e.name) ? [join(dir, e.name)] : []))
}

const NOT_YET = new Set<string>([
])

describe('the colour tokens', () => {
  it('have literals that match the sheet', () => {
    expect(colours.GREEN.toLowerCase()).toBe(token('green'))
    expect(colours.ORANGE.toLowerCase()).toBe(token('orange'))
    expect(colours.GREEN_DARK.toLowerCase()).toBe(token('green-dark'))
  })

  it.each(['text', 'text-muted', 'red'])('--tm-%s reads at 4.5:1 on the light page backgrounds', (name) => {
    const value = token(name)!
    for (const background of ['#fff', '#f3f3f3']) expect(contrast(value, background), `${value} on ${background}`).toBeGreaterThanOrEqual(4.5)
  })

  it('stand in for the brand colours and the faint text greys and reds everywhere else', () => {
    const brand = /#(1b7264|f39945|006f5f)(?![0-9a-f])/i
    // The character required before color keeps background-color and border-color out, and the
    // final lookahead stops #999 matching the start of a longer hex value.
    const faintText = /(?:^|[;{\s])color\s*:\s*[^;{}]*#(999|999999|888|888888|969799|f23c2a|ff3333|f33|e4393c|ff5a3c)(?![0-9a-f])/i
    const written = files('src')
      .filter((f) => !f.startsWith('src/styles/') && !NOT_YET.has(f))
      .filter((f) => {
        const source = readFileSync(f, 'utf8')
        return brand.test(source) || faintText.test(source)
      })
    expect(written).toEqual([])
  })
})
