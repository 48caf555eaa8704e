// The browser's Cache Storage: its size and its clearing.
import type { CacheClearReport } from './deviceTypes'

// A browser's cached files and pictures are its Cache Storage; the key-value
// store (the sign-in, the location) is not a cache and is never touched here.
function cacheStorage(): CacheStorage | null {
  return typeof caches === 'undefined' ? null : caches
}

/** Cache size in bytes. */
export async function cacheStorageSize(): Promise<number> {
  const store = cacheStorage()
  if (!store) return 0
  let total = 0
  try {
    for (const name of await store.keys()) {
      const cache = await store.open(name)
      for (const req of await cache.keys()) {
        const res = await cache.match(req)
        if (!res) continue
        const declared = Number(res.headers.get('content-length'))
        total += declared > 0 ? declared : (await res.blob()).size
      }
    }
  } catch {
    // Unreadable storage: the size of what could be read.
  }
  return total
}

/** Deletes every cache entry it can; one that cannot go is reported and the others still go. */
export async function clearCacheStorage(): Promise<CacheClearReport> {
  const store = cacheStorage()
  const report: CacheClearReport = { cleared: [], failed: [] }
  if (!store) return report
  let names: string[]
  try {
    names = await store.keys()
  } catch {
    return { cleared: [], failed: ['cache storage'] }
  }
  for (const name of names) {
    let gone = false
    try {
      gone = await store.delete(name)
    } catch {
      gone = false
    }
    ;(gone ? report.cleared : report.failed).push(name)
  }
  if (report.failed.length) console.warn('cache entries left', report.failed.length)
  return report
}
