// Rules of the chicken farm: the farm state, the feed ring and the chicken's pictures.
import { asRecord } from '@/common/answer'
import type { EggSpeed } from '@/types/energy'
export type { EggSpeed }

export const emptyEggSpeed = (): EggSpeed => ({ egg: { speed: 0 }, user_info: { egg: 0, feed: 0, feed_max: 0, speed: 0 } })

const record = (v: unknown): Record<string, unknown> => asRecord(v)

/** The farm state of an answer; missing parts read 0 so the screen never breaks. */
export function eggSpeedOf(data: unknown): EggSpeed {
  const d = record(data)
  const egg = record(d.egg)
  const info = record(d.user_info)
  const n = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : (v as number | string))
  return {
    egg: { speed: n(egg.speed) },
    user_info: { egg: n(info.egg), feed: n(info.feed), feed_max: n(info.feed_max), speed: n(info.speed) },
  }
}

/** Feed in store as a percentage of the store, unrounded; an empty store (no capacity) shows an empty ring. */
export function ringPercent(feed: unknown, feed_max: unknown): number {
  const p = (Number(feed) / Number(feed_max)) * 100
  return Number.isFinite(p) ? p : 0
}

export interface ChickenPicture {
  file: string
  wide: boolean
}

const PICTURES: Record<number, ChickenPicture> = {
  0: { file: 'j222.png', wide: false },
  1: { file: 'ji1.gif', wide: false },
  2: { file: 'ji3.gif', wide: true },
  3: { file: 'ji2.gif', wide: false },
}

/** The picture of a chicken state; a state outside the table has none. */
export const chickenPicture = (chicken: number): ChickenPicture | null => PICTURES[chicken] ?? null

/** The animation a feeding answer asks for; 0 when none. */
export function feedingAnimation(data: unknown): number {
  return Number(record(data).status) || 0
}
