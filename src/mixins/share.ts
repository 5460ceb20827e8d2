// WeChat sharing (being built): the signature pages call.
export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'
export type ShareType = 'goods' | 'presale' | 'live' | 'community' | 'information' | '' | undefined

export interface ShareExtra {
  title?: string
  cover?: string
  imageUrl?: string
}

export function share_WXSceneSession(_scene: ShareScene | string, _type?: ShareType, _id?: string | number, _extra: ShareExtra = {}): void {}
