// The level page's rules: which level pictures are greyed, and the day count of the greeting.
import { userIcon } from '@/mine/profile'

/** How each level is reached, in level order; the backend applies the rules. */
export const upgradeTexts: string[] = [
  '陌生访问者为游客；',
  '通过超值消费指定产品后升级为顾客；',
  '游客或顾客充值消费成功后升级为创客；',
  '直粉中10个创客，并达成业绩者晋升为青铜；',
  '直粉中有5个青铜，并达成业绩即晋升为铂金；',
  '直粉中有10个青铜，并达成业绩即晋升为钻石。',
]

/** Level i + 1 is greyed when it lies above the user's own; a user without a level sees all greyed. */
export function greyedLevels(type: unknown): boolean[] {
  const own = Number(type) || 0
  return userIcon.map((_, i) => i + 1 > own)
}

/** The day count of the greeting: 1 when missing or 0. */
export const joinDay = (day: unknown): string | number => (day === undefined || day === null || day === '' || Number(day) === 0 ? 1 : (day as string | number))
