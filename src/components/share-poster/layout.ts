// Where each part of the poster goes on the drawing area, from the page's poster record.
import type { PosterSystem } from './draw'

export interface PosterPicture {
  url: string
  w: number
  h: number
  r: number
}

export interface PosterData {
  /** `p`: from the poster's top to the avatar's top. */
  poster: PosterPicture & { p: number }
  mainImg: PosterPicture
  /** `x`, `y` are written by the poster component. */
  title: { text: string; fontSize: number; color: string; lineHeight: number; mt: number; x?: number; y?: number }
  /** `mt`: gap added on top of the title's end. */
  codeImg: PosterPicture & { mt: number }
}

export interface Box {
  x: number
  y: number
  w: number
  h: number
  r: number
}

export interface PosterLayout {
  poster: Box
  mainImg: Box
  title: { x: number; y: number; maxWidth: number }
  /** The QR code's box without its y, which follows from where the title ends. */
  codeImg: Omit<Box, 'y'>
  /** The QR code's y for a title that ends at `titleEnd`. */
  codeY: (titleEnd: number) => number
}

export function posterLayout(system: PosterSystem, data: PosterData): PosterLayout {
  const { w: W, h: H, scale: s } = system
  const { poster: p, mainImg: m, title: t, codeImg: c } = data
  const poster = { x: (W - p.w * s) / 2, y: (H - p.h * s) / 2, w: p.w * s, h: p.h * s, r: p.r * s }
  // the avatar sits half a pixel right of centre
  const mainImg = { x: (W - m.w * s) / 2 + 0.5, y: poster.y + p.p * s, w: m.w * s, h: m.h * s, r: m.r * s }
  const title = { x: mainImg.x, y: mainImg.y + mainImg.h + t.mt * s, maxWidth: mainImg.w }
  const codeImg = { x: (W - c.w * s) / 2, w: c.w * s, h: c.h * s, r: c.r * s }
  return { poster, mainImg, title, codeImg, codeY: (titleEnd) => c.mt * s + titleEnd }
}
