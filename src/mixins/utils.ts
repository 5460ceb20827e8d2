// Small helpers every page gets: text clipping, seconds left, image preview.
import dayjs from 'dayjs'
import { numberOr } from '@/common/answer'

const nowSeconds = (): number => Math.floor(Date.now() / 1000)

/** The text itself when it has at most n characters, else its first n and "...". */
export function split_str(text: unknown, n = 0): string {
  const s = text == null ? '' : String(text)
  return s.length <= n ? s : s.slice(0, n) + '...'
}

/** Seconds from now until `end` (unix seconds); never below 0. */
export function getCountDown(end: number | string): number {
  const left = Math.floor(Number(end) - nowSeconds())
  return left > 0 ? left : 0
}

/** `t` minus now, in seconds; negative once `t` has passed. */
export function get_unixTime(t: number | string = 0): number {
  return numberOr(t) - nowSeconds()
}

export function previewImage(urls: string[], current = 0): void {
  if (!urls?.length) return
  void import('./imagePreview').then(({ showPreview }) => showPreview(urls, current))
}

export { dayjs }
