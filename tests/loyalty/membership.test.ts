/*
 * Opens the membership page and the success page that follows a balance payment, against mocked
 * routes, and checks both what is on screen and what was sent. A test prepares replies with answer
 * or hold, opens the page with openAs, lets it settle, taps, and then reads the recorded requests
 * through sentTo. Payment outcomes come from fakeProvider or from a registered service whose
 * promise the test resolves itself. Tests that depend on elapsed time switch to fake timers only
 * after the page has loaded. Orders, timers and the payment service are shared between tests, so
 * the hooks put them back.
 */
import { isLoadingShown } from '@/platform/ui'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sentTo } from '@mocks/recorder'
import { fail, ok } from '@mocks/route'
import { db } from '@mocks/db'
import { resetOrders } from '@mocks/data/ordering'
import { memberRecord } from '@mocks/data/membership'
import { navigateBack, navigateTo, pageState } from '@/platform/pages/stack'
import { registerPaymentService, type PaymentOutcome } from '@/platform/payment'
import { PAY_PASSWORD } from '@/common/config'
import { vipLook } from '@/common/member'
import { lastToast } from '../helpers/toast'
import { fakeProvider } from '../ordering/helpers'
import { CHEN, LIN, PATH, ROUTES, answer, hold, loadingOnScreen, openAs, opened, screen, settle, stack, tap, topRoute } from './loyalty'

// Vitest allows 5 seconds per test by default, which is tight when a test opens the app, loads a
// page and goes through a payment.
vi.setConfig({ testTimeout: 20_000 })

/**
 * Looked up on each call, so a test gets the user as the mock database holds it at that moment.
 */
const lin = () => db.users.find((u) => u.id === LIN)!
/**
 * Null means the line is not rendered at all, which differs from an empty line. The exists check
 * has to come first because text() throws on an element that was not found.
 */
const status = () => (screen().find('.card__status').exists() ? screen().find('.card__status').text() : null)
const payButton = () => (screen().find('.member__bar .primary-button').exists() ? screen().find('.member__bar .primary-button').text() : null)
/**
 * Returns a list, not one title, so that no choice gives [] and two plans lit at once would also
 * show up in a comparison.
 */
const chosenPlans = () => screen().findAll('.plan--on').map((p) => p.find('.plan__title').text())
/**
 * The button is found by its selector because its label changes with the status, 立即支付 or 立即续费.
 */
const pay = () => tap(null, '.member__bar .primary-button')

/**
 * Needs fake timers to be on already. Advancing the clock runs the due timers synchronously, but
 * the promises and renders they start are still pending, so settle has to follow before anything
 * is checked.
 */
async function tick(ms: number) {
  vi.advanceTimersByTime(ms)
  await settle()
}

beforeEach(() => resetOrders())
// Runs after a failed test too, so neither a frozen clock nor a payment service waiting for its
// answer reaches the next test.
afterEach(() => {
  vi.useRealTimers()
  registerPaymentService(null)
})

describe('the membership scale', () => {
  // Text and number forms of the status must read alike. The date matters only for a member: "1"
  // with 2027-12-31 gives "2027-12-31到期", while "2" with the same date gives null for both the
  // line and the button.
  it.each([
    ['"0"', '0', '', '未开通', '立即支付'],
    ['0 as a number', 0, '', '未开通', '立即支付'],
    ['"1"', '1', '2027-12-31', '2027-12-31到期', '立即续费'],
    ['1 as a number', 1, '2028-01-31', '2028-01-31到期', '立即续费'],
    ['"" before the record', '', '', null, null],
    ['another value', '2', '2027-12-31', null, null],
  ])('vip_status %s: status line %j, pay button %j', (_n, vip_status, vip_last_time, line, button) => {
    expect(vipLook({ vip_status, vip_last_time })).toEqual({ statusLine: line, payButton: button })
  })

  // The third column holds fields laid over the user's record in the reply; null leaves the mocked
  // route as it is.
  it.each([
    ['a non-member', LIN, null, '未开通', '立即支付'],
    ['a member', CHEN, null, '2027-12-31到期', '立即续费'],
    ['a status of no meaning', LIN, { vip_status: '3' }, null, null],
  ])('%s sees the card and the bottom bar by the status', async (_n, who, change, line, button) => {
    // Set before openAs because the page asks for the record as it opens. The spread makes a new
    // object, so the user in the mock database keeps the old status.
    if (change) answer(PATH.member, ok({ ...memberRecord(db.users.find((u) => u.id === who)!), ...change }))
    await openAs(who, ROUTES.member)
    await settle()
    // Every user other than LIN is taken to be 陈会员, so a row for a third user needs this line
    // extended.
    expect(screen().find('.card__name').text()).toBe(who === LIN ? '林小雨' : '陈会员')
    expect(status()).toBe(line)
    expect(payButton()).toBe(button)
  })
})

