/*
 * Mounts the grid component alone, without the app shell, and reads navigation from the page
 * stack, which works without drawn screens. A test signs in first if it needs to, mounts, taps an
 * entry by its name and compares the stack with the expected path and query. Store, stack, toast,
 * timers and spies are global, so the hooks reset them around each test.
 */
import { resetStore } from '@/common/store'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import QxGrid from '@/components/qx-grid/qx-grid.vue'
import { useStore } from '@/common/store'
import { decodeQuery } from '@/common/utils/router'
import { message } from '@/common/utils/message'
import { hideToast } from '@/platform/ui'
import type { UserInfo } from '@/common/types/user'
import { pageState, switchTab } from '@/platform/pages/stack'
import { server } from '@mocks/node'
import { sentTo } from '@mocks/recorder'
import { fail, onKey } from '@mocks/route'
import { certificationCases as C, gridEntries, REJECTION_REASON } from '@mocks/handlers/grid'
import { settle } from '../helpers/app'
import { signInAs, type Who } from '../helpers/act'

const HOME = '/pages/tabBar/homePage/homePage'
const REVIEW = '/pages/homePages/submittedSuccessfully/submittedSuccessfully'
const LOGIN = '/pages/dengluzhuce/code_login/code_login'
const TOAST = '您的认证已拒绝，请重新填写'

const top = () => pageState.stack[pageState.stack.length - 1]

let wrapper: VueWrapper | null = null

/**
 * The record is spread last and can override the defaults. An empty record means signed in with no
 * application status at all, which differs from never having applied.
 */
function signIn(record: UserInfo = {}) {
  const store = useStore()
  store.updateUserInfo({ id: 1001, user_auth: 'user', ...record })
  store.saveToken('token-customer-1001')
}

/**
 * The component is attached to the body, and settling lets the grid reply arrive, so entries can
 * be looked up at once. The wrapper is also kept for afterEach to unmount.
 */
async function mountGrid(): Promise<VueWrapper> {
  wrapper = mount(QxGrid, { attachTo: document.body })
  await settle()
  return wrapper
}

/**
 * Names are compared whole, and a missing entry throws with its name, which says more than a click
 * on undefined.
 */
function entry(w: VueWrapper, name: string) {
  const found = w.findAll('.qx-grid-item').find((e) => e.find('.qx-grid-name').text() === name)
  if (!found) throw new Error('no grid entry ' + name)
  return found
}

