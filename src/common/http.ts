// The request client: joins the base and the path and stamps the seven
// headers, read anew for every request. Replies come back untouched; callers
// judge them by the envelope's `code`, and `envelopeOf` tells a reply that is
// no envelope at all.
import { request, type Fields, type Response } from '@/platform/request'
import { API_BASE_URL, IS_DEV, SERIAL } from './config'
import { app } from './app'
import { textOf as text } from './values'
import { useStore } from './store'

/** The reply envelope every request answers with. */
export interface Envelope<T = unknown> {
  code: number | string
  msg: string
  data: T
}

export function requestHeaders(): Record<string, string> {
  const loc = currentLocation()
  return {
    'user-token': app.token,
    'user-role': 'user',
    'Accept-Language': app.locale,
    'Accept-Serial': SERIAL,
    latitude: text(loc.latitude),
    longitude: text(loc.longitude),
    city: loc.city ? encodeURIComponent(loc.city) : '',
  }
}

function currentLocation(): { latitude?: unknown; longitude?: unknown; city?: string } {
  try {
    return useStore().location ?? {}
  } catch {
    return {}
  }
}

export interface HttpRequest {
  path: string
  method: 'GET' | 'POST'
  fields?: Fields
  header?: Record<string, string>
}

export const http = {
  baseURL: API_BASE_URL,
  async request<T = unknown>(req: HttpRequest): Promise<Response<Envelope<T>>> {
    // A key with no path would otherwise go to the base address and leave its
    // caller waiting on a reply that means nothing: fail as a request without a reply.
    if (typeof req.path !== 'string' || req.path === '') {
      console.error('request without a path', req.method)
      throw new Error('request without a path')
    }
    const fields: Fields = { ...(req.fields ?? {}) }
    if (IS_DEV === 2) fields.ismock = 0
    // Our headers go over any of the same name the request carries.
    const header: Record<string, string> = {}
    const ours = requestHeaders()
    const oursLower = new Set(Object.keys(ours).map((k) => k.toLowerCase()))
    for (const [k, v] of Object.entries(req.header ?? {})) if (!oursLower.has(k.toLowerCase())) header[k] = v
    Object.assign(header, ours)
    const res = await request<Envelope<T>>({ url: this.baseURL + req.path, method: req.method, data: fields, header })
    return res
  },
}

/**
 * A reply that came but is not the envelope: an HTTP error status, an HTML
 * page, cut JSON. Nothing in it is the server's answer, so it counts as no
 * reply; the status is kept for a caller that wants to name it.
 */
export class NotEnvelopeError extends Error {
  constructor(readonly statusCode: number) {
    super(`the reply is not the envelope (HTTP ${statusCode})`)
    this.name = 'NotEnvelopeError'
  }
}

/** A reply's envelope, or null when the reply is not one (see NotEnvelopeError). */
export function envelopeOf<T>(res: Response<Envelope<T>>): Envelope<T> | null {
  if (!(res.statusCode >= 200 && res.statusCode < 300)) return null
  const d = res.data as unknown
  if (!d || typeof d !== 'object' || Array.isArray(d) || !('code' in d)) return null
  const e = d as Envelope<T>
  return { code: e.code, msg: typeof e.msg === 'string' ? e.msg : text(e.msg), data: e.data }
}

/** `code` 1 is success, compared loosely. */
export function isOk(reply: { code?: unknown } | null | undefined): boolean {
  return reply != null && String(reply.code) === '1'
}
