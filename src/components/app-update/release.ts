// The release check: a direct form-encoded POST outside the request client
// (none of its headers), and the rule for when a release is an update.
import { request } from '@/platform/request'
import { getAppVersion } from '@/platform/device'
import { API_BASE_URL, APP_VERSION_CODE, SYSTEM_CONFIG } from '@/common/config'
import { apiPath } from '@/common/apiUrls'
import { envelopeOf, type Envelope } from '@/common/http'
import type { ReleaseInfo } from '@/common/types/release'

export function releaseCheckFields(): { app_ident: string; client: number } {
  return { app_ident: 'user', client: SYSTEM_CONFIG.platform === 'Android' ? 3 : 2 }
}

/** The reply's envelope, or null when no usable reply came (none, or not the envelope). */
export async function sendReleaseCheck(): Promise<Envelope<ReleaseInfo | null> | null> {
  try {
    const res = await request<Envelope<ReleaseInfo | null>>({
      url: API_BASE_URL + apiPath('publicUpdateAPP'),
      method: 'POST',
      header: { 'content-type': 'application/x-www-form-urlencoded' },
      data: releaseCheckFields(),
    })
    return envelopeOf(res)
  } catch {
    console.warn('release check: no reply')
    return null
  }
}

export async function installedVersionCode(): Promise<number> {
  try {
    const v = await getAppVersion()
    return Number(v.versionCode) || APP_VERSION_CODE
  } catch {
    return APP_VERSION_CODE
  }
}

/** An update is offered only for a release in force (`is_take` 1) above the installed code. */
export function offersUpdate(info: unknown, installedCode: number): info is ReleaseInfo {
  if (!info || typeof info !== 'object') return false
  const r = info as ReleaseInfo
  if (Number(r.is_take) !== 1 || typeof r.is_take === 'boolean') return false
  if (r.version === null || r.version === undefined || String(r.version).trim() === '') return false
  const v = Number(r.version)
  return Number.isFinite(v) && v > installedCode
}

/** Only web addresses are handed to the system browser. */
export function isDownloadAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim())
}
