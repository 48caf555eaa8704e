// The front screens call: one operation per HTTP method. Each resolves with
// the reply envelope and rejects when no usable reply came: no network, a
// time-out, or a reply that is not the envelope (an HTTP error status, a
// gateway's HTML page, cut JSON; a NotEnvelopeError with the status).
// The path is one of the catalogue's (`apiUrls.someKey`): any other is a type error.
import type { Fields } from '@/platform/request'
import { envelopeOf, http, NotEnvelopeError, type Envelope } from './http'
import type { ApiPath } from './apiUrls'

/** The envelope, with the HTTP status beside it for the one caller that reads it. */
export type Reply<T> = Envelope<T> & { statusCode: number }

async function send<T>(method: 'GET' | 'POST', path: ApiPath, fields?: Fields): Promise<Reply<T>> {
  const res = await http.request<T>({ path, method, fields })
  const envelope = envelopeOf(res)
  if (!envelope) throw new NotEnvelopeError(res.statusCode)
  return { ...envelope, statusCode: res.statusCode }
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
