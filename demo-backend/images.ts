// Pictures for every path under static/web/: icons drawn from the Tabler set, artwork composed from
// Fluent Emoji Flat, as image-table.ts says. Each path is rendered once and kept.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { pictureFor, type Art, type Icon, type Picture, type Wash } from './image-table.ts'

interface IconData {
  body: string
  width?: number
  height?: number
}
interface IconSet {
  width?: number
  height?: number
  icons: Record<string, IconData>
  aliases?: Record<string, { parent: string }>
}

const require = createRequire(import.meta.url)
const sets = new Map<string, IconSet>()

// the sets are large JSON files: read on the first picture, not at start-up
function iconSet(pkg: string): IconSet {
  let set = sets.get(pkg)
  if (!set) {
    set = JSON.parse(readFileSync(require.resolve(`${pkg}/icons.json`), 'utf8')) as IconSet
    sets.set(pkg, set)
  }
  return set
}

function lookup(pkg: string, name: string): { body: string; size: number } {
  const set = iconSet(pkg)
  const own = set.icons[name] ?? set.icons[set.aliases?.[name]?.parent ?? '']
  if (!own) throw new Error(`no picture "${name}" in ${pkg}`)
  return { body: own.body, size: own.width ?? set.width ?? 24 }
}

let idSeq = 0
/** Gradient ids are document-wide: give every placed emoji its own. */
function ownIds(body: string): string {
  const tag = `p${(++idSeq).toString(36)}-`
  return body.replace(/\bid="([^"]+)"/g, `id="${tag}$1"`).replace(/url\(#([^)]+)\)/g, `url(#${tag}$1)`).replace(/href="#([^"]+)"/g, `href="#${tag}$1"`)
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

const FONT = `font-family="PingFang SC, WenQuanYi Micro Hei, Noto Sans CJK SC, sans-serif"`

function svg(w: number, h: number, inner: string, aspect = ''): string {
  const par = aspect ? ` preserveAspectRatio="${aspect}"` : ''
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${par}>${inner}</svg>`
}

/** One emoji of the artwork set, its box at (x, y) with side s. */
function emoji(name: string, x: number, y: number, s: number): string {
  const { body, size } = lookup('@iconify-json/fluent-emoji-flat', name)
  const k = s / size
  return `<g transform="translate(${x} ${y}) scale(${k})">${ownIds(body)}</g>`
}

function fill(paint: string | [string, string], id: string): { defs: string; ref: string } {
  if (typeof paint === 'string') return { defs: '', ref: paint }
  return {
    defs: `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${paint[0]}"/><stop offset="1" stop-color="${paint[1]}"/></linearGradient>`,
    ref: `url(#${id})`,
  }
}

function renderIcon(p: Icon): string {
  const { body, size } = lookup('@iconify-json/tabler', p.icon)
  const box = 48
  let back = ''
  if (p.disc) back = `<circle cx="24" cy="24" r="24" fill="${p.disc}"/>`
  const inner = (p.scale ?? (p.disc ? 0.58 : 0.92)) * box
  const at = (box - inner) / 2
  return svg(box, box, `${back}<g color="${p.color}" transform="translate(${at} ${at}) scale(${inner / size})">${body}</g>`)
}

function renderWash(p: Wash): string {
  const g = fill(p.paint, 'w')
  return svg(p.w, p.h, `<defs>${g.defs}</defs><rect width="${p.w}" height="${p.h}" fill="${g.ref}"/>`, p.stretch ? 'none' : '')
}

// where the second, third ... pictures of a composition sit: [x, y, size] as shares of the subject's box
const ACCENT_SPOTS: [number, number, number][] = [
  [0.62, 0.6, 0.4],
  [-0.02, 0.6, 0.38],
  [0.66, -0.02, 0.34],
  [-0.02, -0.02, 0.3],
]

