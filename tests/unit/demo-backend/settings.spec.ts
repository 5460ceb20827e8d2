/*
 * Checks account cancellation and feedback on the demo backend, with the order of calls deciding
 * the outcome: a code must be sent before it can be used, and a cancelled account loses its
 * session.
 */
import { describe, it, expect } from 'vitest'
import { createDemoBackend } from '../../../demo-backend/index.ts'
import { smsRequest } from '@/mixins/sms'

const demo = { token: 'demo-token-1001', user_id: 1001 }

describe('demo backend: settings area', () => {
  it('cancels only with the account phone and the code sent to it, and ends its sign-ins', () => {
    const backend = createDemoBackend()
    // Phone and code are both right, but no code has been sent yet.
    expect(backend.call('user/doCancellation', { ...demo, phone: '13800138000', yzm: '123456' }).msg).toBe('验证码错误')
    expect(backend.call('send_msg/do_sendmsg', { ...smsRequest('13800138000') }).code).toBe(200)
    // A wrong phone is refused without using up the code, since the next call still succeeds with
    // it.
    expect(backend.call('user/doCancellation', { ...demo, phone: '13600136000', yzm: '123456' }).code).toBe(400)
    expect(backend.call('user/doCancellation', { ...demo, phone: '13800138000', yzm: '123456' }).code).toBe(200)
    expect(backend.call('user/getInfo', demo).code).toBe(202)
  })

  it('keeps a feedback with its pictures as the app sends them, and refuses an empty one', () => {
    const backend = createDemoBackend()
    expect(backend.call('user/doGuestbook', { ...demo, phone: '13800138000', content: '  ', images: '[]' }).code).toBe(400)
    expect(backend.call('user/doGuestbook', { ...demo, phone: '13800138000', content: '好', images: '["u1","u2"]' }).code).toBe(200)
    // images arrives as a JSON string and is stored as an array. The single entry also shows that
    // the blank feedback was not kept.
    expect((backend.state as unknown as { settings: { guestbook: unknown[] } }).settings.guestbook).toEqual([
      { user_id: 1001, phone: '13800138000', content: '好', images: ['u1', 'u2'] },
    ])
  })
})