describe('the membership page', () => {
  it('loads the record, the agreement and the pay methods once, the settings on every show, and chooses the first plan', async () => {
    await openAs(LIN, ROUTES.member)
    await settle()
    // Comparing whole lists checks the count along with the content: a second request for the
    // record would add an entry and fail here.
    expect(sentTo(PATH.member).map((r) => [r.method, r.fields])).toEqual([['POST', {}]])
    expect(sentTo(PATH.article).map((r) => r.fields)).toEqual([{ category_id: '51' }])
    expect(sentTo(PATH.payTypes).map((r) => r.method)).toEqual(['POST'])
    expect(sentTo(PATH.config).map((r) => r.fields)).toEqual([{ code: 'operation' }])
    expect(chosenPlans()).toEqual(['月卡'])
    // Each text is the title directly followed by the price, and the list order is the order on
    // the page, which makes 月卡 the first plan and so the one chosen above.
    expect(screen().findAll('.plan').map((p) => p.text())).toEqual(['月卡￥29.90', '季卡￥79.00', '年卡￥268.00'])
    // Balance is chosen before any row is tapped.
    expect(screen().findAll('.pay-row--chosen').map((r) => r.text())).toEqual(['余额支付'])

    // The agreement, sanitised, in its popup.
    await tap('会员卡协议')
    const popup = screen().find('.article-popup')
    expect(popup.find('.article-popup__heading').text()).toBe('会员卡协议说明')
    expect(popup.find('.rich-text').text()).toContain('会员有效期自开通之日起计算')
    // The check above has already found the agreement's text, so the absence of script and onerror
    // cannot come from a popup that stayed empty.
    expect(popup.html()).not.toContain('<script')
    expect(popup.html()).not.toContain('onerror')

    await tap('会员优惠券每月2张优惠券')
    expect(topRoute()).toBe(ROUTES.exclusive)
    // Counted once the other page is on top, so a request made by opening that page is already
    // included and the later comparison covers only the way back.
    const members = sentTo(PATH.member).length
    navigateBack(1)
    await settle()
    // The first show asked for the settings once and coming back asks once more, which makes two,
    // while the record and the pay methods are not asked for again.
    expect(sentTo(PATH.config)).toHaveLength(2)
    expect(sentTo(PATH.member)).toHaveLength(members)
    expect(sentTo(PATH.payTypes)).toHaveLength(1)
  })

  it('shows the member coupons while is_hidden is "0", also before the settings came, and hides them at "1"', async () => {
    // Held first, then answered with "1".
    answer(PATH.config, ok({ is_hidden: '1', contact_platform: '' }))
    // Keeps the settings reply back, so the page can be looked at in the state where it does not
    // know is_hidden yet.
    const config = hold(PATH.config)
    await openAs(LIN, ROUTES.member)
    await settle()
    // Pairs each coupon's text with whether it is dimmed. It is a function so that it reads the
    // screen when called.
    const rows = () => screen().findAll('.coupon-card').map((r) => [r.text(), r.classes('coupon-card--dim')])
    expect(rows()).toEqual([
      ['￥20.00满199.00减20.00有效期至2027-12-31按摩服务全场可用去 使 用', false],
      ['￥10.00满99.00减10.00有效期至2027-06-30足疗服务全场可用已 使 用', true],
    ])
    await config.release()
    expect(screen().find('.coupon-card').exists()).toBe(false)
  })

  // The second column acts on the loaded page. The third changes the record's reply: null leaves
  // it alone, an object is laid over it, and "refused" makes the request fail.
  it.each<[string, () => Promise<void>, { member_meal: [] } | 'refused' | null]>([
    ['the chosen plan tapped again', () => tap('月卡￥29.90'), null],
    ['an empty plan list', async () => {}, { member_meal: [] }],
    ['a failed member record', async () => {}, 'refused'],
  ])('%s: "请选择会员时长" and nothing sent', async (_n, act, change) => {
    // "refused" has to be tested first because it is truthy as well; in the second branch its
    // letters would be spread into the record.
    if (change === 'refused') answer(PATH.member, fail('会员信息获取失败'))
    else if (change) answer(PATH.member, ok({ ...memberRecord(lin()), ...change }))
    await openAs(LIN, ROUTES.member)
    await settle()
    await act()
    // Tapping the plan that is already chosen takes the choice away, so all three rows arrive here
    // with nothing chosen, each by its own way.
    expect(chosenPlans()).toEqual([])
    if (change === 'refused') {
      // No record: no status, no plans, no pay button.
      expect(payButton()).toBeNull()
      expect(screen().findAll('.plan')).toHaveLength(0)
      // There is no button to tap without a record, so the toast and the unsent order are checked
      // for the other two rows only.
      return
    }
    await pay()
    expect(await lastToast()).toBe('请选择会员时长')
    expect(sentTo(PATH.order)).toHaveLength(0)
  })
})