describe('qx-grid', () => {
  // The store is cleared and the stack brought back to the home tab alone, which the length checks
  // below rely on.
  beforeEach(() => {
    resetStore()
    switchTab(HOME)
  })
  // The wrapper may already be null when a test unmounted the grid itself, hence the optional
  // call.
  afterEach(() => {
    wrapper?.unmount()
    wrapper = null
    hideToast()
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('asks for the grid of type 1 and pages eleven entries as ten and one', async () => {
    const w = await mountGrid()
    expect(sentTo('/v1/5c98e475427d2').map((r) => [r.method, r.fields])).toEqual([['POST', { typeid: '1' }]])
    const pages = w.findAll('.qx-grid-page')
    // Ten entries fill a page, so the eleventh opens a second one.
    expect(pages.map((p) => p.findAll('.qx-grid-item').length)).toEqual([10, 1])
    expect(pages[1].text()).toBe(gridEntries[10].name)
    expect(pages[0].find('img').attributes('src')).toBe(gridEntries[0].thumb)
  })

  it.each([
    ['a refusal', () => fail('系统繁忙')],
    ['no reply', () => HttpResponse.error()],
  ])('shows nothing after %s', async (_case, reply) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The grid is requested on mounting, so the reply has to be replaced first.
    server.use(onKey('post5c98e475427d2', reply))
    const w = await mountGrid()
    expect(w.findAll('.qx-grid-item')).toHaveLength(0)
    // The whole body is searched, so the message is caught outside the grid as well.
    expect(document.body.textContent).not.toContain('系统繁忙')
  })

  // A path of null means the tap must open nothing, and the query is then left out. 领券中心 runs with
  // a rejected technician record to show that an entry with its own route ignores the application
  // status.
  it.each<[string, string, UserInfo, string | null, Record<string, string>?]>([
    ['a route', '今日特惠', {}, '/pages/homePages/preferential/preferential', {}],
    ['a signed-in-only route', '附近技师', {}, '/pages/my/jishipage/jishipage', {}],
    ['a route that wins over its kind', '领券中心', C.technician.rejected, '/pages/homePages/collectCoupons/collectCoupons', {}],
    ['a link outside the app', '活动专区', {}, null],
    ['an unknown kind', '敬请期待', {}, null],
    ['technician, never applied', '技师招募', C.technician.neverApplied, '/pages/homePages/recruit/recruit', {}],
    ['technician, under review', '技师招募', C.technician.underReview, REVIEW, { type: '0' }],
    ['technician, approved', '技师招募', C.technician.approved, REVIEW, { type: '1' }],
    ['technician, no status', '技师招募', {}, null],
    ['store, never applied', '商家入驻', C.store.neverApplied, '/pages/homePages/merchantSettlement/merchantSettlement', {}],
    ['store, under review', '商家入驻', C.store.underReview, REVIEW, { type: '0' }],
    ['store, approved', '商家入驻', C.store.approved, REVIEW, { type: '1' }],
    ['store, a status outside the scale', '商家入驻', C.store.unknown, null],
  ])('signed in, %s: "%s" opens the right screen', async (_case, name, record, path, query) => {
    signIn(record)
    const w = await mountGrid()
    await entry(w, name).trigger('click')
    if (path === null) {
      expect(pageState.stack.map((p) => p.path)).toEqual([HOME])
    } else {
      // Exactly one page on top of the home tab, so a double navigation fails too.
      expect(pageState.stack).toHaveLength(2)
      expect(top().path).toBe(path)
      expect(top().query).toEqual(query)
    }
  })

  // These records come from the fixture database with their own tokens, so this checks the real
  // shape of a user who never applied, not a hand-made one.
  it.each(['13800000001', '13900000002'])('the fixture user %s, who never applied for a store, gets the store application', async (phone) => {
    signInAs(phone as Who)
    const w = await mountGrid()
    await entry(w, '商家入驻').trigger('click')
    expect(pageState.stack.map((p) => p.path)).toEqual([HOME, '/pages/homePages/merchantSettlement/merchantSettlement'])
  })

  // Both kinds share the review page; the store adds dianpu '1' to the query, the technician adds
  // nothing.
  it.each([
    ['技师招募', C.technician.rejected, {}],
    ['商家入驻', C.store.rejected, { dianpu: '1' }],
  ])('a rejected application on "%s" toasts, then opens the review page 800 ms later', async (name, record, extra) => {
    signIn(record)
    const w = await mountGrid()
    const info = vi.spyOn(message, 'info')
    // Timers are faked once the grid has loaded and before the tap, so the delay started by the
    // tap is the one stepped through.
    vi.useFakeTimers()
    await entry(w, name).trigger('click')
    expect(info).toHaveBeenCalledWith(TOAST)
    // 799 ms leaves the home tab on top and one more makes 800, which pins the delay from both
    // sides.
    await vi.advanceTimersByTimeAsync(799)
    expect(top().path).toBe(HOME)
    await vi.advanceTimersByTimeAsync(1)
    expect(top().path).toBe(REVIEW)
    // The stack holds the reason still percent-encoded; decodeQuery turns it back into readable
    // text.
    expect(top().query).toEqual({ type: '2', text: encodeURIComponent(REJECTION_REASON), ...extra })
    expect(decodeQuery(top().query.text)).toBe(REJECTION_REASON)
    expect(pageState.stack).toHaveLength(2)
  })

  it('two taps on a rejected entry open one review page', async () => {
    signIn(C.store.rejected)
    const w = await mountGrid()
    vi.useFakeTimers()
    await entry(w, '商家入驻').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    await entry(w, '商家入驻').trigger('click')
    // The clock ends at 2300 ms, well past 1100 ms, when a second delay started by the tap at 300
    // ms would have run out.
    await vi.advanceTimersByTimeAsync(2000)
    expect(pageState.stack.map((p) => p.path)).toEqual([HOME, REVIEW])
  })

  it('a grid taken off screen before the 800 ms opens nothing', async () => {
    signIn(C.technician.rejected)
    const w = await mountGrid()
    vi.useFakeTimers()
    await entry(w, '技师招募').trigger('click')
    // Unmounting must cancel the pending navigation; 1000 ms is enough for a surviving timer to
    // show itself.
    w.unmount()
    wrapper = null
    await vi.advanceTimersByTimeAsync(1000)
    expect(pageState.stack.map((p) => p.path)).toEqual([HOME])
  })

  it('signed out, every entry opens the login screen', async () => {
    const w = await mountGrid()
    const names = w.findAll('.qx-grid-name').map((n) => n.text())
    // Without this count an empty grid would skip the loop and pass.
    expect(names).toHaveLength(gridEntries.length)
    for (const name of names) {
      await entry(w, name).trigger('click')
      // The name is compared along with the stack so that a failure tells which entry it was.
      expect([name, pageState.stack.map((p) => p.path)]).toEqual([name, [HOME, LOGIN]])
      // Going back to the home tab drops the login page, so each entry starts from the same stack.
      switchTab(HOME)
    }
  })
})
