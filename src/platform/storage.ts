// Synchronous JSON key-value storage; a missing key reads as "".
export type StorageValue = unknown

function backend(): Storage | null {
  try {
    // Merely reading localStorage can throw when the browser blocks storage, so the access sits
    // inside the try.
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

export function get<T = StorageValue>(key: string): T | '' {
  const raw = backend()?.getItem(key)
  if (raw == null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    // Unparsable text reads as a missing key, such as the "undefined" that set(key, undefined)
    // stores.
    return ''
  }
}

export function set(key: string, value: StorageValue): void {
  backend()?.setItem(key, JSON.stringify(value))
}

export function remove(key: string): void {
  backend()?.removeItem(key)
}

export function clear(): void {
  // Empties the whole origin's localStorage, including keys not written through set.
  backend()?.clear()
}

export const storage = { get, set, remove, clear }
export default storage
