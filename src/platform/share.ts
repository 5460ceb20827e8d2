// WeChat share stand-in: builds the card WeChat would get (a mini-program card for a chat, a web
// card for moments), shows it in a share sheet that says the share is simulated, and reports
// the outcome. Tests choose the outcome with presetShare().
import { miniProgramId } from '@/config/settings'
import { showStandInSheet } from './standIn/sheet'

export type ShareOutcome = 'success' | 'fail' | 'cancel'

export interface MiniProgramCard {
  kind: 'miniProgram'
  scene: string
  title: string
  imageUrl: string
  miniProgram: {
    id: string
    path: string
    /** 0 = the release version */
    type: 0
    /** For clients that cannot open mini-programs. */
    webUrl: string
  }
}

export interface WebCard {
  kind: 'web'
  scene: 'WXSceneTimeline'
  summary: string
  href: string
  imageUrl: string
}

export type ShareCard = MiniProgramCard | WebCard

export interface CardContent {
  text: string
  imageUrl: string
  /** Page of the mini-program that a chat card opens. */
  path: string
  /** The download page: the web card's link, the mini-program card's fallback. */
  href: string
}

/** The card for a scene: anything but moments gets a mini-program card. */
export function buildShareCard(scene: string, content: CardContent): ShareCard {
  if (scene === 'WXSceneTimeline') {
    return { kind: 'web', scene, summary: content.text, href: content.href, imageUrl: content.imageUrl }
  }
  return {
    kind: 'miniProgram',
    scene,
    title: content.text,
    imageUrl: content.imageUrl,
    miniProgram: { id: miniProgramId, path: content.path, type: 0, webUrl: content.href },
  }
}

let preset: ShareOutcome | null = null

/** Every later share ends with this outcome, without the sheet; null brings the sheet back. */
export function presetShare(outcome: ShareOutcome | null): void {
  preset = outcome
}

function validCard(card: ShareCard): boolean {
  if (card.kind === 'web') return !!card.href
  return !!card.miniProgram.id && !!card.miniProgram.path
}

/** Shares the card; resolves with the outcome, never rejects. */
export async function shareToWeChat(card: ShareCard): Promise<ShareOutcome> {
  if (!validCard(card)) return 'fail'
  if (preset) return preset
  const lines =
    card.kind === 'web'
      ? [
          { label: '摘要', value: card.summary },
          { label: '链接', value: card.href },
        ]
      : [
          { label: '标题', value: card.title },
          { label: '小程序', value: card.miniProgram.id },
          { label: '页面', value: card.miniProgram.path },
        ]
  const confirmed = await showStandInSheet({
    title: card.kind === 'web' ? '分享到朋友圈' : '分享给微信好友',
    note: '这是模拟分享，不会真的发到微信',
    lines,
    image: card.imageUrl || undefined,
    confirmText: '分享',
    cancelText: '取消',
  })
  return confirmed ? 'success' : 'cancel'
}

export const share = { buildShareCard, shareToWeChat, presetShare }
export default share
