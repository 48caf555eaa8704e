// The members every screen and component has without declaring them: bar
// sizes, the picture base, the typed route opener, the video opener, the
// clipboard, the price halves, the rich-text filter and the text lookup.
import { computed, type ComputedRef } from 'vue'
import { setClipboard } from '@/platform/device'
import { ROUTE } from '@/platform/pages/routes'
import { STATIC_URL } from '../config'
import { barSizes } from '../barSizes'
import { i18n } from '../i18n'
import { richTextFormat } from '../richText'
import { Router, type RouteTarget } from '../utils/router'
import { message } from '../utils/message'
import { textOf } from '../values'

/** How a tap opens its route: pushed on the stack, in place of the screen, or as a tab. */
export type OpenWay = 'navigateTo' | 'redirectTo' | 'switchTab'

/**
 * Open a route on a tap, through Router (so the login guard applies to
 * pushing and replacing). The route is typed: a misspelt one fails to
 * compile. Null, for a row that names nothing to open, opens nothing.
 */
export function open(target: RouteTarget | null, way: OpenWay = 'navigateTo'): void {
  if (target === null) return
  if (way === 'redirectTo') Router.redirectTo(target)
  else if (way === 'switchTab') Router.switchTab(target)
  else Router.navigateTo(target)
}

/** Close the screen on a tap (or `delta` screens). */
export function back(delta = 1): void {
  Router.navigateBack(delta)
}

export function mixinToPlayVideo(src: string): void {
  Router.navigateTo({ url: ROUTE.playVideo, params: { src: src ?? '' } })
}

export async function copyText(text: unknown): Promise<void> {
  const ok = await setClipboard(textOf(text))
  message.info(ok ? '复制成功' : '复制失败')
}

function amountText(amount: unknown): string {
  return textOf(amount).trim()
}

/** The whole part of an amount, shown large: "128" of "128.50". */
export function frontPrice(amount: unknown): string {
  const t = amountText(amount)
  const i = t.indexOf('.')
  return i < 0 ? t : t.slice(0, i)
}

/** The decimal part with its point, shown small: ".50" of "128.50", ".00" of a whole amount. */
export function laterPrice(amount: unknown): string {
  const t = amountText(amount)
  if (!t) return ''
  const i = t.indexOf('.')
  return i < 0 ? '.00' : t.slice(i)
}

/** The members that are the same for every screen, listed once for the app and for useGlobal(). */
export const plainMembers = {
  STATIC_URL,
  open,
  back,
  mixinToPlayVideo,
  copyText,
  frontPrice,
  laterPrice,
  richTextFormat,
  i18n,
}

/** The bar sizes, read live from the shell. */
export const BAR_SIZES = ['StatusBar', 'CustomBar', 'StatusBarRpx', 'CustomBarRpx'] as const

export type GlobalMembers = { [K in (typeof BAR_SIZES)[number]]: ComputedRef<number> } & typeof plainMembers

export function useGlobal(): GlobalMembers {
  const sizes = Object.fromEntries(BAR_SIZES.map((k) => [k, computed(() => barSizes[k])])) as {
    [K in (typeof BAR_SIZES)[number]]: ComputedRef<number>
  }
  return { ...sizes, ...plainMembers }
}

export { richTextFormat, i18n }
