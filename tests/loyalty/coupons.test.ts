/*
 * Checks coupons from the bare rules up to whole screens. The rule tables call the pure functions
 * directly; the other tests open a page as a fixture customer, wait for it to settle, tap, and
 * then compare the recorded requests, the cards drawn, the toast and the top route. Replies can be
 * replaced or held back, and this has to be arranged before the step that sends the request. LIN
 * serves as the non-member with coupons, CHEN as the member with none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { sentTo } from '@mocks/recorder'
import { fail, ok } from '@mocks/route'
import { db } from '@mocks/db'
import { memberRecord } from '@mocks/data/membership'
import { navigateBack } from '@/platform/pages/stack'
import { couponScope } from '@/common/coupon/rules'
import { couponStatus, couponUseTarget } from '@/common/coupon/held'
import { lastToast } from '../helpers/toast'
import { CHEN, LIN, PATH, ROUTES, answer, hold, openAs, opened, screen, settle, stack, tap, topRoute } from './loyalty'

// In milliseconds: 20 seconds instead of Vitest's default 5, as one test may open several screens
// in turn.
vi.setConfig({ testTimeout: 20_000 })

afterEach(() => vi.useRealTimers())

/**
 * A function rather than a constant, so the user is looked up in the mock database when a test
 * needs it.
 */
const lin = () => db.users.find((u) => u.id === LIN)!
const cards = () => screen().findAll('.coupon-card').map((c) => c.text())

describe('coupon rules', () => {
  // Numbers and numeric strings are treated alike. A status outside 1, 3 and 4 gives null, which
  // is neither usable nor spent; 2 is such a status here, although '2' is also the type the "待使用"
  // tab sends.
  it.each([
    [1, 'usable'],
    ['1', 'usable'],
    [3, 'used'],
    ['4', 'expired'],
    [2, null],
    [0, null],
    ['', null],
    [undefined, null],
  ])('status %j is %j', (status, want) => {
    expect(couponStatus(status)).toBe(want)
  })

  it.each([
    ['静心养生馆', '静心养生馆店铺可用'],
    ['', '全场可用'],
    [null, '全场可用'],
  ])('merchant %j: %j', (name, want) => {
    expect(couponScope(name)).toBe(want)
  })

  // Zero, '0', an empty string and undefined all mean that no store owns the coupon, so it leads
  // to the home tab. A numeric id comes out as a string: 12 gives shop_id '12'.
  it.each([
    [12, 'redirectTo', { url: ROUTES.store, params: { shop_id: '12' } }],
    ['5001', 'redirectTo', { url: ROUTES.store, params: { shop_id: '5001' } }],
    [0, 'switchTab', ROUTES.home],
    ['0', 'switchTab', ROUTES.home],
    ['', 'switchTab', ROUTES.home],
    [undefined, 'switchTab', ROUTES.home],
  ])('partner_id %j is used by %s', (partner, way, target) => {
    expect(couponUseTarget(partner)).toEqual({ way, target })
  })
})

describe('the member coupon page', () => {
  it('lists the member coupons with their amounts split, each with "去 使 用"', async () => {
    await openAs(LIN, ROUTES.exclusive)
    await settle()
    expect(sentTo(PATH.couponList).map((r) => [r.method, r.fields])).toEqual([['GET', { method: '3' }]])
    expect(sentTo(PATH.member).map((r) => r.method)).toEqual(['POST'])
    const card = screen().find('.coupon-card')
    expect(card.find('.coupon-card__whole').text()).toBe('50')
    expect(card.find('.coupon-card__part').text()).toBe('.00')
    // The text of neighbouring elements is joined without spaces, so the whole part '50' and the
    // part '.00' read as one amount here; the two checks above prove the split.
    expect(card.text()).toBe('￥50.00会员专享券满300.00可用会员专享去 使 用')
  })

  // The third column steers the member reply: null leaves the mock's own, 'held' delays it and
  // 'refused' fails it. Just a customer known to be a non-member is stopped. While the record is
  // missing, for either reason, the tap goes through to the home tab.
  it.each([
    ['a non-member ("0")', LIN, null, '您当前还未开通会员', ROUTES.exclusive],
    ['a member ("1")', CHEN, null, '', ROUTES.home],
    ['before the member record came', LIN, 'held', '', ROUTES.home],
    ['after the member record failed', LIN, 'refused', '会员信息获取失败', ROUTES.home],
  ])('the gate: %s taps "去 使 用"', async (_n, who, member, toast, route) => {
    // Set up before the page opens, because opening it already sends the member request.
    if (member === 'refused') answer(PATH.member, fail('会员信息获取失败'))
    const held = member === 'held' ? hold(PATH.member) : null
    await openAs(who, ROUTES.exclusive)
    await settle()
    await tap(null, '.coupon-card__use')
    if (toast) expect(await lastToast()).toBe(toast)
    expect(topRoute()).toBe(route)
    // Lets the delayed reply finish inside this test instead of leaving it pending; in the other
    // rows held is null and nothing happens.
    await held?.release()
  })

  it('an empty list shows the empty state; a refused one only its message', async () => {
    answer(PATH.couponList, ok([]))
    await openAs(LIN, ROUTES.exclusive)
    await settle()
    expect(screen().find('.qx-empty-ui').exists()).toBe(true)
    // The page is left and opened afresh, so this refusal meets a new list and not the empty one
    // drawn above.
    answer(PATH.couponList, fail('活动已结束'))
    navigateBack(1)
    await settle()
    await openAs(LIN, ROUTES.exclusive)
    await settle()
    expect(await lastToast()).toBe('活动已结束')
    expect(screen().find('.qx-empty-ui').exists()).toBe(false)
    expect(screen().find('.coupon-card').exists()).toBe(false)
  })

  it('the membership page\'s coupon rows use the same gate', async () => {
    await openAs(LIN, ROUTES.member)
    await settle()
    await tap(null, '.coupon-card__use')
    expect(await lastToast()).toBe('您当前还未开通会员')
    // Spreading the normal record changes vip_status alone, so the different outcome of the second
    // tap can come from nothing else.
    answer(PATH.member, ok({ ...memberRecord(lin()), vip_status: '1' }))
    navigateBack(1)
    await settle()
    await openAs(LIN, ROUTES.member)
    await settle()
    await tap(null, '.coupon-card__use')
    expect(topRoute()).toBe(ROUTES.home)
  })
})

