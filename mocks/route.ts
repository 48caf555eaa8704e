// Handlers keyed by catalogue path. Each request is recorded with its path
// (below "/api"), method, headers and fields before the resolver answers.
import { http, HttpResponse } from 'msw'
import { apiUrls, type ApiKey } from '@/common/apiUrls'
import { record, type SentRequest } from './recorder'

export type Fields = Record<string, string>

/**
 * For methods other than GET and HEAD the body of `request` has already been read, and it can be
 * read only once, so resolvers should take their input from `fields` and `files`.
 */
export interface MockRequest extends SentRequest {
  request: Request
  files: Record<string, File>
}

/**
 * A resolver may return a plain object, which is sent as JSON, or a finished `Response`, which is
 * sent untouched.
 */
export type Resolver = (req: MockRequest) => unknown | Promise<unknown>

export function ok(data: unknown = null, msg = 'ok') {
  return { code: 1, msg, data }
}
/**
 * Failure lives in `code`, not in the HTTP status, which stays 200. Handlers pass -1 where sign-in
 * is required.
 */
export function fail(msg: string, code = 0, data: unknown = null) {
  return { code, msg, data }
}

/**
 * Query values are read first and body values laid over them, so `?page=1` with a body of `page=2`
 * gives '2'. When a name repeats, the last value wins.
 */
async function readFields(request: Request): Promise<{ fields: Fields; files: Record<string, File> }> {
  const url = new URL(request.url)
  const fields: Fields = Object.fromEntries(url.searchParams.entries())
  const files: Record<string, File> = {}
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    const type = request.headers.get('content-type') || ''
    if (type.includes('multipart/form-data')) {
      const form = await request.formData()
      form.forEach((v, k) => {
        if (typeof v === 'string') fields[k] = v
        else files[k] = v as File
      })
    } else {
      const text = await request.text()
      if (type.includes('application/json')) {
        try {
          // JSON values keep their own type, so a number stays a number although `Fields` promises
          // text; this is why some handlers wrap fields in `String()`. A body that fails to parse
          // leaves just the query fields.
          Object.assign(fields, JSON.parse(text))
        } catch {
          /* not JSON after all */
        }
      } else Object.assign(fields, Object.fromEntries(new URLSearchParams(text).entries()))
    }
  }
  return { fields, files }
}

/**
 * `Headers` yields names in lower case, so handlers must look up 'user-token' in that form however
 * the app wrote it.
 */
function headersOf(request: Request): Record<string, string> {
  const h: Record<string, string> = {}
  request.headers.forEach((v, k) => (h[k] = v))
  return h
}

/** Answer a catalogue path ("/v1/…") below "/api". */
export function onPath(path: string, resolver: Resolver) {
  return http.all(`*/api${path}`, async ({ request }) => {
    const { fields, files } = await readFields(request)
    const req: MockRequest = { path, method: request.method, headers: headersOf(request), fields, request, files }
    // Recorded before the resolver runs, so refused and never-answered requests are listed too.
    // Files and the raw request are left out.
    record({ path: req.path, method: req.method, headers: req.headers, fields: req.fields })
    const body = await resolver(req)
    if (body instanceof Response) return body
    return HttpResponse.json(body as Record<string, unknown>)
  })
}

/** Answer a request key of the catalogue. */
export function onKey(key: ApiKey, resolver: Resolver) {
  const path = apiUrls[key]
  // `onKey` runs while the handler lists are being built, so a key without a path stops the module
  // from loading instead of failing at the first request.
  if (!path) throw new Error('fixture for unknown request key ' + key)
  return onPath(path, resolver)
}

/** Every other path of the API answers as the service does for an unknown operation. */
export const fallback = http.all('*/api/*', async ({ request }) => {
  const url = new URL(request.url)
  // Cuts everything up to the first '/api', so '/api/v1/x' is recorded as '/v1/x', the form
  // `sentTo` compares with. As this pattern also covers the catalogue paths, it has to be
  // registered after the other handlers.
  const path = url.pathname.replace(/^.*?\/api/, '')
  const { fields } = await readFields(request)
  record({ path, method: request.method, headers: headersOf(request), fields })
  return HttpResponse.json({ code: 0, msg: '接口不存在', data: null })
})
