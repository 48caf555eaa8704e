// The members every screen and component has without declaring them: bar
// sizes, the picture base, attribute navigation, the video opener, the
// clipboard, the price halves, the rich-text filter and the text lookup.
import { computed, type ComputedRef } from 'vue'
import { setClipboard } from '@/platform/device'
import { normaliseRoute } from '@/platform/pages/routes'
import { STATIC_URL } from '../config'
import { barSizes } from '../barSizes'
import { i18n } from '../i18n'
import { richTextFormat } from '../richText'
import { Router } from '../utils/router'
import { message } from '../utils/message'
import { textOf } from '../values'

export const PLAY_VIDEO_ROUTE = '/pages/vesko-built-in/playVideo/playVideo'

/** Navigation by the tapped element's "data-type" and "data-url". */
export function handleJumpDiy(event: Event | { currentTarget?: unknown; target?: unknown }): void {
  const el = (event.currentTarget ?? event.target) as HTMLElement | null
  const ds = el?.dataset ?? {}
  const type = ds.type ?? el?.getAttribute?.('data-type') ?? ''
  const url = ds.url ?? el?.getAttribute?.('data-url') ?? ''
  if (type === 'back') {
    Router.navigateBack(Number(url) || 1)
    return
  }
  // Only routes of the app open from element attributes.
  const to = normaliseRoute(url)
  if (!to) return
  if (type === 'navigateTo') Router.navigateTo(to)
  else if (type === 'redirectTo') Router.redirectTo(to)
  else if (type === 'switchTab') Router.switchTab(to)
  else if (type === 'red') Router.redirectTo(to)
}

export function mixinToPlayVideo(src: string): void {
  Router.navigateTo(`${PLAY_VIDEO_ROUTE}?src=${encodeURIComponent(src ?? '')}`)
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
  handleJumpDiy,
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
