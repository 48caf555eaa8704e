// A signed-in person on the account screens, for the account tests.
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mocks/node'
import { record } from '@mocks/recorder'
import { db } from '@mocks/db'
import type { RouteUrl } from '@/platform/pages/routes'
import { settle, topRoute, topScreen, until } from '../helpers/app'
import type { Who } from '../helpers/act'
import { openScreen } from '../helpers/open'

export const HOME = '/pages/tabBar/homePage/homePage'
export const ME = '/pages/tabBar/me/me'
export const LOGIN = '/pages/dengluzhuce/code_login/code_login'
export const SECURITY = '/pages/xitongshezhi/accountSecurity/accountSecurity'
export const MODIFY = '/pages/xitongshezhi/modifyPhone/modifyPhone'
export const BIND = '/pages/xitongshezhi/bindNewPhone/bindNewPhone'
export const STEP1 = '/pages/user/cancelAccount/index'
export const STEP2 = '/pages/user/affirm-cancel-account/index'
export const STEP3 = '/pages/user/account-cancel-risk/index'
export const RESULT = '/pages/user/result/index'

let wrapper: VueWrapper

/** Mount the app signed in as a fixture user (0 the customer, 1 the technician pending cancellation). */
export async function signedInAt(route: string, user = 0): Promise<VueWrapper> {
  const o = await openScreen(route as RouteUrl, { as: db.users[user]._mobile as Who, ready: (x) => hasHeader(x.screen()) })
  wrapper = o.wrapper
  return wrapper
}

/** Wait until `route` is on top and drawn. */
export async function opened(route: string): Promise<void> {
  await until(() => topRoute() === route && drawn())
}

/** The screen has drawn its header. */
const hasHeader = (s: ReturnType<typeof topScreen>) => s.exists() && s.find('.qx-custom').exists()
const drawn = () => hasHeader(screen())

export const screen = () => topScreen(wrapper)

/** Tap what shows `text` (or matches `selector`) on the visible screen. */
export async function tap(text: string, selector = '[role="button"], [role="radio"]'): Promise<void> {
  const el = screen()
    .findAll(selector)
    .find((e) => e.text() === text)
  if (!el) throw new Error(`nothing to tap: ${text}`)
  const from = topRoute()
  await el.trigger('click')
  await settle()
  // A screen the tap opened loads its module first.
  if (topRoute() !== from) await until(drawn)
}

export async function fill(placeholder: string, value: string): Promise<void> {
  await screen().find(`[placeholder="${placeholder}"]`).setValue(value)
}

/** The dialog's button, as a person taps it. */
export async function dialog(choice: '确定' | '取消'): Promise<void> {
  const btn = [...document.querySelectorAll<HTMLElement>('.van-dialog button')].find((b) => b.textContent?.trim() === choice)
  if (!btn) throw new Error('no dialog button ' + choice)
  btn.click()
  await settle()
}

export function dialogText(): string {
  const d = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((e) => e.style.display !== 'none')
  return d?.textContent?.trim() ?? ''
}

/**
 * Hold the replies to `path` until released; each held request is recorded.
 * `answer` gives the body, or null for a request that ends without a reply.
 */
export function holdReplies(path: string, answer: () => Record<string, unknown> | null) {
  const waiting: (() => void)[] = []
  server.use(
    http.all(`*/api${path}`, async ({ request }) => {
      const fields = Object.fromEntries(new URLSearchParams(await request.text()))
      record({ path, method: request.method, headers: {}, fields })
      await new Promise<void>((r) => waiting.push(r))
      const body = answer()
      return body ? HttpResponse.json(body) : HttpResponse.error()
    }),
  )
  return async () => {
    for (const r of waiting.splice(0)) r()
    await settle()
  }
}

/** Answer `path` at once with `body`, or end without a reply for null. */
export function answer(path: string, body: Record<string, unknown> | null): void {
  server.use(http.all(`*/api${path}`, () => (body ? HttpResponse.json(body) : HttpResponse.error())))
}

export { settle, topRoute, until }
