/*
 * Opens the "我的" tab as guest, customer, member and technician, and checks its blocks, badge,
 * requests and the screens its entries lead to. openTab signs in through storage, mounts the app,
 * clears the recorder and then shows the tab, so the recorded requests belong to the tab and not
 * to home. hold keeps one route's replies back, for the tests about late or overlapping replies.
 * Tests that must step in before the first show, or whose replies are not recorded, mount the app
 * themselves. The location provider, device shell and permission notices are shared, so they are
 * reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mocks/node'
import { clearSent, record, sent, sentTo } from '@mocks/recorder'
import { db, type MockUser } from '@mocks/db'
import { fail } from '@mocks/route'
import { setStorage } from '@/platform/storage'
import { registerDeviceShell } from '@/platform/device'
import { LocationError, registerLocationProvider, type ChosenPoint } from '@/platform/location'
import { navigateBack, navigateTo, pageState, switchTab } from '@/platform/pages/stack'
import { resetPermissionNotices } from '@/common/utils/permission'
import { logoutSequence } from '@/common/session'
import { message } from '@/common/utils/message'
import { useStore } from '@/common/store'
import { mountApp, settle, topRoute, topScreen, until } from '../helpers/app'
import { lastToast } from '../helpers/toast'
import { elapse, fakeTime } from '../helpers/time'

const ME = '/pages/tabBar/me/me'
const HOME = '/pages/tabBar/homePage/homePage'
const LOGIN = '/pages/dengluzhuce/code_login/code_login'
const REMOVED = '/pages/technicianMy/technicianDeleted/technicianDeleted'
const SETTINGS = '/pages/xitongshezhi/set_up/set_up'
const CONFIG = '/v1/5f802beb5cb06'
const MEMBER = '/v1/5ff6db648ac68'
const COUNTERS = '/v1/5e4a028c4dcc4'
const REFRESH = '/v1/5c78c4772da97'
const WORK = '/v1/62bc295c0d16e'
/**
 * The routes the tab asks on a show. The configuration is asked for twice, so a signed-in show
 * makes five requests and a guest's makes two.
 */
const TAB_PATHS = [CONFIG, MEMBER, COUNTERS, REFRESH]

// A screen's first opening loads its modules, which takes a while on a busy machine.
vi.setConfig({ testTimeout: 20_000 })

let wrapper: VueWrapper
/**
 * Evaluated on every call, because the top screen changes as tests navigate.
 */
const screen = () => topScreen(wrapper)
/**
 * Returns the live record, so setting a field on it changes what the mock server answers from then
 * on.
 */
const user = (id: number) => db.users.find((u) => u.id === id)!

/** Sign in as `who` (or stay signed out), open the app and the "我的" tab. */
async function openTab(who?: MockUser) {
  // Storage is filled before the app mounts, so the app starts up signed in. USER_INFO gets a
  // copy, so later changes to the mock user reach the page only through a reply.
  if (who) {
    setStorage('USER_TOKEN', who.user_token)
    setStorage('USER_INFO', { ...who })
  }
  wrapper = await mountApp()
  // The home tab's own requests are done before the tab is shown.
  await settle()
  // Has to come after home has settled and before the switch, or home's requests would be counted
  // as the tab's.
  clearSent()
  switchTab(ME)
  // Waits for the block and for the full number of requests, five or two. A test that overrides
  // one of these routes without recording the request would wait here in vain.
  await until(() => wrapper.find(`.page-frame[data-route="${ME}"] .me`).exists() && tabRequests().length >= (who ? 5 : 2))
  await settle()
}

const tabRequests = () => sent.filter((r) => TAB_PATHS.includes(r.path))
/**
 * Sorted because the requests go out together and the order in which they are recorded is not part
 * of what is tested.
 */
const requestsText = () => tabRequests().map((r) => `${r.method} ${r.path} ${JSON.stringify(r.fields)}`).sort()

