/*
 * Drives the code login screen inside the whole mounted app, from its route to the home tab.
 * openLogin mounts and waits, fill types the form and tapLogin presses the button and lets the
 * reply arrive; the tests then read the recorded request, the store, the storage and the page
 * stack. A successful login stores the user record, then the token, and ends on the home tab. A
 * refusal or a lost reply leaves the token empty and the login screen on top.
 */
import { followActions } from '../helpers/store'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mocks/node'
import { sentTo } from '@mocks/recorder'
import { db } from '@mocks/db'
import { mountApp, settle, topRoute, topScreen } from '../helpers/app'
import { lastToast } from '../helpers/toast'
import { useStore } from '@/common/store'
import { app } from '@/common/app'
import { getStorage } from '@/platform/storage'
import { pageState } from '@/platform/pages/stack'


const LOGIN = '/pages/dengluzhuce/code_login/code_login'
const HOME = '/pages/tabBar/homePage/homePage'
const LOGIN_PATH = '/v1/5c78dca45ebc1'


/**
 * Polls for the button up to 200 times, 10 ms apart, so for about two seconds. Running out of
 * tries raises nothing here; the test fails later, when it uses an element that is not there.
 */
async function openLogin(): Promise<VueWrapper> {
  const w = await mountApp('/#' + LOGIN)
  expect(topRoute()).toBe(LOGIN)
  // The screen's module loads on first use.
  for (let i = 0; i < 200 && !topScreen(w).find('.login-button').exists(); i++) await new Promise((r) => setTimeout(r, 10))
  await settle()
  return w
}

/**
 * The tick is a toggle, so passing true assumes an unticked form; a second call with true would
 * clear it again.
 */
async function fill(w: VueWrapper, mobile: string, code: string, tick: boolean) {
  const s = topScreen(w)
  await s.find('.phone-input').setValue(mobile)
  await s.find('.code-input').setValue(code)
  if (tick) await s.find('.tick').trigger('click')
}

/**
 * Waits until the reply has been handled, so it cannot be used to test overlapping taps.
 */
async function tapLogin(w: VueWrapper) {
  await topScreen(w).find('.login-button').trigger('click')
  await settle()
}