describe('my coupons', () => {
  it('asks for the first tab on show, draws every card with its scope, button or label and shows amounts as received', async () => {
    await openAs(LIN, ROUTES.coupons)
    await settle()
    expect(sentTo(PATH.myCoupons).map((r) => [r.method, r.fields])).toEqual([['GET', { type: '0' }]])
    expect(screen().find('.tabs__title--on').text()).toBe('全部')
    // Amounts stay as received: 20.5 is not padded to 20.50, nor 199 to 199.00. The last card
    // carries neither a button nor a label.
    expect(cards()).toEqual([
      '￥15.00满100.00减15.00有效期至2027-06-30静心养生馆店铺可用去 使 用',
      '￥20.5满199减20.5有效期至2027-03-31全场可用去 使 用',
      '￥10.00满50.00减10.00有效期至2026-12-31全场可用已 使 用',
      '￥30.00满200.00减30.00有效期至2026-10-01悦享推拿店铺可用已 失 效失效原因:已过有效期',
      '￥8.80满0.00减8.80有效期至2026-11-11全场可用已 失 效失效原因:活动已结束',
      '￥5.00满0.00减5.00有效期至2027-01-31全场可用',
    ])
    // Dimming follows the "已 失 效" label: the used third card stays bright, as does the sixth,
    // which has no label.
    expect(screen().findAll('.coupon-card').map((c) => c.classes('coupon-card--dim'))).toEqual([false, false, false, true, true, false])
  })

  it.each([
    ['待使用', '2', 2],
    ['已失效', '4', 2],
  ])('tab %s sends type %s and shows its coupons', async (title, type, count) => {
    await openAs(LIN, ROUTES.coupons)
    await settle()
    await tap(title, '[role="tab"]')
    expect(sentTo(PATH.myCoupons).map((r) => r.fields.type)).toEqual(['0', type])
    expect(cards()).toHaveLength(count)
  })

  it('a store coupon replaces my coupons with its store; a platform coupon switches to the home tab', async () => {
    await openAs(LIN, ROUTES.coupons)
    await settle()
    await tap(null, '.coupon-card__use')
    await opened(ROUTES.store)
    // The store takes the place of the coupon page in the stack, so a single step back from it
    // lands on the home tab.
    expect(stack()).toEqual([ROUTES.home, ROUTES.store])
    expect(screen().find('.store__name').text()).toBe('静心养生馆')
    navigateBack(1)
    await settle()
    await openAs(LIN, ROUTES.coupons)
    await settle()
    // Index 1 is the second card with a button, the ￥20.5 one marked "全场可用"; the tap above used
    // the first, which belongs to a store.
    await screen().findAll('.coupon-card__use')[1].trigger('click')
    await settle()
    expect(topRoute()).toBe(ROUTES.home)
  })

  it('"领券中心" opens the coupon centre; coming back asks again', async () => {
    await openAs(LIN, ROUTES.coupons)
    await settle()
    await tap('领券中心')
    expect(topRoute()).toBe(ROUTES.centre)
    navigateBack(1)
    await settle()
    expect(sentTo(PATH.myCoupons)).toHaveLength(2)
  })

  it('a reply for a tab no longer chosen is dropped', async () => {
    // The filter holds back just the type '2' reply. The type '4' request sent after it is
    // answered at once, so the two replies arrive in the reverse of the order they were asked for.
    const first = hold(PATH.myCoupons, (f) => f.type === '2')
    await openAs(LIN, ROUTES.coupons)
    await settle()
    await tap('待使用', '[role="tab"]')
    await tap('已失效', '[role="tab"]')
    expect(cards()).toHaveLength(2)
    await first.release()
    // The "待使用" reply came last; "已失效" still shows.
    expect(screen().find('.tabs__title--on').text()).toBe('已失效')
    expect(cards().every((c) => c.includes('已 失 效'))).toBe(true)
  })

  it('an empty list shows the empty state; a refused or lost one never does', async () => {
    await openAs(CHEN, ROUTES.coupons)
    await settle()
    expect(screen().find('.qx-empty-ui').exists()).toBe(true)
    answer(PATH.myCoupons, fail('请先登录'))
    await tap('待使用', '[role="tab"]')
    expect(await lastToast()).toBe('请先登录')
    expect(screen().find('.qx-empty-ui').exists()).toBe(false)
    // Here null plays the lost reply, as opposed to a refusal with a message. It draws the failed
    // state, which must not be mistaken for an empty list.
    answer(PATH.myCoupons, null)
    await tap('已失效', '[role="tab"]')
    expect(screen().find('.qx-empty-ui').exists()).toBe(false)
    expect(screen().find('.qx-empty__failed').exists()).toBe(true)
  })
})