const BLOCKS = ['tech-head', 'tech-rows', 'tools', 'profile', 'vip-banner', 'member-banner', 'customer-row', 'invite-banner', 'services'] as const
/**
 * The result follows the order of BLOCKS, not the order on the page, so the expected lists have to
 * be written in that order.
 */
const blocks = () => BLOCKS.filter((b) => screen().find('.' + b).exists())
const badge = () => (screen().find('.me-badge').exists() ? screen().find('.me-badge').text() : '')

async function tapText(text: string) {
  // A technician row may hold more text than its title, so the title alone is accepted as well as
  // the full text.
  const el = screen()
    .findAll('.grid__cell, .tech-row')
    .find((e) => e.text() === text || e.element.querySelector('.tech-row__title')?.textContent === text)
  // Fails with the wanted text in the message; without it a renamed entry would end in a less
  // telling error on undefined.
  if (!el) throw new Error('nothing to tap: ' + text)
  await el.trigger('click')
  await settle()
}

/**
 * Holds every request to `path` until released; then `answer` replies, or the
 * fixture answers (and records) it. `held()` counts the requests that came in meanwhile.
 */
function hold(path: string, method: 'get' | 'post' = 'post', answer?: () => Response) {
  // The promise's executor runs at once, so release is set before hold returns, although the
  // compiler cannot see that.
  let release!: () => void
  // One gate serves all requests. Once it is open it stays open, so requests that come after the
  // release pass straight through.
  const gate = new Promise<void>((r) => (release = r))
  let count = 0
  server.use(
    http[method](`*/api${path}`, async () => {
      // Counted before the wait, so a test can tell that a request has arrived while its reply is
      // still held.
      count++
      await gate
      // Nothing returned: the fixture's own handler answers.
      return answer?.()
    }),
  )
  return { release: () => release(), held: () => count }
}

afterEach(() => {
  registerLocationProvider(null)
  registerDeviceShell({ makePhoneCall: undefined })
  resetPermissionNotices()
})

