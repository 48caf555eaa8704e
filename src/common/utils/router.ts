// Navigation by route, with the login guard on navigateTo and redirectTo.
import * as pages from '@/platform/pages/stack'
import { LOGIN_PAGE_URL, needLoginPages } from '../config'
import { app } from '../app'
import { textOf } from '../values'

export type RouteParams = Record<string, string | number | boolean | null | undefined>
export type RouteTarget = string | { url: string; params?: RouteParams }

/** The route as a path with its query; every `params` value is percent-encoded. */
export function routeUrl(target: RouteTarget): string {
  if (typeof target === 'string') return target
  const pairs = Object.entries(target.params ?? {}).map(
    ([k, v]) => `${k}=${encodeURIComponent(textOf(v))}`,
  )
  return pairs.length ? `${target.url}?${pairs.join('&')}` : target.url
}

export function needsLogin(url: string): boolean {
  const path = url.split('?')[0]
  return needLoginPages.includes(path) && app.token === ''
}

function guarded(target: RouteTarget, open: (url: string) => boolean): boolean {
  const url = routeUrl(target)
  if (needsLogin(url)) return pages.navigateTo(LOGIN_PAGE_URL)
  return open(url)
}

export const Router = {
  navigateTo(target: RouteTarget): boolean {
    return guarded(target, pages.navigateTo)
  },
  redirectTo(target: RouteTarget): boolean {
    return guarded(target, pages.redirectTo)
  },
  switchTab(target: RouteTarget): boolean {
    return pages.switchTab(routeUrl(target))
  },
  reLaunch(target: RouteTarget): boolean {
    return pages.reLaunch(routeUrl(target))
  },
  navigateBack(delta = 1): boolean {
    return pages.navigateBack(delta)
  },
}

/** Decode a query value once, as the screen reads it; a malformed escape stays as it came. */
export function decodeQuery(value: string | undefined | null): string {
  if (value === undefined || value === null) return ''
  try {
    return decodeURIComponent(String(value))
  } catch {
    return String(value)
  }
}
