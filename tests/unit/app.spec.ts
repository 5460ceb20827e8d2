import { describe, expect, it } from 'vitest'
import { App } from '@/app'
import storage from '@/platform/storage'

describe('foreground hook: invitation on the clipboard', () => {
  const before = { enterprise_id: 9, bind_type: 2, goods_id: 4, presale_id: 5, live_id: 6 }
  const cases: [string, string, Record<string, unknown>][] = [
    ['inviter and goods', JSON.stringify({ vetu: { enterprise_id: 57, goods_id: 12 } }), { ...before, enterprise_id: 57, bind_type: 1, goods_id: 12 }],
    ['goods id 0 keeps the stored one', JSON.stringify({ vetu: { enterprise_id: 57, goods_id: 0 } }), { ...before, enterprise_id: 57, bind_type: 1 }],
    ['a scanned bind_type 2 turns back into 1', JSON.stringify({ vetu: { enterprise_id: 9 } }), { ...before, bind_type: 1 }],
    ['numeric texts count when above 0', JSON.stringify({ vetu: { presale_id: '33', live_id: '-1' } }), { ...before, presale_id: '33' }],
    ['empty inviter stores neither key', JSON.stringify({ vetu: { enterprise_id: '' } }), before],
    ['inviter 0 stores neither key', JSON.stringify({ vetu: { enterprise_id: 0 } }), before],
    ['plain text', 'hello', before],
    ['a JSON list', '[1,2]', before],
    ['JSON without vetu', JSON.stringify({ enterprise_id: 57 }), before],
    ['vetu that is not a record', JSON.stringify({ vetu: 'x' }), before],
  ]

  it.each(cases)('%s', async (_name, clipboard, expected) => {
    for (const [k, v] of Object.entries(before)) storage.set(k, v)
    await App.onShow(() => Promise.resolve(clipboard))
    const stored = Object.fromEntries(Object.keys(before).map((k) => [k, storage.get(k)]))
    expect(stored).toEqual(expected)
  })

  it('ignores a clipboard that cannot be read', async () => {
    await App.onShow(() => Promise.reject(new Error('denied')))
    expect(storage.get('enterprise_id')).toBe('')
  })

  it('stores the same payload again at every return', async () => {
    const text = JSON.stringify({ vetu: { enterprise_id: 57 } })
    await App.onShow(() => Promise.resolve(text))
    storage.set('bind_type', 2)
    await App.onShow(() => Promise.resolve(text))
    expect([storage.get('enterprise_id'), storage.get('bind_type')]).toEqual([57, 1])
  })
})
