// WeChat sharing: what each kind of share puts on its card, and the share counters that follow
// a reported success.
import storage from '@/platform/storage'
import { buildShareCard, shareToWeChat, type CardContent } from '@/platform/share'
import { apiBase, img } from '@/config/settings'
import { community_addShareCount, information_addShareCount } from '@/api/article'
import type { UserInfo } from '@/types/user'
import { pages } from '@/platform/router'

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'
export type ShareType = 'goods' | 'presale' | 'live' | 'community' | 'information' | '' | undefined

export interface ShareExtra {
  title?: string
  cover?: string
  imageUrl?: string
}

export const DEFAULT_SHARE_TEXT = '我在使用一款购买岚果的app,你也快来加入吧！'

function sharerId(): string {
  const info = storage.get<Partial<UserInfo>>('userInfo')
  return info && info.id != null ? String(info.id) : ''
}

/** Text, picture, mini-program path and download link of a share. */
export function shareContent(type: ShareType, id: string | number | undefined, extra: ShareExtra, uid: string): CardContent {
  const sid = id == null ? '' : String(id)
  const defaultPicture = img('mrtx.png')
  const content: CardContent = {
    text: DEFAULT_SHARE_TEXT,
    imageUrl: defaultPicture,
    path: 'pages/index/index?enterprise_id=' + uid,
    href: apiBase + 'app/otherDownload?enterprise_id=' + uid,
  }
  switch (type) {
    case 'goods':
      return { ...content, path: `pages/index/shop/shopDetail?enterprise_id=${uid}&id=${sid}`, imageUrl: extra.cover ?? '', text: extra.title ?? '' }
    case 'presale':
      return { ...content, path: `pages/index/shop/shopDetailSpell?enterprise_id=${uid}&id=${sid}`, imageUrl: extra.cover ?? '', text: extra.title ?? '' }
    case 'live':
      return { ...content, path: `pages/index/live/liveList?enterprise_id=${uid}&live_id=${sid}`, imageUrl: extra.cover ?? '', text: '我分享了一个直播间给你，快去看看吧！' }
    case 'community':
      return {
        ...content,
        path: `pages/community/communityDetail?tid=${sid}&enterprise_id=${uid}&id=${sid}`,
        imageUrl: extra.imageUrl || defaultPicture,
        text: '用户向您分享了一个社区文章，快来看看吧！',
      }
    case 'information':
      return { ...content, path: `pagesB/community/informationDetail?tid=${sid}&enterprise_id=${uid}`, imageUrl: extra.cover || defaultPicture, text: extra.title ?? '' }
    default:
      return content
  }
}

/** Shares to a chat (mini-program card) or to moments (web card); counters only after a success. */
export function share_WXSceneSession(scene: ShareScene | string, type?: ShareType, id?: string | number, extra: ShareExtra = {}): void {
  const card = buildShareCard(scene, shareContent(type, id, extra ?? {}, sharerId()))
  void shareToWeChat(card).then((outcome) => {
    if (outcome !== 'success') return
    if (type === 'community') community_addShareCount({ tid: id }).catch(() => undefined)
    else if (type === 'information') information_addShareCount({ tid: id }).catch(() => undefined)
  })
}

export interface AppMessageCard {
  title: string
  imageUrl: string
  path: string
}

/**
 * The mini-program's share-request hook. The phone platform never raises it; kept so the mixin answers
 * the same card wherever it runs: the current page with its `tid` (preferred) or `id`, else the home page.
 */
export function onShareAppMessage(page: { route: string; query: Record<string, string> } | undefined = pages().at(-1)): AppMessageCard {
  const uid = sharerId()
  const card = { title: '', imageUrl: '', path: 'pages/index/index?enterprise_id=' + uid }
  if (!page) return card
  if (page.query.tid) return { ...card, path: `${page.route}?enterprise_id=${uid}&tid=${page.query.tid}` }
  if (page.query.id) return { ...card, path: `${page.route}?enterprise_id=${uid}&id=${page.query.id}` }
  return card
}