describe('paying a plan', () => {
  // A null row means no pay method is tapped, which leaves balance chosen. A null outcome means no
  // payment app takes part, and a null landing means the membership page stays on top.
  it.each<[string, string | null, PaymentOutcome | null, string, string | null]>([
    ['balance', null, null, '支付成功', ROUTES.bought],
    ['WeChat Pay, paid', '微信支付', 'success', '支付成功', ROUTES.result],
    ['WeChat Pay, cancelled', '微信支付', 'cancel', '取消支付', null],
    ['Alipay, paid', '支付宝支付', 'success', '支付成功', null],
    ['Alipay, failed', '支付宝支付', 'fail', '支付失败,请稍后重试', null],
  ])('%s: the plan\'s id as money, the order paid, the outcome said, landing as the method lands', async (_n, row, outcome, toast, landing) => {
    const calls = fakeProvider(...(outcome ? [outcome] : []))
    await openAs(LIN, ROUTES.member)
    await settle()
    // Switched on after loading, so the page opens on the real clock. With shouldAdvanceTime the
    // fake clock also moves along with real time, so waits inside the helpers still end.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await tap('季卡￥79.00')
    if (row) await tap(row)
    await pay()
    expect(await lastToast()).toBe(toast)
    // The money field carries the plan's id and not its price: 季卡 costs 79.00, and "12" is sent.
    expect(sentTo(PATH.order).map((r) => [r.method, r.fields])).toEqual([['POST', { money: '12' }]])
    // All three payment routes are put together, so a length of 1 also proves that the two methods
    // not chosen were never asked.
    const paid = [...sentTo(PATH.balance), ...sentTo(PATH.wxpay), ...sentTo(PATH.alipay)]
    expect(paid).toHaveLength(1)
    const order_sn = paid[0].fields.order_sn
    expect(order_sn).toMatch(/^Q\d+$/)
    // Balance is settled by the server alone, with the password and type "0" in the request. The
    // other methods go on to a provider, and the recorded calls show that it was the matching one,
    // once.
    if (!row) expect(paid[0]).toMatchObject({ path: PATH.balance, fields: { order_sn, pay_password: PAY_PASSWORD, type: '0' } })
    else expect(calls.map((c) => c.provider)).toEqual([row === '微信支付' ? 'wxpay' : 'alipay'])
    await tick(800)
    if (landing) {
      await opened(landing)
      // In the membership page's place, with the order's number and nothing else.
      expect(stack()).toEqual([ROUTES.home, landing])
      expect(pageState.stack.at(-1)!.query).toEqual({ order_sn })
      return
    }
    expect(topRoute()).toBe(ROUTES.member)
    // Alipay is the one paid method that stays on this page, so the page has to fetch the record
    // again to show the new status. After a cancelled or failed payment the single request from
    // loading is all there is.
    if (row === '支付宝支付' && outcome === 'success') {
      // The record is fetched again: the new member is offered the renewal.
      expect(sentTo(PATH.member)).toHaveLength(2)
      expect(payButton()).toBe('立即续费')
      expect(status()).toMatch(/到期$/)
    } else expect(sentTo(PATH.member)).toHaveLength(1)
  })

  it('a refused membership order says its msg and ends the indicator', async () => {
    // Only the record is changed. The order route keeps its own reply and knows no plan 99, so the
    // page offers a plan that the server then refuses.
    answer(PATH.member, ok({ ...memberRecord(lin()), member_meal: [{ id: 99, title: '停售套餐', money: '9.90' }] }))
    await openAs(LIN, ROUTES.member)
    await settle()
    await pay()
    expect(await lastToast()).toBe('会员套餐不存在')
    expect(loadingOnScreen()).toBe(false)
    // A refused order yields no order number, so no payment may follow.
    expect(sentTo(PATH.balance)).toHaveLength(0)
  })

  it('a refused balance payment says the server\'s reason and stays', async () => {
    answer(PATH.balance, fail('余额不足'))
    await openAs(LIN, ROUTES.member)
    await settle()
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await pay()
    expect(await lastToast()).toBe('余额不足')
    expect(loadingOnScreen()).toBe(false)
    // Longer than the 800 ms after which a successful payment has moved on, so a landing started
    // by mistake would have happened by now.
    await tick(1000)
    expect(topRoute()).toBe(ROUTES.member)
  })

  it('"加载中..." is up from the tap until 3000 ms later while the payment app is open, and the outcome said later stays', async () => {
    // Replaced when pay is called, because the promise hands over its resolver at that moment.
    // Calling it before the pay button is tapped would do nothing.
    let answerApp: (o: PaymentOutcome) => void = () => {}
    registerPaymentService({ pay: () => new Promise((r) => (answerApp = r)) })
    await openAs(LIN, ROUTES.member)
    await settle()
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await tap('微信支付')
    await pay()
    expect(loadingOnScreen()).toBe(true)
    expect(await lastToast()).toBe('加载中...')
    // 2900 ms and then 200 more fall on either side of the 3000 ms limit. The margin is needed
    // because the fake clock also creeps forward with real time.
    await tick(2900)
    expect(isLoadingShown()).toBe(true)
    await tick(200)
    expect(isLoadingShown()).toBe(false)
    // The app answers only after the indicator has timed out, so the outcome toast must appear,
    // and stay, with no indicator left to close.
    answerApp('cancel')
    await settle()
    expect(await lastToast()).toBe('取消支付')
  })

  it('two taps within 3000 ms send one order; a tap after them while the payment is under way is dropped; then it pays again', async () => {
    let answerApp: (o: PaymentOutcome) => void = () => {}
    registerPaymentService({ pay: () => new Promise((r) => (answerApp = r)) })
    await openAs(LIN, ROUTES.member)
    await settle()
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await tap('支付宝支付')
    await pay()
    // The second tap comes about 1000 ms after the first, inside the 3000 ms. The third comes at
    // about 3500 ms, when only the unfinished payment can still hold it back.
    await tick(1000)
    await pay()
    expect(sentTo(PATH.order)).toHaveLength(1)
    // Past the 3000 ms, the payment app still open: dropped all the same.
    await tick(2500)
    await pay()
    expect(sentTo(PATH.order)).toHaveLength(1)
    expect(sentTo(PATH.alipay)).toHaveLength(1)
    answerApp('fail')
    await settle()
    expect(await lastToast()).toBe('支付失败,请稍后重试')
    // The attempt has ended and the guard has run out: the same plan pays the order it holds.
    await pay()
    expect(sentTo(PATH.order)).toHaveLength(1)
    // Both entries are compared with the first one's number, which proves two payments on one
    // order: trying again pays the held order and creates no second one.
    expect(sentTo(PATH.alipay).map((r) => r.fields.order_sn)).toEqual([sentTo(PATH.alipay)[0].fields.order_sn, sentTo(PATH.alipay)[0].fields.order_sn])
    answerApp('cancel')
    await settle()
    // Another plan is another order.
    await tick(3000)
    await tap('年卡￥268.00')
    await pay()
    // "11" is 月卡, chosen at the start, and "13" is 年卡. Two orders served three payments, and the
    // third payment carries a number of its own.
    expect(sentTo(PATH.order).map((r) => r.fields.money)).toEqual(['11', '13'])
    const sns = sentTo(PATH.alipay).map((r) => r.fields.order_sn)
    expect(sns).toHaveLength(3)
    expect(sns[2]).not.toBe(sns[0])
  })

  it('a membership order without a reply says the network text, holds nothing, and the next tap asks again', async () => {
    // Null stands for no reply at all, as opposed to a refusal, which would bring a message of its
    // own.
    answer(PATH.order, null)
    await openAs(LIN, ROUTES.member)
    await settle()
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await pay()
    expect(await lastToast()).toBe('网络异常，请稍后重试')
    expect(sentTo(PATH.balance)).toHaveLength(0)
    // Lets the 3000 ms run out first, since a tap within them would be dropped and prove nothing
    // about a held order.
    await tick(3000)
    expect(loadingOnScreen()).toBe(false)
    await pay()
    expect(sentTo(PATH.order)).toHaveLength(2)
  })

  // Without "balance" in the list the first method listed is chosen. With no list no row is lit,
  // yet paying still goes to the balance route.
  it.each([
    ['a list without "balance"', ok([{ id: 1, pay_type: 'wxpay', name: '微信支付' }, { id: 2, pay_type: 'alipay', name: '支付宝支付' }]), ['微信支付'], PATH.wxpay],
    ['no list', fail('暂无支付方式'), [], PATH.balance],
  ])('%s: the method chosen at the start pays without a tap', async (_n, reply, chosen, path) => {
    // A cancelled payment keeps the page where it is, so the request is all that has to be looked
    // at.
    fakeProvider('cancel')
    answer(PATH.payTypes, reply)
    await openAs(LIN, ROUTES.member)
    await settle()
    expect(screen().findAll('.pay-row--chosen').map((r) => r.text())).toEqual(chosen)
    await pay()
    expect(sentTo(path)).toHaveLength(1)
  })
})

describe('the success page', () => {
  it('"查看详情" puts a fresh membership page in its place; "返回首页" switches to the home tab', async () => {
    await openAs(LIN, ROUTES.member)
    await settle()
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await pay()
    await tick(800)
    await opened(ROUTES.bought)
    expect(screen().text()).toContain('支付成功')
    // The success page offers no back button; its two text buttons lead away from it.
    expect(screen().find('.qx-custom__back').exists()).toBe(false)
    await tap('查看详情')
    await opened(ROUTES.member)
    await settle()
    // The success page is gone from the stack, so going back from the fresh membership page leads
    // home and not to the payment result.
    expect(stack()).toEqual([ROUTES.home, ROUTES.member])
    expect(status()).toMatch(/^\d{4}-\d{2}-\d{2}到期$/)
    expect(payButton()).toBe('立即续费')

    // Opened directly with an order number, so the second button can be tried without paying
    // again.
    navigateTo(`${ROUTES.bought}?order_sn=Q1`)
    await opened(ROUTES.bought)
    await tap('返回首页')
    expect(topRoute()).toBe(ROUTES.home)
  })
})
