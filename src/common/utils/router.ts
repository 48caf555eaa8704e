// Navigation by route, with the login guard on navigateTo and redirectTo.
import * as pages from '@/platform/pages/stack'
import { normaliseRoute, routePath, type RoutePath, type RouteUrl } from '@/platform/pages/routes'
import { LOGIN_PAGE_URL, needLoginPages } from '../config'
import { app } from '../app'
import { textOf } from '../values'

export type RouteParams = Record<string, string | number | boolean | null | undefined>
export type RouteTarget = RouteUrl | { url: RoutePath; params?: RouteParams }

/** The route as a path with its query; every `params` value is percent-encoded. */
export function routeUrl(target: RouteTarget): RouteUrl {
  if (typeof target === 'string') return target
  const pairs = Object.entries(target.params ?? {}).map(
    ([k, v]) => `${k}=${encodeURIComponent(textOf(v))}`,
  )
  return pairs.length ? `${target.url}?${pairs.join('&')}` : target.url
}

/** Whether the route, however spelled, is one a signed-out user may not open. */
export function needsLogin(url: string): boolean {
  return app.token === '' && needLoginPages.includes(routePath(url))
}

function guarded(target: RouteTarget, open: (url: RouteUrl) => boolean): boolean {
  // The guard and the stack read the path the same way, whatever the caller wrote.
  const text = routeUrl(target)
  if (needsLogin(text)) return pages.navigateTo(LOGIN_PAGE_URL)
  const url = normaliseRoute(text)
  return url ? open(url) : false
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
  /**
   * Push a route without the login guard, as the platform's own navigation
   * does: for the links the app opens that way (a home banner's `href`).
   * Only a route of the app opens.
   */
  navigateToUnguarded(url: string): boolean {
    const to = normaliseRoute(url)
    return to ? pages.navigateTo(to) : false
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
