/*
 * Checks how shared content is assembled, turned into a card for a chat or for moments, and
 * counted once the share has succeeded. shareContent yields path, picture, text and download link;
 * buildShareCard shapes them for the chosen scene; share_WXSceneSession runs the share and reports
 * success to the server. A fake transport records the requests, and a preset outcome answers the
 * share unless a case wants the simulated sheet. The last group covers the hook that builds a
 * share path from the open page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeTransport } from '../helpers/fakeTransport'
import { share_WXSceneSession, shareContent, onShareAppMessage, DEFAULT_SHARE_TEXT } from '@/mixins/share'
import { buildShareCard, presetShare } from '@/platform/share'
import { apiBase, img, miniProgramId } from '@/config/settings'

let transport: ReturnType<typeof fakeTransport>
// the share counters, by what they were sent
const counted = (path: string) => transport.sent(path).map(({ tid }) => tid)
beforeEach(() => {
  // A new transport for each test starts with an empty record, so counted sees only that test's
  // requests.
  transport = fakeTransport()
  transport.install()
})

const download = (uid: string) => apiBase + 'app/otherDownload?enterprise_id=' + uid

afterEach(() => {
  vi.clearAllMocks()
  vi.unstubAllGlobals()
  // Without a preset the simulated sheet appears, which one case below relies on.
  presetShare(null)
})

describe('share cards', () => {
  // Type decides more than the path. Live and community use a fixed sentence where the others use
  // the title, community takes its picture from imageUrl and not from cover, and with no type both
  // picture and text are defaults.
  it.each([
    ['goods', 'pages/index/shop/shopDetail?enterprise_id=9&id=5', 'C', 'T'],
    ['presale', 'pages/index/shop/shopDetailSpell?enterprise_id=9&id=5', 'C', 'T'],
    ['live', 'pages/index/live/liveList?enterprise_id=9&live_id=5', 'C', '我分享了一个直播间给你，快去看看吧！'],
    ['community', 'pages/community/communityDetail?tid=5&enterprise_id=9&id=5', 'I', '用户向您分享了一个社区文章，快来看看吧！'],
    ['information', 'pagesB/community/informationDetail?tid=5&enterprise_id=9', 'C', 'T'],
    [undefined, 'pages/index/index?enterprise_id=9', img('mrtx.png'), DEFAULT_SHARE_TEXT],
  ] as const)('%s: path, picture and text', (type, path, imageUrl, text) => {
    const c = shareContent(type, 5, { title: 'T', cover: 'C', imageUrl: 'I' }, '9')
    expect(c).toEqual({ path, imageUrl, text, href: download('9') })
  })

  // The default picture is not general: community and information fall back to it, whereas goods
  // without a cover keeps an empty one.
  it.each([
    ['community without imageUrl', 'community', {}, img('mrtx.png')],
    ['information without cover', 'information', { title: 'T' }, img('mrtx.png')],
    ['goods without cover', 'goods', { title: 'T' }, ''],
  ] as const)('%s', (_name, type, extra, picture) => {
    expect(shareContent(type, 5, extra, '9').imageUrl).toBe(picture)
  })

  // One content object feeds both cards. The chat card opens the mini-program path and keeps the
  // download page as webUrl; the moments card has no path and links to that page directly.
  it('a chat gets a mini-program card with the download page as fallback; moments a web card to the download page', () => {
    const content = shareContent('goods', 5, { title: 'T', cover: 'C' }, '9')
    expect(buildShareCard('WXSceneSession', content)).toEqual({
      kind: 'miniProgram',
      scene: 'WXSceneSession',
      title: 'T',
      imageUrl: 'C',
      miniProgram: { id: miniProgramId, path: 'pages/index/shop/shopDetail?enterprise_id=9&id=5', type: 0, webUrl: download('9') },
    })
    expect(buildShareCard('WXSceneTimeline', content)).toEqual({ kind: 'web', scene: 'WXSceneTimeline', summary: 'T', href: download('9'), imageUrl: 'C' })
  })
})

describe('share_WXSceneSession', () => {
  it('raises the counter after each reported success and never after a cancel', async () => {
    localStorage.setItem('userInfo', JSON.stringify({ id: 1001 }))
    presetShare('success')
    // Community is shared once to a chat and once to moments, and both count, hence [7, 7].
    // Information goes to a counter of its own under article.
    share_WXSceneSession('WXSceneSession', 'community', 7, { imageUrl: '' })
    share_WXSceneSession('WXSceneTimeline', 'community', 7)
    share_WXSceneSession('WXSceneSession', 'information', 8)
    share_WXSceneSession('WXSceneSession', 'goods', 3, { title: 'T' })
    await flushPromises()
    expect(counted('community/doForward')).toEqual([7, 7])
    expect(counted('article/doForward')).toEqual([8])
    presetShare('cancel')
    share_WXSceneSession('WXSceneSession', 'community', 7)
    await flushPromises()
    // The length is still two, so the cancelled share added nothing.
    expect(counted('community/doForward')).toHaveLength(2)
  })

  it('shows the card in a simulated share sheet and reports its answer', async () => {
    // No outcome is preset here, so the share waits for a tap in the sheet, and the counter can
    // only rise after the confirm click.
    share_WXSceneSession('WXSceneSession', 'community', 7)
    await flushPromises()
    const sheet = document.body.querySelector('[data-testid="stand-in-sheet"]')!
    expect(sheet.textContent).toContain('模拟分享')
    // no stored record: the sharer id is empty
    expect(sheet.textContent).toContain('pages/community/communityDetail?tid=7&enterprise_id=&id=7')
    ;(document.body.querySelector('[data-testid="stand-in-confirm"]') as HTMLElement).click()
    await flushPromises()
    expect(counted('community/doForward')).toContain(7)
  })
})

describe('share-request hook', () => {
  // The page's own route is used only if it was opened with an id or a tid; otherwise the path
  // leads to the index page. With both present only the tid is passed on, so id=5 disappears from
  // the last path.
  it.each([
    ['no page open', undefined, 'pages/index/index?enterprise_id=9'],
    ['a page without id', { route: 'pages/mine/mine', query: {} }, 'pages/index/index?enterprise_id=9'],
    ['a page opened with an id', { route: 'pages/index/shop/shopDetail', query: { id: '5' } }, 'pages/index/shop/shopDetail?enterprise_id=9&id=5'],
    ['a tid wins over an id', { route: 'pages/community/communityDetail', query: { id: '5', tid: '6' } }, 'pages/community/communityDetail?enterprise_id=9&tid=6'],
  ])('%s', (_name, page, path) => {
    localStorage.setItem('userInfo', JSON.stringify({ id: 9 }))
    expect(onShareAppMessage(page)).toEqual({ title: '', imageUrl: '', path })
    localStorage.removeItem('userInfo')
  })
})
