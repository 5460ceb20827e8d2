// Reading and writing the pending checkout and the chosen coupon. Both are written and replaced whole.
import storage from '@/platform/storage'
import type { CartGroup, PresaleCheckout } from '@/types/checkout'

export function writeCartCheckout(groups: CartGroup[]): void {
  storage.set('goods_info', groups)
}

export function writePresaleCheckout(checkout: PresaleCheckout): void {
  storage.set('goods_info', checkout)
}

/** The list form, or an empty list when something else is stored. */
export function readCartCheckout(): CartGroup[] {
  const value = storage.get<CartGroup[]>('goods_info')
  return Array.isArray(value) ? value : []
}

/** The presale form, or null when something else is stored. */
export function readPresaleCheckout(): PresaleCheckout | null {
  const value = storage.get<PresaleCheckout>('goods_info')
  return value && typeof value === 'object' && !Array.isArray(value) ? value : null
}

export function readOrderCoupon<T = Record<string, unknown>>(): T | null {
  const value = storage.get<T>('orderCoupon')
  return value && typeof value === 'object' ? value : null
}

export function clearOrderCoupon(): void {
  storage.remove('orderCoupon')
}