function renderArt(p: Art): string {
  const { w, h } = p
  const g = fill(p.bg ?? 'none', 'b')
  const parts: string[] = []
  if (p.bg) {
    // a round picture (avatar, badge) keeps its shape; a square one spreads its wash past the view box,
    // so a box of another shape shows wash, not bands, around the uncropped subject
    if (p.round) parts.push(`<circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) / 2}" fill="${g.ref}"/>`)
    else if (p.radius) parts.push(`<rect width="${w}" height="${h}" rx="${p.radius}" fill="${g.ref}"/>`)
    else parts.push(`<rect x="${-w}" y="${-h}" width="${w * 3}" height="${h * 3}" fill="${g.ref}"/>`)
  }
  for (const d of p.deco ?? []) parts.push(`<circle cx="${d[0] * w}" cy="${d[1] * h}" r="${d[2] * Math.min(w, h)}" fill="${d[3]}"/>`)
  const [main, ...more] = p.art
  const titled = !!p.title
  // a titled picture keeps its left side for the words and puts the subject on the right
  const side = Math.min(h, titled ? w * 0.42 : w) * (p.fit ?? 0.68)
  const cx = titled ? w - side / 2 - Math.min(w * 0.06, h * 0.12) : w * (p.at ?? 0.5)
  const cy = h / 2 + (p.lift ?? 0) * h
  const left = cx - side / 2
  const top = cy - side / 2
  if (main) parts.push(emoji(main, left, top, side))
  // accents overlap the subject's own box, so they never reach past the picture's edge
  more.forEach((name, i) => {
    const [x, y, s] = p.spots?.[i] ?? ACCENT_SPOTS[i % ACCENT_SPOTS.length]!
    parts.push(emoji(name, left + x * side, top + y * side, s * side))
  })
  if (p.title) {
    const room = (cx - side / 2 - w * 0.06) * 0.95
    const size = Math.min(h * (p.subtitle ? 0.34 : 0.42), room / p.title.length)
    const small = p.subtitle ? Math.min(size * 0.46, room / p.subtitle.length) : 0
    const x = w * 0.06
    const color = p.ink ?? '#1b7264'
    // the title and its subtitle as one block, centred in height
    const top = (h - (small ? size * 1.3 + small : size)) / 2
    parts.push(`<text x="${x}" y="${top + size * 0.88}" font-size="${size}" font-weight="700" fill="${color}" ${FONT}>${escapeXml(p.title)}</text>`)
    if (p.subtitle) {
      parts.push(`<text x="${x}" y="${top + size * 1.3 + small * 0.88}" font-size="${small}" fill="${color}" opacity="0.85" ${FONT}>${escapeXml(p.subtitle)}</text>`)
    }
  }
  if (p.shade) {
    parts.push(`<linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.38"/></linearGradient>`)
    parts.push(`<rect y="${h * 0.7}" width="${w}" height="${h * 0.3}" fill="url(#s)"/>`)
  }
  return svg(w, h, `<defs>${g.defs}</defs>${parts.join('')}`)
}

function render(p: Picture): string {
  if (p.kind === 'icon') return renderIcon(p)
  if (p.kind === 'wash') return renderWash(p)
  return renderArt(p)
}

/** A quiet picture frame for a path the table does not know: no name, no colour of its own. */
function neutralSvg(): string {
  const { body } = lookup('@iconify-json/tabler', 'photo')
  return svg(200, 200, `<rect x="-200" y="-200" width="600" height="600" fill="#f1f3f2"/><g color="#c9cfcc" transform="translate(70 70) scale(2.5)">${body}</g>`)
}

export interface StaticPicture {
  svg: string
  /** The table had nothing for this path: the app asked for a picture nobody drew. */
  fallback: boolean
}

const cache = new Map<string, StaticPicture>()
let neutral: StaticPicture | undefined

/** The picture for a path under static/web/ (given without that prefix). */
export function staticPicture(path: string): StaticPicture {
  let out = cache.get(path)
  if (!out) {
    const p = pictureFor(path)
    // unknown paths share one frame, so made-up paths never grow the cache
    if (!p) return (neutral ??= { svg: neutralSvg(), fallback: true })
    out = { svg: render(p), fallback: false }
    cache.set(path, out)
  }
  return out
}
