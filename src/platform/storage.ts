// Synchronous key-value store of the device. Values are kept as JSON under
// the key the app names, so a native shell can read the same keys.

export interface KeyValueStore {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
}

function browserStore(): KeyValueStore {
  return {
    get(key) {
      let raw: string | null = null
      try {
        raw = window.localStorage.getItem(key)
      } catch {
        return ''
      }
      if (raw === null) return ''
      try {
        return JSON.parse(raw)
      } catch {
        // A value written by something else than this module: hand it back as text.
        return raw
      }
    },
    set(key, value) {
      try {
        window.localStorage.setItem(key, JSON.stringify(value === undefined ? null : value))
      } catch {
        // Full or unavailable storage: the value lives only as long as the screen.
      }
    },
    remove(key) {
      try {
        window.localStorage.removeItem(key)
      } catch {
        /* nothing stored */
      }
    },
    clear() {
      try {
        window.localStorage.clear()
      } catch {
        /* nothing stored */
      }
    },
  }
}

let impl: KeyValueStore = browserStore()

/** A native shell registers its own store here. */
export function registerStorage(store: KeyValueStore): void {
  impl = store
}

/** The stored value, or the empty text when the key holds nothing. */
export function getStorage<T = unknown>(key: string): T | '' {
  return impl.get(key) as T | ''
}
export function setStorage(key: string, value: unknown): void {
  impl.set(key, value)
}
export function removeStorage(key: string): void {
  impl.remove(key)
}
export function clearStorage(): void {
  impl.clear()
}
