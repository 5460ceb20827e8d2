import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ui, quietUi } from '../helpers/ui'

const { modal } = ui
beforeEach(() => quietUi())
const nav: string[] = []
vi.mock('@/platform/router', async (orig) => ({
  ...(await orig<typeof import('@/platform/router')>()),
  open: (u: string) => nav.push('open ' + u),
  relaunch: (u: string) => nav.push('relaunch ' + u),
}))

import storage from '@/platform/storage'
import { authorName, commentFields, navbarLeft, replyPrefix, splitImages, toggledLike, videoPoster } from '@/community/feed'

afterEach(() => {
  localStorage.clear()
  nav.length = 0
  modal.mockReset()
})

describe('names and pictures', () => {
  it.each([
    [{ nickname: '阿果', phone: '13800138000' }, '阿果'],
    [{ nickname: '', phone: '13700137000', random_number: '1' }, '137****7000'],
    [{ random_number: 100003 }, '100003'],
    [{ nickname: '', phone: '', random_number: '' }, 'vetu用户'],
    [null, 'vetu用户'],
  ])('%j is shown as %s', (author, name) => expect(authorName(author)).toBe(name))

  it('a reply name on the article page has no fixed text last', () => expect(authorName({}, '')).toBe(''))

  it.each([
    ['', []],
    [undefined, []],
    ['a.png', ['a.png']],
    ['a,b,c,d', ['a', 'b', 'c', 'd']],
    [['a', 'b'], ['a', 'b']],
  ])('images %j split into %j', (images, list) => expect(splitImages(images)).toEqual(list))

  it('asks the object storage for the first frame', () =>
    expect(videoPoster('https://v.example/a.mp4')).toBe('https://v.example/a.mp4?x-oss-process=video/snapshot,t_0,f_jpg'))
})

describe('replies', () => {
  it('the post prefix falls back to the masked phone, the article prefix does not', () => {
    expect(replyPrefix({ nickname: '用户A', phone: '13700137000' }, true)).toBe('@用户A://')
    expect(replyPrefix({ nickname: '', phone: '13700137000' }, true)).toBe('@137****7000://')
    expect(replyPrefix({ nickname: '', phone: '13700137000' }, false)).toBe('@://')
    expect(replyPrefix(undefined, true)).toBe('@://')
  })

  it.each([
    ['@用户A://', '@用户A://nice one', { content: 'nice one', tid: '7', pid: 3 }],
    ['@用户A://', '@用户A://see http://x.cn/a', { content: 'see http://x.cn/a', tid: '7', pid: 3 }],
    ['@用户A://', '@用户A://see a://b', { content: 'see a://b', tid: '7', pid: 3 }],
    ['@用户A://', '@用户A://', { content: '', tid: '7', pid: 3 }],
    ['@a//b://', '@a//b://hi', { content: 'hi', tid: '7', pid: 3 }],
    ['@用户A://', '@用户://see http://x.cn', { content: 'see http://x.cn', tid: '7', pid: 3 }],
    ['@用户A://', 'hello', { tid: '7', pid: 3 }],
  ])('with the prefix %s, %s in reply mode sends %j', (prefix, input, fields) =>
    expect(commentFields(input, '7', 3, prefix)).toStrictEqual(fields))

  it('a plain comment sends the whole input', () => expect(commentFields('a//b', '7', '')).toStrictEqual({ content: 'a//b', tid: '7' }))
})

describe('likes', () => {
  it('liking then unliking returns to where it was; counts sent as text are numbers', () => {
    const start = { is_appraise: 0, praise_num: '5' }
    const liked = toggledLike(start)
    expect(liked).toMatchObject({ is_appraise: 1, praise_num: 6 })
    expect(toggledLike(liked)).toMatchObject({ is_appraise: 0, praise_num: 5 })
  })
})

describe('the post gate', () => {
  it.each([
    ['no session', {}, '请先登录!', 'relaunch /pages/login/login'],
    ['a session without a stored user', { token: 't', user_id: 9 }, '请先绑定手机号', 'open /pages/login/registeredAccount?wxLogin=1&token=%22t%22&user_id=9'],
    ['a user without a phone', { token: 't', user_id: 9, userInfo: { id: 9 } }, '请先绑定手机号', 'open /pages/login/registeredAccount?wxLogin=1&token=%22t%22&user_id=9'],
  ])('%s is asked "%s" and confirming goes on', async (_case, stored, text, goes) => {
    for (const [k, v] of Object.entries(stored)) storage.set(k, v)
    modal.mockResolvedValue(true)
    await navbarLeft()
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: text }))
    expect(nav).toEqual([goes])
  })

  it('cancel does nothing; a user with a phone goes straight to the composer', async () => {
    modal.mockResolvedValue(false)
    await navbarLeft()
    expect(nav).toEqual([])
    storage.set('token', 't')
    storage.set('user_id', 9)
    storage.set('userInfo', { phone: '13800138000' })
    await navbarLeft()
    expect(nav).toEqual(['open /pagesB/community/release'])
  })
})
