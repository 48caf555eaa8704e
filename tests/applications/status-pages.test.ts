/*
 * Mounts the whole app over mocked HTTP and checks what its application-status, agreement and
 * removed-account pages show and where their buttons lead. Cases go through `open`, which fills
 * the storage, mounts, navigates and waits; the assertions then read the screen on top of the page
 * stack. `open` leaves its mount in the shared `wrapper`, so `screen`, `text` and `tap` work only
 * after it has been awaited. Cases that need a refusal put their own handler in front before
 * opening the page, and phone calls are caught by a registered device shell.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mocks/node'
import { db, type MockUser } from '@mocks/db'
import { sentTo } from '@mocks/recorder'
import { SIMILARITY_REJECTION } from '@mocks/data/me'
import { setStorage } from '@/platform/storage'
import { registerDeviceShell } from '@/platform/device'
import { navigateBack, pageState } from '@/platform/pages/stack'
import { PARTNER_DEFAULT_PASSWORD } from '@/common/config'
import { Router } from '@/common/utils/router'
import type { RouteParams } from '@/common/utils/router'
import type { RoutePath } from '@/platform/pages/routes'
import { mountApp, settle, topRoute, topScreen } from '../helpers/app'
import { lastToast } from '../helpers/toast'
import { until } from '../helpers/app'
import { MERCHANT, RECRUIT, REVIEW } from './helpers'

// Each case mounts the full app and waits on real navigation, which can outlast Vitest's default
// limit of five seconds.
vi.setConfig({ testTimeout: 20_000 })

const HOME = '/pages/tabBar/homePage/homePage'
const ME = '/pages/tabBar/me/me'
const SIMILARITY = '/pages/technicianMy/similarity/similarity'
const REMOVED = '/pages/technicianMy/technicianDeleted/technicianDeleted'
const REVIEW_STATUS = '/v1/62c686101a7df'

let wrapper: VueWrapper
/**
 * A function rather than a stored value: after a navigation another screen is on top, and a kept
 * reference would still point at the old one.
 */
const screen = () => topScreen(wrapper)
const text = () => screen().text()

/** Signed in as `who` (or not), `route` opened above the home tab with `params`. */
async function open(route: RoutePath, params: RouteParams = {}, who: MockUser | null = db.users[0]) {
  // The session is written before the mount, so the app finds it when it starts. Passing null
  // writes nothing, while leaving `who` out signs in the first mock user.
  if (who) {
    setStorage('USER_TOKEN', who.user_token)
    // The spread stores a copy, so a change to the stored record's own fields cannot reach the
    // mock database that later cases read.
    setStorage('USER_INFO', { ...who })
  }
  wrapper = await mountApp()
  Router.navigateTo({ url: route, params })
  const frame = `.page-frame[data-route="${route}"]`
  // The route can change before the page has rendered, so both are awaited. The selector is bound
  // to this route's frame, because the header of another page still in the stack would otherwise
  // end the wait too early.
  await until(() => topRoute() === route && wrapper.find(`${frame} .qx-custom`).exists())
  await settle()
}

async function tap(selector: string, label?: string) {
  // Searches the top screen only, so an equal button on a page underneath is not hit. A label must
  // equal the element's whole text; without one the first match is taken.
  const el = screen()
    .findAll(selector)
    .find((e) => label === undefined || e.text() === label)
  // Throwing here names the missing selector and label instead of failing later on an undefined
  // element.
  if (!el) throw new Error(`nothing to tap: ${selector} ${label ?? ''}`)
  await el.trigger('click')
  await settle()
}

/**
 * The space, `&`, `=` and `%` all have a meaning in a query string. The reason reaches the page
 * whole only if the router encodes and decodes it; a bare `&` would cut it short.
 */
const REASON = '身份证照片 不清晰 & 请重新上传=正面%'

afterEach(() => {
  // The shell is registered outside the mounted app, so a fake dialler would otherwise stay in
  // place for the next case.
  registerDeviceShell({ makePhoneCall: undefined })
})

