// The API catalogue: request key to path, read by every screen as `apiUrls`.
// It is the merge of the base table and each directory's table (see
// src/app/catalogue.ts), generated as data so that this layer names no
// screen; a wrong key or path is a type error.
import { catalogue } from './apiTables.gen'

/** Every request key of the app; an unknown key is a type error. */
export type ApiKey = keyof typeof catalogue

/** Every request path of the catalogue. */
export type ApiPath = (typeof catalogue)[ApiKey]

export type Catalogue = typeof catalogue

export const apiUrls: Catalogue = Object.freeze(catalogue)

/**
 * The path of a key; an unknown key (only a cast can pass one) is a
 * programming error worth hearing about, and its empty path is refused by
 * the request client.
 */
export function apiPath(key: ApiKey): ApiPath {
  const p = (apiUrls as Readonly<Record<string, ApiPath>>)[key]
  if (p === undefined) console.error('unknown request key', key)
  return p ?? ('' as ApiPath)
}
