// axe-core over what a route draws (its overlay frames and web views included): critical and serious
// violations, with contrast failures between colours the product fixes kept apart.
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { PENDING } from './axe-pending'

// colours the product's look prescribes (tab bar labels, brand green, price orange, greys of the lists)
export const FIXED_COLOURS = new Set(
  [
    '#1b7264', '#f39945', '#777777', '#006f5f', '#ffffff', '#f6f6f6', '#f3f3f3', '#e5e5e5', '#cccccc', '#c1c1c1',
    '#42988a', '#ffb34e', '#ffab5c', '#ffa75b', '#f48524', '#f46b21', '#f39b45', '#f0f0f4', '#ececec', '#d7d7d7',
    '#c7c5cc', '#afcec9', '#ababb4', '#aaaaaa', '#7d5538', '#7a7e83', '#3cc51f', '#287b6e', '#007569', '#000000',
  ],
)

export interface Audit {
  /** "rule (impact): target" per failing element, not counting the route's pending rules. */
  violations: string[]
  /** The same for the route's pending rules. */
  pending: string[]
  /** Pending rules the route no longer breaks. */
  mended: string[]
  /** Contrast failures between fixed colours: "target fg on bg ratio". */
  fixedContrast: string[]
}

interface ContrastData {
  fgColor?: string
  bgColor?: string
  contrastRatio?: number
}

const fixed = (colour: string | undefined) => !!colour && FIXED_COLOURS.has(colour.toLowerCase())

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5]
    .map((i) => parseInt(hex.slice(i, i + 2), 16) / 255)
    .map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!
}

// a fixed colour that is too faint even on white (the price orange as text): no background of ours mends it
const faintEvenOnWhite = (colour: string | undefined) => !!colour && fixed(colour) && 1.05 / (luminance(colour) + 0.05) < 4.5

const fixedPair = (fg: string | undefined, bg: string | undefined) => (fixed(fg) && fixed(bg)) || faintEvenOnWhite(fg)

const ruleOf = (line: string) => line.slice(0, line.indexOf(' '))

export async function audit(page: Page, route: string): Promise<Audit> {
  const results = await new AxeBuilder({ page }).analyze()
  const found: Audit = { violations: [], pending: [], mended: [], fixedContrast: [] }
  const pending = PENDING[route] ?? []
  const add = (line: string) => (pending.includes(ruleOf(line)) ? found.pending : found.violations).push(line)
  for (const v of results.violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue
    for (const node of v.nodes) {
      const target = node.target.join(' >>> ')
      if (v.id !== 'color-contrast') {
        add(`${v.id} (${v.impact}): ${target}`)
        continue
      }
      const data = (node.any[0]?.data ?? {}) as ContrastData
      const pair = `${data.fgColor ?? '?'} on ${data.bgColor ?? '?'} ${data.contrastRatio ?? '?'}`
      if (fixedPair(data.fgColor, data.bgColor)) found.fixedContrast.push(`${target} ${pair}`)
      else add(`${v.id} (${v.impact}): ${target} ${pair}`)
    }
  }
  found.mended = pending.filter((rule) => !found.pending.some((line) => ruleOf(line) === rule))
  return found
}
