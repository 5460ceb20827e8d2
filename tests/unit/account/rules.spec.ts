import { describe, expect, it } from 'vitest'
import { isIdCard } from '@/common/idCard'
import { encryptIdNo } from '@/common/encrypt'
import { canBindWx, certName, hubName, nicknameFits, sexText } from '@/mine/account'

describe('identity card number test', () => {
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['440304199003071233', false], // wrong check character
    ['11010519490231002X', false], // 31 February
    ['01010519491231002X', false], // no region starts with 0
    ['110105491231002', false], // old 15-digit form
    ['', false],
    [encryptIdNo('11010519491231002X'), false],
  ])('%s -> %s', (card, valid) => {
    expect(isIdCard(card)).toBe(valid)
  })
})

describe('account rules', () => {
  it('names the user by nickname, phone, else 访客 and the number, never by the WeChat nickname', () => {
    expect(hubName({ nickname: '小园丁', phone: '13800138000' })).toBe('小园丁')
    expect(hubName({ nickname: '', phone: '13800138000' })).toBe('13800138000')
    expect(hubName({ wx_nickname: '微信用户', random_number: 881003 })).toBe('访客881003')
  })

  it.each([[1, '男'], [2, '女'], ['2', '女'], [0, '未知'], [undefined, '未知'], [7, '未知']])('sex %s shows %s', (sex, shown) => {
    expect(sexText(sex)).toBe(shown)
  })

  it('counts the nickname in text units, blanks included', () => {
    expect(['a', 'a'.repeat(13), ''].map(nicknameFits)).toEqual([false, false, false])
    expect(['ab', 'a'.repeat(12), '园丁', '  '].map(nicknameFits)).toEqual([true, true, true, true])
  })

  it('offers the WeChat binding only without the payout flag and without a WeChat nickname', () => {
    expect(canBindWx({})).toBe(true)
    expect(canBindWx({ is_wx_auth: 0, wx_nickname: '' })).toBe(true)
    expect(canBindWx({ wx_nickname: '微信用户' })).toBe(false)
    expect(canBindWx({ is_wx_auth: 1 })).toBe(false)
  })

  it('a masked name left as loaded stands for the stored name; a typed one goes as typed', () => {
    expect(certName('*三', '*三', '张三')).toBe('张三')
    expect(certName('李四', '*三', '张三')).toBe('李四')
    expect(certName('*三', '', '张三')).toBe('*三')
  })
})