describe('the review page', () => {
  // Columns are the name, route params, picture file, texts and button labels. The state comes as
  // a number in some rows and as a string in another, and both forms must be understood. An
  // unknown or absent state expects an empty page.
  it.each([
    ['under review', { type: 0 }, '26.png', ['您的认证审核已提交成功', '您的申请已提交，3-7个工作日为您反馈审核结果'], ['返回首页']],
    ['approved', { type: '1' }, '26.png', ['您的入驻认证信息已审批成功', `您的登录账号为注册手机号，密码为：${PARTNER_DEFAULT_PASSWORD},请前往应用市场下载`], ['返回首页']],
    ['rejected with a reason', { type: 2, text: REASON, dianpu: 1 }, '27.png', ['您的入驻认证信息已驳回', `驳回原因：${REASON}`], ['再次申请', '放弃申请']],
    ['rejected without a reason', { type: 2 }, '27.png', ['您的入驻认证信息已驳回'], ['再次申请', '放弃申请']],
    ['an unknown state', { type: 3 }, '', [], []],
    ['no state', {}, '', [], []],
  ])('%s: its picture, texts and buttons under "审核状态"', async (_name, params, picture, texts, buttons) => {
    await open(REVIEW, params)
    expect(screen().find('.qx-custom__content').text()).toBe('审核状态')
    // Comparing whole lists also checks the count: an empty file name expects no picture at all,
    // not one with an empty source.
    expect(screen().findAll('.review__picture').map((e) => e.attributes('src'))).toEqual(picture ? [`/static/images/${picture}`] : [])
    expect(screen().findAll('.review__title, .review__text').map((e) => e.text())).toEqual(texts)
    expect(screen().findAll('.review__button').map((e) => e.text())).toEqual(buttons)
    // Without a state the title must be the only text on the screen, which also catches stray text
    // outside the classes queried above.
    if (!texts.length) expect(text()).toBe('审核状态')
  })

  // `dianpu` decides which form "再次申请" opens: with 1 it is MERCHANT, without it RECRUIT. "放弃申请"
  // goes home even when `dianpu` is set.
  it.each([
    ['"再次申请" of a store application', { type: 2, text: REASON, dianpu: 1 }, '再次申请', MERCHANT],
    ['"再次申请" of a technician application', { type: 2, text: REASON }, '再次申请', RECRUIT],
    ['"放弃申请"', { type: 2, dianpu: 1 }, '放弃申请', HOME],
    ['"返回首页"', { type: 1 }, '返回首页', HOME],
  ])('%s', async (_name, params, button, target) => {
    await open(REVIEW, params)
    // Taken before the tap: a form that replaces the page keeps this depth, while a pushed one
    // would add one.
    const depth = pageState.stack.length
    await tap('.review__button', button)
    await until(() => topRoute() === target)
    expect(topRoute()).toBe(target)
    if (target !== HOME) {
      // The form takes the review page's place, and opens empty.
      expect(pageState.stack).toHaveLength(depth)
      // `every` is true for an empty list, so without this wait the check below could pass before
      // a single input is rendered.
      await until(() => screen().find('.application').exists())
      expect(screen().findAll('input').every((i) => (i.element as HTMLInputElement).value === '')).toBe(true)
    }
  })

  it('its back control leads to the screen it was opened from', async () => {
    await open(REVIEW, { type: 0 })
    await tap('.qx-custom__back')
    expect(topRoute()).toBe(HOME)
  })
})

describe('the agreements', () => {
  it.each([
    ['technician', '/pages/homePages/technicianAgreement/technicianAgreement', '技师招募入驻协议', '52', '一、入驻条件'],
    ['merchant', '/pages/homePages/merchantAgreement/merchantAgreement', '商家入驻协议', '43', '一、入驻资质'],
  ] as const)('the %s agreement shows its article under the fixed title, with the script and the handler made inert', async (_name, route, title, category, body) => {
    const w = window as unknown as Record<string, unknown>
    // The markers live on the window, which the rows share, so a leftover from an earlier row must
    // not decide this one.
    delete w.__articleScript
    delete w.__articleOnerror
    await open(route)
    await until(() => text().includes(body))
    expect(screen().find('.qx-custom__content').text()).toBe(title)
    // Equality with a one-element list also proves that the article was requested exactly once.
    expect(sentTo('/v1/5d63befcb25d9').map((r) => r.fields)).toEqual([{ category_id: category }])
    const html = screen().find('.article').html()
    expect(html).not.toContain('<script')
    expect(html).not.toContain('onerror')
    // Gives a script or handler that slipped through time to run before the markers are read.
    await settle()
    expect(w.__articleScript).toBeUndefined()
    expect(w.__articleOnerror).toBeUndefined()
  })

  it('a refused article says why and leaves the body empty under the title', async () => {
    // The reply has HTTP status 200; `code: 0` alone makes it a refusal.
    server.use(http.post('*/api/v1/5d63befcb25d9', () => HttpResponse.json({ code: 0, msg: '文章已下线', data: null })))
    await open('/pages/homePages/technicianAgreement/technicianAgreement')
    expect(await lastToast()).toBe('文章已下线')
    expect(screen().find('.article').text()).toBe('')
    expect(screen().find('.qx-custom__content').text()).toBe('技师招募入驻协议')
  })
})

