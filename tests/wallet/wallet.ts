// A signed-in person on the wallet screens, for the wallet tests.
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mocks/node'
import { db } from '@mocks/db'
import { record } from '@mocks/recorder'
import { useStore } from '@/common/store'
import { pageState, switchTab } from '@/platform/pages/stack'
import { routePath } from '@/platform/pages/routes'
import { Router, routeUrl, type RouteTarget } from '@/common/utils/router'
import { mountApp, settle, topRoute, topScreen } from '../helpers/app'
import { until } from '../helpers/app'

export const WALLET = '/pages/my/myWallet/myWallet'
export const LEDGER = '/pages/my/balancesDetails/balancesDetails'
export const WITHDRAW = '/pages/my/Withdrawals/Withdrawals'
export const SUBMITTED = '/pages/my/withdrawAlapplication/withdrawAlapplication'
export const RECORDS = '/pages/my/withdrawalsDetails/withdrawalsDetails'
export const CHOOSER = '/pages/technicianMy/bindPaytype/bindPaytype'
export const ALIPAY = '/pages/technicianMy/bindAliPay/bindAliPay'
export const BANK = '/pages/technicianMy/bindBankCard/bindBankCard'
export const HOME = '/pages/tabBar/homePage/homePage'

/** Request paths of the wallet's keys. */
export const PATH = {
  summary: '/v1/5cc45274d6be9',
  ledger: '/v1/5cc45422e5c87',
  article: '/v1/5d63befcb25d9',
  withdraw: '/v1/5ce25d5e1ffb8',
  records: '/v1/5ff5675a0bb6e',
  sendCode: '/v1/5b5bdc44796e8',
  phone: '/v1/6e5d116140af4',
  alipay: '/v1/60c05b20df035',
  checkCode: '/v1/6cc9934754b7c',
  bindAlipay: '/v1/601a6a6120f5c',
  bank: '/v1/5d7b9bd1c7d7c',
  bindBank: '/v1/5d7b7d4007529',
} as const

/** 林小雨 the customer, 王师傅 the technician, 陈会员 with an empty ledger. */
export const CUSTOMER = 1001
export const TECHNICIAN = 2001
export const EMPTY = 1002

/** A colour ("#e04631" or "#333") as the page reports it. */
export function rgb(hex: string): string {
  const full = hex.length === 4 ? '#' + [...hex.slice(1)].map((c) => c + c).join('') : hex
  return `rgb(${[1, 3, 5].map((i) => parseInt(full.slice(i, i + 2), 16)).join(', ')})`
}

let wrapper: VueWrapper

export const screen = () => topScreen(wrapper)

/** The screen on top has loaded and drawn. */
export async function opened(route: string): Promise<void> {
  await until(() => topRoute() === route && !!pageState.stack.at(-1)?.loaded && screen().exists())
}

/** Mount the app signed in as the fixture user `id`, and open `route` above the home tab. */
export async function openAs(id: number, route: RouteTarget): Promise<VueWrapper> {
  wrapper = await mountApp()
  const u = db.users.find((user) => user.id === id)!
  useStore().updateUserInfo({ ...u })
  useStore().saveToken(u.user_token)
  switchTab(HOME)
  Router.navigateTo(route)
  await opened(routePath(routeUrl(route)))
  return wrapper
}

/** Tap the element that shows `text` (or matches `selector` alone) on the visible screen. */
export async function tap(text: string | null, selector = '[role="button"], [role="tab"], [role="radio"]'): Promise<void> {
  const el = screen()
    .findAll(selector)
    .find((e) => text === null || e.text() === text)
  if (!el) throw new Error(`nothing to tap: ${text ?? selector} on ${topRoute()}`)
  const from = topRoute()
  await el.trigger('click')
  await settle()
  if (topRoute() !== from) await opened(topRoute())
}

export async function fill(placeholder: string, value: string): Promise<void> {
  await screen().find(`[placeholder="${placeholder}"]`).setValue(value)
}

export const inputValue = (placeholder: string) => (screen().find(`[placeholder="${placeholder}"]`).element as HTMLInputElement).value

/**
 * Hold the requests to `path` whose fields match `when` until released; then
 * the fixture answers them as usual. `count()` tells how many came meanwhile.
 */
export function hold(path: string, when: (fields: Record<string, string>) => boolean = () => true) {
  const waiting: (() => void)[] = []
  let count = 0
  server.use(
    http.all(`*/api${path}`, async ({ request }) => {
      if (!when(await fieldsOf(request))) return
      count++
      await new Promise<void>((r) => waiting.push(r))
      // Nothing returned: the fixture's own handler answers.
    }),
  )
  return {
    count: () => count,
    async release() {
      for (const r of waiting.splice(0)) r()
      await settle()
    },
  }
}

async function fieldsOf(request: Request): Promise<Record<string, string>> {
  const url = new URL(request.url)
  return { ...Object.fromEntries(url.searchParams), ...Object.fromEntries(new URLSearchParams(await request.clone().text())) }
}

/** Answer `path` with `body` (or what it makes of the fields) from now on; null ends each request without a reply. Each is recorded. */
export function answer(path: string, body: ((fields: Record<string, string>) => object) | object | null): void {
  server.use(
    http.all(`*/api${path}`, async ({ request }) => {
      const fields = await fieldsOf(request)
      record({ path, method: request.method, headers: {}, fields })
      const b = typeof body === 'function' ? body(fields) : body
      return b === null ? HttpResponse.error() : HttpResponse.json(b as Record<string, unknown>)
    }),
  )
}

export { settle, topRoute, until }
