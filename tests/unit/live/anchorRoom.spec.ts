/*
 * Checks the display helpers of the anchor room by feeding them small tables of inputs and
 * comparing the text, number, list or flag they return. Nothing is mounted or mocked and the cases
 * share no state, so they can run in any order. Several tables give the same value as a number and
 * as a string, or leave it out, since the helpers must treat both forms alike and fall back to a
 * fixed result.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_AVATAR, displayName, giftPieces, goodsCount, isChatRow, picture, shelfControl, viewerAvatars, viewerCount } from '@/live/anchorRoom'

describe('anchor room display rules', () => {
  it.each([
    [{ nickname: '岚果主播', random_number: 1 }, true, '岚果主播'],
    [{ nickname: '岚果主播小林', random_number: 1 }, true, '岚果主播...'],
    [{ nickname: '岚果主播小林' }, false, '岚果主播小林'],
    [{ nickname: '😀😀😀😀😀' }, true, '😀😀😀😀...'],
    [{ nickname: '', random_number: '881006' }, true, '用户881006'],
    [null, true, '用户'],
  ])('name of %j (cut %s) is %s', (who, cut, name) => expect(displayName(who, cut)).toBe(name))

  it('counts viewers without the anchor and shows three avatars other than the anchor', () => {
    // The anchor is taken off the count, so 3 gives 2 and '2' gives 1, while 0 stays 0 instead of
    // becoming -1.
    expect([0, 1, 3, '2', undefined, 'x'].map(viewerCount)).toEqual([0, 0, 2, 1, 0, 0])
    const list = [{ userId: 7 }, { userId: '1' }, { userId: 2 }, { userId: 3 }, { userId: 4 }]
    // The numeric id 7 has to match the string '7'; four viewers then remain and the last is cut
    // off.
    expect(viewerAvatars(list, '7').map((v) => v.userId)).toEqual(['1', 2, 3])
    expect(viewerAvatars([{ userId: 7 }], 7)).toEqual([])
  })

  it.each([
    [0, '00'],
    [undefined, '00'],
    [7, '07'],
    ['9', '09'],
    [12, '12'],
  ])('goods count %s shows %s', (n, shown) => expect(goodsCount(n)).toBe(shown))

  it('offers on for states 0 and 2, off for 1, nothing for others', () => {
    expect([0, '2', 1, '1', 3, undefined].map(shelfControl)).toEqual(['shang', 'shang', 'xia', 'xia', null, null])
  })

  it('makes chat rows of types 1 and 2 only', () => {
    expect([{ type: 1 }, { type: '2' }, { type: 999 }, { type: '666' }, 'play', null, {}].map(isChatRow)).toEqual([true, true, false, false, false, false, false])
  })

  it('counts the pieces of a gift, 1 when it names none', () => {
    expect([{ send_fruit_num: 5 }, { send_fruit_num: '3' }, {}, { send_fruit_num: 0 }, { send_fruit_num: 'x' }, { send_fruit_num: 1.5 }, null].map(giftPieces)).toEqual([5, 3, 1, 1, 1, 1, 1])
  })

  it('draws member pictures only from http(s) addresses', () => {
    expect(picture('https://img/a.png')).toBe('https://img/a.png')
    expect(picture('javascript:alert(1)')).toBe(DEFAULT_AVATAR)
    expect(picture('data:image/png;base64,AAAA', 'x')).toBe('x')
    expect(picture(undefined)).toBe(DEFAULT_AVATAR)
  })
})