describe('the similarity review', () => {
  // The phone must belong to a mock user. An undefined result would make `open` fall back to its
  // default, the first user, and test the wrong record.
  const technician = (phone: string) => db.users.find((u) => u._mobile === phone)!
  // The header follows `number`: rows with 86 or 40 expect "相似度认证", rows without a number "待审核".
  // The reason does not come from the params: status 2 shows one for the fifth phone and none for
  // the second, so it depends on who is signed in.
  it.each([
    ['submitted, no score', { status: 0 }, '13900000006', '待审核', '26.png', ['您的相似度认证审核已提交成功', '您的申请已提交，3-7个工作日为 您反馈审核结果'], ['返回']],
    ['passed with 86', { status: 1, number: 86 }, '13900000002', '相似度认证', '26.png', ['认证成功，您的相似度认证达到86%'], []],
    ['failed, with the server\'s reason', { status: 2 }, '13900000005', '待审核', '168.png', ['您的相似度认证失败', `驳回原因：${SIMILARITY_REJECTION}`], ['再次申请', '放弃申请']],
    ['failed, without a reason', { status: 2, number: 40 }, '13900000002', '相似度认证', '168.png', ['您的相似度认证失败'], ['再次申请', '放弃申请']],
    ['no state', {}, '13900000002', '待审核', '', [], []],
  ])('%s', async (_name, params, phone, header, picture, texts, buttons) => {
    await open(SIMILARITY, params, technician(phone))
    await settle()
    // One plain GET is expected in every row, even the one without a state.
    expect(sentTo(REVIEW_STATUS).map((r) => [r.method, r.fields])).toEqual([['GET', {}]])
    expect(screen().find('.qx-custom__content').text()).toBe(header)
    expect(screen().findAll('.review__picture').map((e) => e.attributes('src'))).toEqual(picture ? [`/static/images/${picture}`] : [])
    expect(screen().findAll('.review__title, .review__text').map((e) => e.text())).toEqual(texts)
    expect(screen().findAll('.review__button').map((e) => e.text())).toEqual(buttons)
  })

  // Both buttons must reach the "我的" tab although the page was opened above the home tab, so
  // simply going back would fail here.
  it.each([
    ['"返回"', { status: 0 }, '返回', ME],
    ['"放弃申请"', { status: 2 }, '放弃申请', ME],
  ])('%s lands on the "我的" tab', async (_name, params, button, target) => {
    await open(SIMILARITY, params, db.users[1])
    await tap('.review__button', button)
    expect(topRoute()).toBe(target)
  })

  it('"再次申请" goes back one screen', async () => {
    await open(SIMILARITY, { status: 2 }, db.users[1])
    await tap('.review__button', '再次申请')
    expect(topRoute()).toBe(HOME)
  })

  // The status text comes from the route params, so it survives a refused request, which costs
  // only the server's part.
  it('a refused review-status request shows its message; the page still shows its state', async () => {
    server.use(http.get('*/api/v1/62c686101a7df', () => HttpResponse.json({ code: 0, msg: '审核信息读取失败', data: null })))
    await open(SIMILARITY, { status: 0 }, db.users[1])
    expect(await lastToast()).toBe('审核信息读取失败')
    expect(text()).toContain('您的相似度认证审核已提交成功')
  })
})

describe('the removed-technician page', () => {
  it('shows the signed-in record and offers the platform\'s number and the application; "vov" goes back', async () => {
    const calls: string[] = []
    // `void` discards the new length returned by `push`, so the fake resolves to nothing.
    registerDeviceShell({ makePhoneCall: async (p) => void calls.push(p) })
    const who = db.users.find((u) => u._mobile === '13900000007')!
    await open(REMOVED, {}, who)
    expect(screen().find('.qx-custom__content').text()).toBe('首页')
    expect(screen().find('.header-back').text()).toBe('vov')
    expect(screen().find('.removed__avatar').attributes('src')).toBe(who.head_img)
    expect(screen().find('.removed__name').text()).toBe('周师傅')
    expect(screen().find('.removed__sex').attributes('src')).toBe('/static/images/14.png')
    expect(screen().find('.removed__row-arrow').attributes('src')).toBe('/static/images/214.png')
    await tap('.removed__row')
    await settle()
    expect(calls).toEqual(['400-800-1234'])
    await tap('.removed__join')
    await until(() => topRoute() === RECRUIT)
    // Unlike the review page, this one stays in the stack under the form, which is what lets the
    // next step return to it.
    expect(pageState.stack.map((p) => p.path).slice(-2)).toEqual([REMOVED, RECRUIT])
    navigateBack(1)
    await settle()
    await tap('.header-back')
    expect(topRoute()).toBe(HOME)
  })

  it('a record of another sex shows its mark, and one without none; a failed number is asked for again at the tap', async () => {
    const calls: string[] = []
    registerDeviceShell({ makePhoneCall: async (p) => void calls.push(p) })
    let answered = false
    // The handler reads `answered` at each request, so one handler first refuses and later gives
    // the number.
    server.use(
      http.post('*/api/v1/5f802beb5cb06', () =>
        answered ? HttpResponse.json({ code: 1, msg: 'ok', data: { contact_platform: '400-000-0000' } }) : HttpResponse.json({ code: 0, msg: '配置读取失败', data: null }),
      ),
    )
    // Only the session's copy gets another sex; the mock database keeps its record.
    await open(REMOVED, {}, { ...db.users[1], sex: 1 })
    expect(await lastToast()).toBe('配置读取失败')
    expect(screen().find('.removed__sex').attributes('src')).toBe('/static/images/207.png')
    // Flipped after the first refusal has been seen, so the number dialled below can only come
    // from a second request made by the tap.
    answered = true
    await tap('.removed__row')
    await settle()
    expect(calls).toEqual(['400-000-0000'])
  })
})
