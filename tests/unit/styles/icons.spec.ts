/*
 * Compares two sets of icon names, both pulled out of source text by regex: those given a mask in
 * the sheet and those drawn by van-icon tags in the Vue files. Nothing is rendered, so only names
 * written as literals can be found.
 */
import { describe, it, expect } from 'vitest'
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'

// The icon font is not shipped: an icon without a mask would draw nothing.
const sheet = readFileSync('src/styles/icons.css', 'utf8')
/**
 * The mask must be the first declaration, with no space around the brace. In a comma-separated
 * selector list only the last name is picked up.
 */
const masked = new Set([...sheet.matchAll(/\.van-icon-([a-z-]+)\{--van-icon-mask:/g)].map((m) => m[1]))

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? vueFiles(join(dir, e.name)) : e.name.endsWith('.vue') ? [join(dir, e.name)] : []))
}

function iconNames(source: string): string[] {
  const names: string[] = []
  for (const [, attrs] of source.matchAll(/<van-icon\b([^>]*)>/g)) {
    // The whitespace before name keeps the bound :name form out of this match.
    const fixed = /\sname="([a-z-]+)"/.exec(attrs!)
    if (fixed) names.push(fixed[1]!)
    const bound = /:name="([^"]+)"/.exec(attrs!)
    // a bound name: the literals it can take, or those of the helper it calls
    if (bound) names.push(...[...bound[1]!.matchAll(/'([a-z-]+)'/g)].map((m) => m[1]!))
    // For :name="pick(x)" this looks up the line starting const pick = and takes its quoted names;
    // literals on later lines are not seen.
    if (bound && /^\w+\(/.test(bound[1]!)) {
      const helper = new RegExp(`const ${/^(\w+)/.exec(bound[1]!)![1]} = [^\\n]*`).exec(source)?.[0] ?? ''
      names.push(...[...helper.matchAll(/'([a-z-]+)'/g)].map((m) => m[1]!))
    }
  }
  return names
}

describe('the icon masks', () => {
  it('cover every icon the pages and components draw', () => {
    const used = new Map<string, string>()
    for (const file of [...vueFiles('src')]) for (const name of iconNames(readFileSync(file, 'utf8'))) used.set(name, file)
    // Without this floor, a pattern that stopped matching would leave nothing missing and the test
    // would pass.
    expect(used.size).toBeGreaterThan(10)
    const missing = [...used].filter(([name]) => !masked.has(name)).map(([name, file]) => `${name} (${file})`)
    expect(missing).toEqual([])
  })

  it('cover the icons the kit draws itself', () => {
    for (const name of ['arrow-left', 'arrow', 'clear', 'cross', 'photo', 'photo-fail', 'star', 'star-o', 'success', 'fail', 'back-top'])
      expect(masked.has(name), name).toBe(true)
  })

  it('leave a name they do not know blank, never a filled box', () => {
    const rule = sheet.split('\n').find((l) => l.includes('content:""'))!
    expect(rule.startsWith('.van-icon-')).toBe(true)
    expect(rule).not.toMatch(/(^|,)\.van-icon:before/)
  })
})
