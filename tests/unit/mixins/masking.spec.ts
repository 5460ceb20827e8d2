/*
 * Checks the masking of phone numbers, ID numbers and names, and the shortening of long text. Each
 * table row carries its own function, so one test body serves all three maskers.
 */
import { describe, expect, it } from 'vitest'
import { encryptIdNo, encryptName, encryptPhone } from '@/common/encrypt'
import { split_str } from '@/mixins/utils'

describe('masking', () => {
  // A phone mask works on the first run of seven or more digits and keeps its first three and last
  // four. In +8613800138000 the run starts at 86, so 861 and 8000 remain. The ID mask needs eight
  // digits, keeps four at each end and puts in the same number of stars whatever the length; a
  // final X lies outside the run and stays.
  it.each([
    ['eleven-digit mobile', encryptPhone, '13800138000', '138****8000'],
    ['seven-digit run: nothing between, still four stars', encryptPhone, '1234567', '123****4567'],
    ['groups under seven digits stay', encryptPhone, '138 0013 8000', '138 0013 8000'],
    ['+86 prefix joins the run', encryptPhone, '+8613800138000', '+861****8000'],
    ['only the first long run', encryptPhone, 'a13800138000b13900139000', 'a138****8000b13900139000'],
    ['no digits', encryptPhone, '无号码', '无号码'],
    ['missing phone', encryptPhone, null, ''],
    ['eighteen-character ID ending in X', encryptIdNo, '11010519491231002X', '1101***********1002X'],
    ['eight-digit run', encryptIdNo, '12345678', '1234***********5678'],
    ['seven digits are too few for an ID', encryptIdNo, '1234567', '1234567'],
    ['missing ID', encryptIdNo, undefined, ''],
    ['empty name', encryptName, '', '*'],
    ['one character', encryptName, '李', '*'],
    ['three characters', encryptName, '王小明', '*小明'],
    ['four characters', encryptName, '欧阳小明', '**小明'],
    ['six characters', encryptName, 'abcdef', '**cdef'],
    ['seven characters: three to six replaced', encryptName, 'abcdefg', 'ab****g'],
    ['missing name', encryptName, null, ''],
  ] as const)('%s', (_name, fn, input, expected) => {
    expect(fn(input)).toBe(expected)
  })
})

describe('split_str', () => {
  // Dots appear only when the text is longer than the limit: five characters fit a limit of 5
  // whole, and an empty text with limit 0 gets none.
  it.each([
    ['岚果好好吃', 5, '岚果好好吃'],
    ['岚果好好吃', 4, '岚果好好...'],
    ['abc', 0, '...'],
    ['', 0, ''],
  ])('%s with %i', (text, n, expected) => {
    expect(split_str(text, n)).toBe(expected)
  })
})
