// The front screens call: one operation per HTTP method. Each resolves with
// the reply envelope and rejects when no usable reply came: no network, a
// time-out, or a reply that is not the envelope (an HTTP error status, a
// gateway's HTML page, cut JSON; a NotEnvelopeError with the status).
// The path is one of the catalogue's (`apiUrls.someKey`): any other is a type error.
import { encodeFields, type Fields } from '@/platform/request'
import { envelopeOf, http, NotEnvelopeError, type Envelope } from './http'
import type { ApiPath } from './apiUrls'
import type { Query } from '@/platform/pages/routes'

/** The envelope, with the HTTP status beside it for the one caller that reads it. */
export type Reply<T> = Envelope<T> & { statusCode: number }

async function fetchReply<T>(method: 'GET' | 'POST', path: ApiPath, fields?: Fields): Promise<Reply<T>> {
  const res = await http.request<T>({ path, method, fields })
  const envelope = envelopeOf(res)
  if (!envelope) throw new NotEnvelopeError(res.statusCode)
  return { ...envelope, statusCode: res.statusCode }
}

// Requests sent ahead of the screen that asks for them (its first requests go
// with the tap, not once its code has come and mounted). The screen asks as it
// always does, and its call of the same request takes the reply on its way.
/** How long a reply sent ahead waits for its asker, in ms. */
const AHEAD_KEPT = 10_000
const ahead = new Map<string, Promise<Reply<unknown>>>()

const requestKey = (method: string, path: string, fields?: Fields) =>
  `${method} ${path}?${encodeFields(Object.fromEntries(Object.entries(fields ?? {}).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))))}`

export type AheadRequest = readonly ['GET' | 'POST', ApiPath, Fields]

/**
 * A screen's first requests, as its opening sends them, in their order: sent
 * with the tap that opens it (sendAhead), next to "<screen>.vue" as
 * "<screen>.opening.ts". Only reads, and only those the screen sends on every
 * opening with fields the query alone decides.
 */
export type Opening = (query: Query) => AheadRequest[]

/** Sends now a request a screen is about to make; only reads the server answers the same to either time. */
export function sendAhead([method, path, fields]: AheadRequest): void {
  const key = requestKey(method, path, fields)
  if (ahead.has(key)) return
  const reply = fetchReply<unknown>(method, path, fields)
  // A failure belongs to the caller that takes it; one nobody takes is let go.
  reply.catch(() => undefined)
  ahead.set(key, reply)
  setTimeout(() => {
    if (ahead.get(key) === reply) ahead.delete(key)
  }, AHEAD_KEPT)
}

function send<T>(method: 'GET' | 'POST', path: ApiPath, fields?: Fields): Promise<Reply<T>> {
  const key = requestKey(method, path, fields)
  const early = ahead.get(key)
  if (early) {
    ahead.delete(key)
    return early as Promise<Reply<T>>
  }
  return fetchReply<T>(method, path, fields)
}

export const api = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read field by field
  get<T = any>(path: ApiPath, fields?: Fields): Promise<Reply<T>> {
    return send<T>('GET', path, fields)
  },
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read field by field
  post<T = any>(path: ApiPath, fields?: Fields): Promise<Reply<T>> {
    return send<T>('POST', path, fields)
  },
}

export { isOk, NotEnvelopeError } from './http'
export type { Envelope } from './http'
