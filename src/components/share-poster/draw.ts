// The poster drawing routines: the drawing area, rounded pictures and wrapped text.
import { getSystemInfo } from '@/platform/system'
import { loadImage } from '@/platform/canvas'

export interface PosterSystem {
  /** Drawing area in CSS pixels. */
  w: number
  h: number
  /** Pixels per poster design unit. */
  scale: number
}

/** The whole window; the 300 × 480 poster fills most of it and leaves room for the buttons below. */
export function getSystem(): PosterSystem {
  const { windowWidth: w, windowHeight: h } = getSystemInfo()
  return { w, h, scale: Math.min((w * 0.85) / 300, (h * 0.68) / 480) }
}

function roundedRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  const radius = Math.max(0, Math.min(r, w / 2, h / 2))
  ctx.beginPath()
  ctx.moveTo(x + radius, y)
  ctx.arcTo(x + w, y, x + w, y + h, radius)
  ctx.arcTo(x + w, y + h, x, y + h, radius)
  ctx.arcTo(x, y + h, x, y, radius)
  ctx.arcTo(x, y, x + w, y, radius)
  ctx.closePath()
}

/** Draws the picture into the rectangle with rounded corners; a picture that does not load is left out. */
export async function drawSquarePic(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number, url: string): Promise<void> {
  if (!url) return
  let image: HTMLImageElement
  try {
    image = await loadImage(url)
  } catch {
    return
  }
  ctx.save()
  roundedRect(ctx, x, y, w, h, r)
  ctx.clip()
  ctx.drawImage(image, x, y, w, h)
  ctx.restore()
}

/** Lines of `text` no wider than maxWidth, broken between characters. */
export function wrapText(measure: (s: string) => number, text: string, maxWidth: number): string[] {
  const lines: string[] = []
  let line = ''
  for (const ch of text) {
    if (line && measure(line + ch) > maxWidth) {
      lines.push(line)
      line = ch
    } else line += ch
  }
  if (line) lines.push(line)
  return lines
}

/** Draws the text from (x, y) wrapped to maxWidth; returns the y at which the text ends (y itself for no text). */
export function drawTextReturnH(
  ctx: CanvasRenderingContext2D,
  text: string,
  x: number,
  y: number,
  maxWidth: number,
  fontSize: number,
  color: string,
  lineHeight: number,
): number {
  ctx.save()
  ctx.font = `${fontSize}px sans-serif`
  ctx.fillStyle = color
  ctx.textBaseline = 'top'
  const lines = wrapText((s) => ctx.measureText(s).width, text, maxWidth)
  lines.forEach((line, i) => ctx.fillText(line, x, y + i * lineHeight + (lineHeight - fontSize) / 2))
  ctx.restore()
  return y + lines.length * lineHeight
}
