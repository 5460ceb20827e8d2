// What a campaign row of the presale lists shows: days left, supporters and the price text.
import { daysLeft, joinPrice, localDate } from '@/goods/presale'
import type { PresaleCampaign } from '@/types/presale'

/** Calendar days to the end date, the end date itself counting as one; 0 once it has passed. */
export function campaignDaysLeft(endTime: unknown, nowMs: number): number {
  return daysLeft(localDate(endTime), nowMs)
}

/** The presale list shows 0 for no supporters; the user's own list shows nothing when the field is missing. */
export function supporters(row: Pick<PresaleCampaign, 'join_people_num'>, missingAsZero: boolean): string {
  const n = row.join_people_num
  if (missingAsZero) return String(Number(n) || 0)
  return n === undefined || n === null ? '' : String(n)
}

/** "1" for a one-yuan campaign, else its price. */
export function campaignPrice(row: Pick<PresaleCampaign, 'is_one' | 'price'>): string {
  return String(joinPrice(row.is_one, row.price) ?? '')
}

export const approved = (row: Pick<PresaleCampaign, 'status'>) => Number(row.status) === 1
