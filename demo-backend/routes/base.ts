/*
 * Answers a ping with the server's clock in milliseconds.
 */
import type { Handler } from '../types.ts'
import type { DemoState } from '../state.ts'

export const handlers: Record<string, Handler<DemoState>> = {
  ping: () => ({ time: Date.now() }),
}
