// What the viewer room's host page takes from its overlay over the bus: the payment and share asks,
// and the control texts on which it plays the video again.

export type GiftPayType = 'weixin' | 'alipay'

/** The overlay's payment ask, or null when it is not one the page can pay. */
export function readPays(payload: unknown): { type: GiftPayType; order_num: string } | null {
  if (!payload || typeof payload !== 'object') return null
  const { type, order_num } = payload as { type?: unknown; order_num?: unknown }
  if (type !== 'weixin' && type !== 'alipay') return null
  if ((typeof order_num !== 'string' && typeof order_num !== 'number') || String(order_num) === '') return null
  return { type, order_num: String(order_num) }
}

/** The overlay's share ask: the room id and its cover. */
export function readShare(payload: unknown): { id: string; cover: string } | null {
  if (!payload || typeof payload !== 'object') return null
  const { id, cover } = payload as { id?: unknown; cover?: unknown }
  if ((typeof id !== 'string' && typeof id !== 'number') || String(id) === '') return null
  return { id: String(id), cover: typeof cover === 'string' ? cover : '' }
}

/** The anchor paused or came back: the page plays (the overlay covers a pause with its notice). */
export function roomPlays(message: unknown): boolean {
  return message === 'play_pause' || message === 'play'
}
