/*
 * Checks the notice rules as plain functions, without a page or transport: when a count lights a
 * dot, which rows a read changes, and how a time is worded.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { hasDot, markRead, timeAgo, type Notice } from '@/news/notices'

describe('notice rules', () => {
  it.each([
    [{ pay_count: 1 }, 'pay_count', true],
    [{ pay_count: '2' }, 'pay_count', true],
    [{ pay_count: 0 }, 'pay_count', false],
    [{ pay_count: '0' }, 'pay_count', false],
    [{ account_count: 3 }, 'Interaction_count', false],
    [null, 'account_count', false],
  ] as const)('counts %j light %s: %s', (counts, key, lit) => {
    expect(hasDot(counts, key)).toBe(lit)
  })

  // Ids come as numbers or strings, so reading '5' must turn both 5 and '5' to status 2 while 6
  // stays at 1.
  it('a read marks every row with that id, ids compared as text', () => {
    const rows: Notice[] = [{ id: 5, status: 1 }, { id: '5', status: 1 }, { id: 6, status: 1 }]
    markRead(rows, '5')
    expect(rows.map((r) => r.status)).toEqual([2, 2, 1])
  })

  it('times read as how long ago; an unreadable one shows as it came', () => {
    // Built from the current time, so the expected wording holds on any day.
    expect(timeAgo(dayjs().subtract(10, 'minute').format('YYYY-MM-DD HH:mm:ss'))).toBe('10 分钟前')
    expect(timeAgo(dayjs().subtract(3, 'day').format('YYYY-MM-DD HH:mm:ss'))).toBe('3 天前')
    expect(timeAgo('not a time')).toBe('not a time')
    expect(timeAgo(undefined)).toBe('')
  })
})
