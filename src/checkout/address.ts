// The address hand-over between the address list and the order confirmation pages.
import type { AddressInfo, ShippingAddress } from '@/types/address'

/** The three region parts followed by the street, nothing between them. */
export function joinAddress(a: Pick<ShippingAddress, 'region' | 'address'>): string {
  return [...(Array.isArray(a.region) ? a.region : []), a.address].filter((p) => p !== undefined && p !== null).join('')
}

export function addressInfoOf(a: ShippingAddress): AddressInfo {
  return { id: a.id, name: a.name, phone: a.phone, address: joinAddress(a) }
}

/** The query of a confirmation page opened with this address; free text is encoded. */
export function addressQuery(a: ShippingAddress): string {
  const e = encodeURIComponent
  return `address_id=${a.id}&id=${a.id}&name=${e(a.name)}&phone=${e(a.phone)}&address=${e(joinAddress(a))}`
}

function decode(v: string | undefined): string {
  if (v === undefined) return ''
  try {
    return decodeURIComponent(v)
  } catch {
    return v
  }
}

/** The address a confirmation page reads back from its query, or null when none was chosen. */
export function addressFromQuery(q: Record<string, string | undefined>): AddressInfo | null {
  if (!q.address_id) return null
  return { address_id: q.address_id, id: q.id ?? q.address_id, name: decode(q.name), phone: decode(q.phone), address: decode(q.address) }
}
