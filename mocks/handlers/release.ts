// The release check. Its path is shared with another request key, so only a
// request carrying `app_ident` is answered here; anything else goes on to the
// next handler. Tests switch the reply with setReleaseReply().
import { http, HttpResponse } from 'msw'
import { apiUrls } from '@/common/apiUrls'
import type { ReleaseInfo } from '@/common/types/release'
import { record } from '../recorder'
import { ok } from '../route'

export const RELEASE_NONE: ReleaseInfo = { is_take: 0, type: 1, version: 104 }
export const RELEASE_UPDATE: ReleaseInfo = {
  is_take: 1,
  type: 2,
  version: 105,
  url: 'https://download.qelora.local/qelora-1.0.5.apk',
  content: '1. 优化下单流程\n2. 修复已知问题',
}

type Reply = 'none' | 'update' | { code: number; msg: string; data: unknown }
let reply: Reply = 'none'

/** "none", "update", or a whole reply envelope of your own. */
export function setReleaseReply(r: Reply): void {
  reply = r
}

export function resetReleaseReply(): void {
  reply = 'none'
}

export const handlers = [
  http.all(`*/api${apiUrls.publicUpdateAPP}`, async ({ request }) => {
    const text = await request.clone().text()
    const fields = Object.fromEntries(new URLSearchParams(text).entries())
    if (!('app_ident' in fields)) return undefined
    const headers: Record<string, string> = {}
    request.headers.forEach((v, k) => (headers[k] = v))
    record({ path: apiUrls.publicUpdateAPP, method: request.method, headers, fields })
    const body = reply === 'none' ? ok(RELEASE_NONE) : reply === 'update' ? ok(RELEASE_UPDATE) : reply
    return HttpResponse.json(body)
  }),
]