describe('code login', () => {
  // Brings back console.warn after the test that silences it without restoring it.
  beforeEach(() => vi.restoreAllMocks())

  it('draws the form, the code button for sign-in and the agreement links', async () => {
    const w = await openLogin()
    const s = topScreen(w)
    expect(s.find('.phone-input').attributes()).toMatchObject({ placeholder: '请输入手机号', maxlength: '11' })
    expect(s.find('.code-input').attributes()).toMatchObject({ placeholder: '请输入验证码', maxlength: '6' })
    expect(s.find('.vesko-send-verification-code').text()).toBe('获取验证码')
    expect(s.text()).toContain('已阅读并同意《用户注册协议》与《隐私政策》')
    // Index 1 is the second link, so this relies on the privacy policy coming after the user
    // agreement.
    await s.findAll('.link')[1].trigger('click')
    await settle()
    expect(topRoute()).toBe('/pages/dengluzhuce/privacyPolicy/privacyPolicy')
  })

  // The rows also fix the order of the checks: mobile, then code, then the tick. The first row
  // breaks all three and reports only the mobile; the fourth lacks both code and tick and reports
  // the code. '12a4' has a permitted length, so there it is the letter that fails.
  it.each([
    ['', '', false, '手机号不能为空'],
    ['1380000000', '123456', false, '手机号格式不正确'],
    ['12800000001', '', true, '手机号格式不正确'],
    ['13800000001', '', false, '验证码不能为空'],
    ['13800000001', '123', true, '验证码格式不正确'],
    ['13800000001', '12a4', true, '验证码格式不正确'],
    ['13800000001', '123456', false, '请勾选用户注册协议与隐私政策'],
  ])('mobile %j, code %j, ticked %j: "%s", nothing sent', async (mobile, code, tick, text) => {
    const w = await openLogin()
    await fill(w, mobile, code, tick)
    await tapLogin(w)
    expect(await lastToast()).toBe(text)
    expect(sentTo(LOGIN_PATH)).toHaveLength(0)
    expect(topRoute()).toBe(LOGIN)
  })

  it('a second tap on the tick clears it again', async () => {
    const w = await openLogin()
    await fill(w, '13800000001', '123456', true)
    // fill has already ticked the box once, so this click unticks it.
    await topScreen(w).find('.tick').trigger('click')
    await tapLogin(w)
    expect(await lastToast()).toBe('请勾选用户注册协议与隐私政策')
    expect(sentTo(LOGIN_PATH)).toHaveLength(0)
  })

  it.each([
    ['13800000001', 'token-customer-1001', 'user'],
    ['13900000002', 'token-technician-2001', 'technician'],
  ])('signs %s in: the request, the record before the token, then the home tab', async (mobile, token, role) => {
    const w = await openLogin()
    const store = useStore()
    // Keeps the order of the two store actions: the record is logged by its role and the token by
    // its value.
    const commits: string[] = []
    followActions(store, ({ name, args }) => {
      if (name === 'updateUserInfo') commits.push(`${name}:${(args[0] as { user_auth?: string }).user_auth}`)
      if (name === 'saveToken') commits.push(`${name}:${args[0]}`)
    })
    await fill(w, mobile, '123456', true)
    await tapLogin(w)

    // user_type is '1' for the customer and the technician alike; the role comes from the record
    // in the reply.
    expect(sentTo(LOGIN_PATH).map((r) => r.fields)).toEqual([{ mobile, code: '123456', user_type: '1' }])
    // The home tab refreshes the record again once it is shown.
    expect(commits.slice(0, 2)).toEqual([`updateUserInfo:${role}`, `saveToken:${token}`])
    // The token lives in the store, in app and in storage, and the three must agree after a login.
    expect(store.token).toBe(token)
    expect(app.token).toBe(token)
    expect(getStorage('USER_TOKEN')).toBe(token)
    expect(getStorage<{ id: number }>('USER_INFO')).toMatchObject({ id: db.users.find((u) => u._mobile === mobile)!.id })
    // Home is the only page left, so going back cannot return to the login form.
    expect(pageState.stack.map((p) => p.path)).toEqual([HOME])
  })

  // Four digits pass the form's own check while the three-digit code above does not, so here it is
  // the server that refuses.
  it('a 4-digit code goes to the server; its refusal shows msg and stores nothing', async () => {
    const w = await openLogin()
    await fill(w, '13800000001', '1234', true)
    await tapLogin(w)
    expect(sentTo(LOGIN_PATH).map((r) => r.fields.code)).toEqual(['1234'])
    expect(await lastToast()).toBe('验证码错误')
    expect(useStore().token).toBe('')
    expect(getStorage('USER_TOKEN')).toBe('')
    expect(getStorage('USER_INFO')).toBe('')
    expect(topRoute()).toBe(LOGIN)
  })

  it('taps while the login is on its way send nothing more', async () => {
    const w = await openLogin()
    await fill(w, '13800000001', '123456', true)
    // Keeping the wrapper and not settling between clicks puts the later taps inside the first
    // request.
    const btn = topScreen(w).find('.login-button')
    await btn.trigger('click')
    await btn.trigger('click')
    await btn.trigger('click')
    await settle()
    expect(sentTo(LOGIN_PATH)).toHaveLength(1)
    expect(topRoute()).toBe(HOME)
  })

  it('a login without a reply stores nothing and can be tapped again', async () => {
    server.use(http.all('*/api/v1/5c78dca45ebc1', () => HttpResponse.error()))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const w = await openLogin()
    await fill(w, '13800000001', '123456', true)
    await tapLogin(w)
    expect(useStore().token).toBe('')
    expect(topRoute()).toBe(LOGIN)
    // Drops the failing handler so the normal one answers again. The form is not refilled, which
    // shows that the typed values and the tick survived the failure.
    server.resetHandlers()
    await tapLogin(w)
    expect(topRoute()).toBe(HOME)
  })

  // The guard has to work for an address opened directly, not only for navigation within the app.
  it('a guarded route opens the login screen while signed out', async () => {
    await mountApp('/#/pages/my/myWallet/myWallet?type=1')
    expect(topRoute()).toBe(LOGIN)
  })
})
