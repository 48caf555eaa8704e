// HTTP for the app: GET/POST with headers and form-encoded bodies, and
// multipart uploads, each with its own time-out.

export const REQUEST_TIMEOUT = 60_000
export const UPLOAD_TIMEOUT = 600_000

export type Fields = Record<string, string | number | boolean | null | undefined>

export interface RequestOptions {
  url: string
  method?: 'GET' | 'POST'
  data?: Fields
  header?: Record<string, string>
  timeout?: number
}

export interface Response<T = unknown> {
  statusCode: number
  header: Record<string, string>
  /** The body parsed from JSON, or the raw text when it is not JSON. */
  data: T
}

export class RequestError extends Error {
  constructor(
    message: string,
    readonly kind: 'timeout' | 'network',
  ) {
    super(message)
    this.name = 'RequestError'
  }
}

/**
 * Null and undefined fields are left out, while an empty text, 0 and false are sent: { a: 0, b:
 * null, c: 'x y' } gives "a=0&c=x+y".
 */
export function encodeFields(data: Fields | undefined): string {
  const params = new URLSearchParams()
  for (const [k, v] of Object.entries(data ?? {})) {
    if (v === undefined || v === null) continue
    params.append(k, String(v))
  }
  return params.toString()
}

/**
 * A response body can be read only once, so it is taken as text first; that text is still at hand
 * when parsing fails.
 */
async function readBody(res: globalThis.Response): Promise<unknown> {
  const text = await res.text()
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * `Headers` yields its names in lower case, so look up "content-type", not "Content-Type".
 */
function headersOf(res: globalThis.Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

// Requests on their way, so that work which may wait (idle.ts) waits for the replies.
let inFlight = 0
let settled: (() => void)[] = []

export function requestsInFlight(): number {
  return inFlight
}

/** Calls `fn` once no request is on its way (at once when none is). */
export function whenNoRequest(fn: () => void): void {
  if (inFlight === 0) fn()
  else settled.push(fn)
}

/**
 * An HTTP error status still resolves, so callers must check `statusCode`; a failed fetch or body
 * read rejects with a `RequestError`.
 */
async function send(url: string, init: RequestInit, timeout: number): Promise<Response> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), timeout)
  // Counted before the first await, so `whenNoRequest` called right after `request` already waits
  // for it.
  inFlight++
  try {
    const res = await fetch(url, { ...init, signal: ctrl.signal })
    // Awaiting the body inside the try keeps the timer and the in-flight count running until the
    // whole reply is read.
    return { statusCode: res.status, header: headersOf(res), data: await readBody(res) }
  } catch (e) {
    if (ctrl.signal.aborted) throw new RequestError('request timed out', 'timeout')
    throw new RequestError(e instanceof Error ? e.message : 'network failure', 'network')
  } finally {
    clearTimeout(timer)
    if (--inFlight === 0) {
      // The list is swapped out first, so a callback that starts a request and waits again joins
      // the next round.
      const waiting = settled
      settled = []
      waiting.forEach((fn) => fn())
    }
  }
}

export function request<T = unknown>(opts: RequestOptions): Promise<Response<T>> {
  const method = opts.method ?? 'GET'
  const header = { ...(opts.header ?? {}) }
  let url = opts.url
  let body: string | undefined
  if (method === 'GET') {
    const q = encodeFields(opts.data)
    // A query already in the address is kept: "/a?x=1" with { y: 2 } becomes "/a?x=1&y=2".
    if (q) url += (url.includes('?') ? '&' : '?') + q
  } else {
    body = encodeFields(opts.data)
    // Compared without case, because fetch would join "content-type" and "Content-Type" into one
    // value.
    if (!Object.keys(header).some((k) => k.toLowerCase() === 'content-type'))
      header['Content-Type'] = 'application/x-www-form-urlencoded'
  }
  return send(url, { method, headers: header, body }, opts.timeout ?? REQUEST_TIMEOUT) as Promise<Response<T>>
}

export interface UploadOptions {
  url: string
  file: Blob
  fileName?: string
  /** the multipart field of the file */
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

export function uploadFile<T = unknown>(opts: UploadOptions): Promise<Response<T>> {
  const form = new FormData()
  for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, v)
  form.append(opts.name, opts.file, opts.fileName ?? (opts.file instanceof File ? opts.file.name : 'file'))
  // The browser adds the multipart Content-Type with its boundary; one passed in `header` would
  // replace it and lose that boundary.
  const init = { method: 'POST', headers: opts.header, body: form }
  return send(opts.url, init, opts.timeout ?? UPLOAD_TIMEOUT) as Promise<Response<T>>
}