describe('the "我的" tab', () => {
  // One row for each kind of user. The guest sends only the two configuration requests, since the
  // other three routes are asked only when someone is signed in.
  it.each([
    {
      variant: 'guest',
      who: undefined,
      blocks: ['profile', 'customer-row', 'invite-banner', 'services'],
      texts: ['请先登录'],
      badge: '',
      requests: ['POST /v1/5f802beb5cb06 {"code":"operation"}', 'POST /v1/5f802beb5cb06 {"code":"operation"}'],
    },
    {
      variant: 'customer',
      who: 1001,
      blocks: ['profile', 'vip-banner', 'customer-row', 'invite-banner', 'services'],
      texts: ['林小雨', '138****0001'],
      badge: '3',
      requests: [`GET ${COUNTERS} {}`, `POST ${CONFIG} {"code":"operation"}`, `POST ${CONFIG} {"code":"operation"}`, `POST ${REFRESH} {}`, `POST ${MEMBER} {}`],
    },
    {
      variant: 'member customer',
      who: 1002,
      blocks: ['profile', 'member-banner', 'customer-row', 'invite-banner', 'services'],
      texts: ['陈会员', '138****0003'],
      badge: '99+',
      requests: [`GET ${COUNTERS} {}`, `POST ${CONFIG} {"code":"operation"}`, `POST ${CONFIG} {"code":"operation"}`, `POST ${REFRESH} {}`, `POST ${MEMBER} {}`],
    },
    {
      variant: 'technician',
      who: 2001,
      blocks: ['tech-head', 'tech-rows', 'tools', 'invite-banner'],
      texts: ['王师傅', '可服务', '被关注数36'],
      badge: '99+',
      requests: [`GET ${COUNTERS} {}`, `POST ${CONFIG} {"code":"operation"}`, `POST ${CONFIG} {"code":"operation"}`, `POST ${REFRESH} {}`, `POST ${MEMBER} {}`],
    },
  ])('$variant: its blocks, badge and requests', async ({ who, blocks: want, texts, badge: wantBadge, requests }) => {
    await openTab(who ? user(who) : undefined)
    expect(blocks()).toEqual(want)
    // Whitespace is removed because a text such as 被关注数36 may be spread over several elements.
    for (const t of texts) expect(screen().text().replace(/\s+/g, '')).toContain(t)
    expect(badge()).toBe(wantBadge)
    expect(requestsText()).toEqual(requests.sort())
    expect(screen().find('.me-header').text()).toContain('个人中心')
    // In this table the ids below 2000 are customers and 2001 is a technician, so the edit entry
    // is expected for signed-in customers only.
    expect(screen().find('.profile__edit').exists()).toBe(!!who && who < 2000)
    if (!who) expect(screen().find('.profile .avatar').attributes('src')).toBe('/static/moren.png')
  })

  // The limit already applies at 99: 98 is shown as it is, 99 becomes "99+", and 0 shows no badge.
  it.each([
    [98, '98'],
    [99, '99+'],
    [0, ''],
  ])('a msg_total of %s shows the badge "%s"', async (total, want) => {
    user(1001).msg_total = total
    await openTab(user(1001))
    expect(badge()).toBe(want)
  })

  // is_hidden "1" takes away the invitation and the evaluations for members too; only the member's
  // own banner stays whatever the setting is.
  it.each([
    ['a member whatever is_hidden says', 1002, '1', ['member-banner'], false],
    ['a non-member only when is_hidden is "0"', 1001, '1', [], false],
    ['a non-member with is_hidden "0"', 1001, '0', ['vip-banner', 'invite-banner'], true],
  ])('banners: %s', async (_name, id, hidden, want, evaluations) => {
    server.use(
      http.post('*/api/v1/5f802beb5cb06', () => {
        // This handler answers in place of the fixture's, so it has to record the request itself.
        // Otherwise openTab would never count its five.
        record({ path: CONFIG, method: 'POST', headers: {}, fields: { code: 'operation' } })
        return HttpResponse.json({ code: 1, msg: 'ok', data: { contact_platform: '400-800-1234', is_hidden: hidden } })
      }),
    )
    await openTab(user(id))
    expect(blocks().filter((b) => b.endsWith('banner'))).toEqual(want)
    expect(screen().text().includes('我的评价')).toBe(evaluations)
  })

  it('keeps the hidable entries hidden until the first reply says "0"', async () => {
    const { release } = hold(CONFIG)
    // openTab cannot be used here: it waits for two recorded configuration requests, and held ones
    // are not recorded until they are released.
    wrapper = await mountApp()
    await settle()
    switchTab(ME)
    await settle()
    // Until the setting is known the entries count as hidden, so they appear late rather than
    // flash up and vanish.
    expect(blocks()).toEqual(['profile', 'customer-row', 'services'])
    expect(screen().text()).not.toContain('我的评价')
    release()
    await until(() => blocks().includes('invite-banner'))
    expect(screen().text()).toContain('我的评价')
  })

  // An undefined query marks the rows that stay on the tab, where there is no new screen to
  // compare.
  it.each([
    ['"-1" opens the photo screen', -1, '/pages/user/similarity/similarity', {}, ''],
    ['"0" only tells it is under review', 0, ME, undefined, '您的相似度认证正在审核中，请耐心等候'],
    ['"1" opens the status screen with the score', 1, '/pages/technicianMy/similarity/similarity', { status: '1', number: '92' }, ''],
    ['"2" tells it was rejected, then opens the photo screen', 2, '/pages/user/similarity/similarity', {}, '您的相似度认证已驳回，请重新认证'],
    ['any other value does nothing', 7, ME, undefined, ''],
  ])('相似度认证: %s', async (_name, status, route, query, toast) => {
    fakeTime()
    const tech = user(2001)
    // Set on the live user before the tab opens, so the copy in storage and the server's replies
    // agree on it.
    tech.similarity_status = status
    await openTab(tech)
    await tapText('相似度认证')
    if (toast) expect(await lastToast()).toBe(toast)
    // The rejection is told first and the screen follows after a delay. The tab must still be on
    // top right after the tap, and 850 ms later the photo screen is.
    if (status === 2) {
      expect(topRoute()).toBe(ME)
      await elapse(850)
      await settle()
    }
    expect(topRoute()).toBe(route)
    if (query) expect(pageState.stack.at(-1)!.query).toEqual(query)
  })

  // A null reply leaves the fixture to answer and store the new state. sentOff says whether the
  // server ended up off, endsOn whether the switch still shows on.
  it.each([
    ['accepted', null, true, false, '设置成功'],
    ['refused', () => HttpResponse.json(fail('服务繁忙，请稍后再试')), false, true, '服务繁忙，请稍后再试'],
    ['unanswered', () => HttpResponse.error(), false, true, '网络不给力，请稍后再试'],
  ])('the work switch, %s: sends the new state and keeps it only on success', async (_name, reply, sentOff, endsOn, toast) => {
    // Silences the warning and records it, because the last check expects one for the unanswered
    // request and none for the other two.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    if (reply) server.use(http.post('*/api/v1/62bc295c0d16e', async ({ request }) => {
      record({ path: WORK, method: 'POST', headers: {}, fields: Object.fromEntries(new URLSearchParams(await request.text())) })
      return reply()
    }))
    await openTab(user(2001))
    const isOn = () => screen().find('.work-switch .van-switch').classes().includes('van-switch--on')
    expect(isOn()).toBe(true)
    await screen().find('.work-switch').trigger('click')
    await settle()
    // Exactly one request goes out, with the state as text and both times empty, whether or not it
    // succeeds.
    expect(sentTo(WORK).map((r) => r.fields)).toEqual([{ start_time: '', end_time: '', work_status: '0' }])
    expect(await lastToast()).toBe(toast)
    expect(isOn()).toBe(endsOn)
    // Looks at the server's side: the stored state becomes 0 only when the request was accepted,
    // which matches what the switch shows.
    expect(user(2001).work_status).toBe(sentOff ? 0 : 1)
    if (sentOff) {
      // And back on: "1" as text.
      await screen().find('.work-switch').trigger('click')
      await settle()
      expect(sentTo(WORK).at(-1)!.fields.work_status).toBe('1')
      expect(isOn()).toBe(true)
    }
    expect(warn.mock.calls.length > 0).toBe(_name === 'unanswered')
    warn.mockRestore()
  })

  it('a counters reply asked for before the switch was set never resets it', async () => {
    const tech = user(2001)
    await openTab(tech)
    const isOn = () => screen().find('.work-switch .van-switch').classes().includes('van-switch--on')
    expect(isOn()).toBe(true)
    // A show asks for the counters again; they come back only after the switch.
    const counters = hold(COUNTERS, 'get')
    // Going to another screen and straight back makes the tab show again, which asks for the
    // counters a second time.
    navigateTo(SETTINGS)
    navigateBack(1)
    // The counters request must be under way before the switch is tapped; only then is its reply
    // older than the new state.
    await until(() => counters.held() === 1)
    await screen().find('.work-switch').trigger('click')
    await until(() => sentTo(WORK).length === 1)
    await settle()
    expect(isOn()).toBe(false)
    // The server answers the counters as they stood when asked: still on.
    tech.work_status = 1
    counters.release()
    await until(() => sentTo(COUNTERS).length >= 1)
    await settle()
    // The released reply still says on. Taking it over would turn the switch back although the
    // server had accepted off.
    expect(isOn()).toBe(false)
  })

  // Each row refuses one of the tab's requests, so every one of them is checked for staying quiet
  // under another screen.
  it.each([
    ['counters', COUNTERS, 'get'],
    ['member centre', MEMBER, 'post'],
    ['user refresh', REFRESH, 'post'],
    ['configuration', CONFIG, 'post'],
  ] as const)('a %s refusal that comes once the tab is under another screen toasts nothing over it', async (_name, path, method) => {
    const toasts = vi.spyOn(message, 'info')
    setStorage('USER_TOKEN', user(2001).user_token)
    setStorage('USER_INFO', { ...user(2001) })
    wrapper = await mountApp()
    await settle()
    // Placed after home has settled, so the gate catches the tab's requests and not those home
    // made while starting.
    const gate = hold(path, method, () => HttpResponse.json(fail('不该出现在设置页')))
    switchTab(ME)
    // The request has to be out before the tab is covered, so that the refusal belongs to a screen
    // no longer on top.
    await until(() => gate.held() >= 1)
    navigateTo(SETTINGS)
    await settle()
    gate.release()
    await settle()
    expect(topRoute()).toBe(SETTINGS)
    // The refusal's text is used nowhere else here, so finding it among the toasts could only mean
    // that the held reply was shown.
    expect(toasts.mock.calls.map((c) => c[0])).not.toContain('不该出现在设置页')
    toasts.mockRestore()
  })

  it('a second show while the first show\'s requests are out sends nothing new; a show after they are in sends them all again', async () => {
    const counters = hold(COUNTERS, 'get')
    setStorage('USER_TOKEN', user(1001).user_token)
    setStorage('USER_INFO', { ...user(1001) })
    wrapper = await mountApp()
    await settle()
    clearSent()
    switchTab(ME)
    await settle()
    // Shown again on coming back from a screen above it.
    navigateTo(SETTINGS)
    navigateBack(1)
    await settle()
    expect(topRoute()).toBe(ME)
    // Still one held request after two shows, so the second show did not ask for the counters
    // again.
    expect(counters.held()).toBe(1)
    // Four entries and not five: the counters request is held, and it is recorded only when the
    // fixture answers it after the release.
    expect(requestsText()).toEqual([`POST ${CONFIG} {"code":"operation"}`, `POST ${CONFIG} {"code":"operation"}`, `POST ${REFRESH} {}`, `POST ${MEMBER} {}`].sort())
    counters.release()
    await until(() => badge() === '3')
    navigateTo(SETTINGS)
    navigateBack(1)
    // Five requests from the first round and five from the new show make ten. The exact check that
    // follows would fail on any extra one recorded by then.
    await until(() => tabRequests().length >= 10)
    expect(tabRequests()).toHaveLength(10)
  })

  // The first row is a success whose data is null, the second a failed connection. Neither may
  // break the page or say anything.
  it.each([
    ['odd replies', () => HttpResponse.json({ code: 1, msg: 'ok', data: null })],
    ['no replies', () => HttpResponse.error()],
  ])('%s draw what they have and toast nothing', async (_name, reply) => {
    const toasts = vi.spyOn(message, 'info')
    // These handlers record nothing, so openTab would wait for its requests in vain; the test
    // mounts the app itself and waits for the block.
    for (const p of [MEMBER, CONFIG, REFRESH]) server.use(http.post(`*/api${p}`, reply))
    server.use(http.get(`*/api${COUNTERS}`, reply))
    setStorage('USER_TOKEN', user(2001).user_token)
    setStorage('USER_INFO', { ...user(2001) })
    wrapper = await mountApp()
    switchTab(ME)
    await until(() => wrapper.find(`.page-frame[data-route="${ME}"] .tech-head`).exists())
    await settle()
    // The name and the technician blocks come from the stored user. The invitation is missing
    // because no settings ever arrived.
    expect(blocks()).toEqual(['tech-head', 'tech-rows', 'tools'])
    expect(screen().text()).toContain('王师傅')
    expect(badge()).toBe('')
    // Empty messages are dropped first, so only a toast with a text fails the test.
    expect(toasts.mock.calls.map((c) => c[0]).filter(Boolean)).toEqual([])
    toasts.mockRestore()
  })

  it('sends a removed technician to the removed-technician screen on every show, one at a time', async () => {
    await openTab(user(2005))
    await until(() => topRoute() === REMOVED)
    // The full stack shows that the screen was opened once, even though a show brings in several
    // replies.
    expect(pageState.stack.map((p) => p.path)).toEqual([ME, REMOVED])
    // Going back shows the tab again, which must send the technician away again and still leave
    // only one such screen on the stack.
    navigateBack(1)
    await until(() => topRoute() === REMOVED)
    await settle()
    expect(pageState.stack.map((p) => p.path)).toEqual([ME, REMOVED])
  })

  it('after a sign-out shows the guest variant without a badge; the next user never sees the previous one\'s counters or membership', async () => {
    await openTab(user(1002))
    expect(badge()).toBe('99+')
    expect(blocks()).toContain('member-banner')
    switchTab(HOME)
    logoutSequence()
    await settle()
    // The test left for home before signing out, so being on this tab again is the work of
    // logoutSequence.
    expect(topRoute()).toBe(ME)
    expect(blocks()).toEqual(['profile', 'customer-row', 'invite-banner', 'services'])
    expect(screen().text()).toContain('请先登录')
    expect(badge()).toBe('')

    // Another customer signs in; until the replies for them come, nothing of the first shows.
    const member = hold(MEMBER)
    // Both replies are held so the time between signing in and the first answers can be looked at.
    const counters = hold(COUNTERS, 'get')
    switchTab(HOME)
    const store = useStore()
    // Signs in through the running store, since a new mount would drop whatever the page still
    // keeps of the previous user.
    store.updateUserInfo({ ...user(1001) })
    store.saveToken(user(1001).user_token)
    switchTab(ME)
    await settle()
    // The name is there at once because it comes from the store. The banner and the badge depend
    // on the held replies, so they must be empty rather than show user 1002's member banner and
    // 99+.
    expect(screen().text()).toContain('林小雨')
    expect(blocks()).not.toContain('member-banner')
    expect(badge()).toBe('')
    member.release()
    counters.release()
    await until(() => badge() === '3')
    expect(blocks()).toContain('vip-banner')
  })

  it('a technician turned customer on the server sees the customer variant after the refresh', async () => {
    const tech = user(2002)
    // A copy is passed, and the live record is changed only after the tab has been shown as a
    // technician's.
    await openTab({ ...tech })
    expect(blocks()).toContain('tech-head')
    tech.user_auth = 'user'
    switchTab(HOME)
    // Leaving and coming back is a new show, and its refresh brings the changed user_auth that
    // turns the page into the customer's.
    switchTab(ME)
    await until(() => blocks().includes('profile'))
    expect(blocks()).not.toContain('tools')
  })

  it.each([
    ['a customer', 1001, '.services .grid__cell'],
    ['a technician', 2001, '.tools .grid__cell'],
  ])('"联系客服" dials the platform at once for %s', async (_name, id, cells) => {
    const calls: string[] = []
    registerDeviceShell({ makePhoneCall: async (p) => void calls.push(p) })
    await openTab(user(id))
    // No settle follows the click: the number must have been handed over by the time the click
    // itself is done.
    await screen().findAll(cells).find((c) => c.text() === '联系客服')!.trigger('click')
    expect(calls).toEqual(['400-800-1234'])
  })

  it('in a browser, "联系客服" hands the number to a frame of its own and never leaves the page', async () => {
    await openTab(user(1001))
    const address = window.location.href
    const unloads = vi.fn()
    window.addEventListener('beforeunload', unloads)
    // Two taps, so that the check below also shows that the frames do not pile up: one with the
    // number is left.
    for (let i = 0; i < 2; i++) await screen().findAll('.services .grid__cell').find((c) => c.text() === '联系客服')!.trigger('click')
    window.removeEventListener('beforeunload', unloads)
    expect([...document.querySelectorAll('iframe')].map((f) => f.getAttribute('src'))).toEqual(['tel:400-800-1234'])
    expect(window.location.href).toBe(address)
    expect(unloads).not.toHaveBeenCalled()
  })

  // The same text can lead elsewhere by user: 我的钱包 opens the login screen for a guest, type "1"
  // for a customer and type "2" for a technician, while 协议规则 needs no sign-in.
  it.each([
    ['我的钱包', undefined, LOGIN, {}],
    ['协议规则', undefined, '/pages/my/ruleAgreement/ruleAgreement', {}],
    ['我的钱包', 1001, '/pages/my/myWallet/myWallet', { type: '1' }],
    ['地址管理', 1001, '/pages/user/address/address-list/index', {}],
    ['收益报表', 2001, '/pages/my/balancesDetails/balancesDetails', { type: '1', name: encodeURIComponent('收益报表') }],
    ['我的钱包', 2001, '/pages/my/myWallet/myWallet', { type: '2' }],
    ['黑名单', 2001, '/pages/technicianMy/blacklist/blacklist', {}],
  ])('"%s" (user %s) opens %s', async (text, id, route, query) => {
    await openTab(id ? user(id) : undefined)
    await tapText(text)
    expect(topRoute()).toBe(route)
    expect(pageState.stack.at(-1)!.query).toEqual(query)
    // The tab and one screen above it, so the tap opened neither a second copy nor a screen in
    // between.
    expect(pageState.stack).toHaveLength(2)
  })

  it('a tap between the technician rows opens the message centre; the profile block opens the profile', async () => {
    await openTab(user(2001))
    // The click goes to the container itself, not to one of the rows, so the container's own
    // handler has to answer.
    await screen().find('.tech-rows').trigger('click')
    await settle()
    expect(topRoute()).toBe('/pages/technicianMy/myNews/myNews')
    navigateBack(1)
    switchTab(HOME)
    logoutSequence()
    await settle()
    // The user is signed out by now, so tapping the profile block leads to the login screen.
    await screen().find('.profile').trigger('click')
    await settle()
    expect(topRoute()).toBe(LOGIN)
  })

  describe('the point chosen at the left of the header', () => {
    // Registers a provider whose chooser gives the point, or fails as cancelled when the point is
    // null. getLocation fails in either case, so a location that changes can only come from the
    // chooser.
    function chooser(point: ChosenPoint | null) {
      registerLocationProvider({
        getLocation: async () => {
          throw new LocationError('denied', true)
        },
        chooseLocation: async () => {
          if (!point) throw new LocationError('chooseLocation:cancel', false, true)
          return point
        },
      })
    }

    // A point with an address keeps it as the description. The second one has an empty address, so
    // the description has to come from looking up its coordinates, and the city is the
    // municipality's own name.
    it.each([
      ['a city', { name: '文三路', address: '西湖区文三路478号', latitude: 30.28, longitude: 120.15 }, { city: '杭州市', addressDesc: '西湖区文三路478号' }],
      ['a municipality: its province', { name: '天安门', address: '', latitude: 39.9, longitude: 116.39 }, { city: '北京市', addressDesc: '东华门街道天安门广场' }],
    ])('%s becomes the current location', async (_name, point, want) => {
      chooser(point)
      await openTab(user(1001))
      await screen().find('.me-header__place').trigger('click')
      // The city is found by a lookup after the tap, so the test waits for it before comparing the
      // whole location.
      await until(() => useStore().location.city === want.city)
      expect(useStore().location).toEqual({ ...want, latitude: point.latitude, longitude: point.longitude })
    })

    it('a cancelled chooser changes nothing', async () => {
      chooser(null)
      await openTab(user(1001))
      // A copy, because a change made inside the same object would otherwise show on both sides of
      // the comparison and go unnoticed.
      const before = { ...useStore().location }
      await screen().find('.me-header__place').trigger('click')
      await settle()
      expect(useStore().location).toEqual(before)
    })
  })
})
