/*
 * Checks the purchase of added time for a running order: the arithmetic of its lines, the screen
 * that orders and pays, and the result page. On the screen a tap first creates a separate
 * added-time order from the chosen quantities and then pays that new order, while the result page
 * is opened for the running one. Mocked replies, a fake payment service and a fake clock let the
 * tests choose the outcome and step over the 3 s tap guard and the 800 ms before landing. Orders,
 * timers and payment service are shared between tests, so they are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mocks/node'
import { sentTo } from '@mocks/recorder'
import { fail, ok, onKey } from '@mocks/route'
import { orders, resetOrders } from '@mocks/data/ordering'
import { navigateBack, navigateTo, pageState } from '@/platform/pages/stack'
import { registerPaymentService, type PaymentOutcome } from '@/platform/payment'
import { addedTimeLines, addedTimeTotal, courseOf, lineAmount, withNumber } from '@/common/order/addedTimePurchase'
import { decimalText } from '@/common/utils/decimal'
import { PAY_PASSWORD } from '@/common/config'
import { lastToast } from '../helpers/toast'
import { ALIPAY, BALANCE, PAY_TYPES, RESULT, WXPAY, fakeProvider, settle, topRoute, until } from '../ordering/helpers'
import { gate, openAs } from './helpers'

const RUNNING = 'Q202612310013'
/**
 * `as const` keeps the exact route as the type, where a template string would otherwise widen to
 * `string`.
 */
const ROUTE_ = `/pages/order/clockUp/clockUp?order_sn=${RUNNING}` as const
const ITEMS = '/v1/62c7a417ce9a0'
const ADDED = '/v1/62c2d888dd312'
const HOME = '/pages/tabBar/homePage/homePage'

// One wait below may take up to 8000 ms, which is more than the test runner's usual limit of 5 s.
vi.setConfig({ testTimeout: 20_000 })

beforeEach(() => {
  resetOrders()
  // With `shouldAdvanceTime` the fake clock also moves along with real time, so ordinary waits
  // still finish, while `advanceTimersByTime` jumps over the long delays.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => {
  // The real clock is restored before the next test installs its own fake one.
  vi.useRealTimers()
  registerPaymentService(null)
})

describe('the amounts of added time', () => {
  const line = (price: string | number) => addedTimeLines([{ id: 1, shop_price: price }])[0]
  // Each entry is a unit price and a quantity. The fourth column of cases to watch is the mixed
  // one: 0.5 × 19.9 is 9.95 and 0.5 × 0.2 is 0.1, together 10.05, which binary floating point
  // could miss. A price that is not a number adds 0.
  it.each<[string, string, [string | number, number][]]>([
    ['1.5 × 198', '297', [[198, 1.5]]],
    ['1.5 × 19.9, exactly', '29.85', [['19.90', 1.5]]],
    ['0.5 × 19.9 + 0.5 × 0.2', '10.05', [['19.9', 0.5], ['0.2', 0.5]]],
    // 49.995 is sent and shown rounded half away from zero to cents.
    ['0.5 × 99.99, rounded to what is sent', '50', [['99.99', 0.5]]],
    ['2.5 × 100', '250', [['100', 2.5]]],
    ['a price that is no amount: the line counts', '0', [['面议', 1]]],
  ])('%s gives %s', (_name, total, lines) => {
    const stepped = lines.map(([price, n]) => withNumber(line(price), n))
    expect(decimalText(addedTimeTotal(stepped))).toBe(total)
  })

  it('the line amounts are numbers of two decimals at most', () => {
    expect(decimalText(lineAmount('99.99', 0.5))).toBe('50')
    expect(withNumber(line('19.90'), 1.5).allprice).toBe(29.85)
    // 1.5 × 99.99 is 149.985, which rounds up to 149.99. Cutting the third decimal would give
    // 149.98.
    expect(withNumber(line('99.99'), 1.5).allprice).toBe(149.99)
  })

  it('`course` lists every line in order: untouched, changed and brought back to 0', () => {
    const [a, b, c] = addedTimeLines([
      { id: 8101, shop_price: '198.00' },
      { id: '8102', shop_price: 19.9 },
      { id: 8103 },
    ])
    // The three lines stand for three states. An untouched line has an empty `allprice`; one set
    // to 0.5 and back to 0 has the number 0; one without a price counts, but amounts to 0.
    const sent = JSON.parse(courseOf([a, withNumber(withNumber(b, 0.5), 0), withNumber(c, 1)]))
    // Ids and prices keep the type they came with: `8101` stays a number and `'8102'` a string,
    // and `'198.00'` is not shortened.
    expect(sent).toEqual([
      { id: 8101, number: 0, price: '198.00', allprice: '' },
      { id: '8102', number: 0, price: 19.9, allprice: 0 },
      { id: 8103, number: 1, price: '', allprice: 0 },
    ])
    expect(Object.keys(sent[0])).toEqual(['id', 'number', 'price', 'allprice'])
  })
})

async function open() {
  // Waits for the first item row, so it cannot be used when the item list is refused; that test
  // calls `openAs` with another selector.
  const o = await openAs(ROUTE_, '.item')
  const screen = o.screen
  // Rows are found by the exact item name and looked up again on each call, so a redraw does not
  // leave a stale row behind.
  const row = (name: string) => screen().findAll('.item').find((r) => r.find('.item__name').text() === name)!
  const step = async (name: string, dir: 'plus' | 'minus', times = 1) => {
    // One click is half a unit, so three clicks on plus give 1.5.
    for (let i = 0; i < times; i++) await row(name).find(`.vesko-number-box__${dir}`).trigger('click')
    await settle()
  }
  const count = (name: string) => (row(name).find('.vesko-number-box__input').element as HTMLInputElement).value
  const total = () => screen().find('.total').text()
  const buy = async () => {
    await screen().find('.buy').trigger('click')
    await settle()
  }
  const choose = async (payType: string) => {
    await screen().find(`.pay-row[data-pay-type="${payType}"]`).trigger('click')
    await settle()
  }
  return { ...o, row, step, count, total, buy, choose }
}

/**
 * The lines travel as one JSON string in the field `course`; this reads them back from the request
 * with the given index.
 */
const course = (i = 0) => JSON.parse(sentTo(ADDED)[i].fields.course) as { id: number; number: number; price: string; allprice: number | '' }[]
const paidSns = (path: string) => sentTo(path).map((r) => r.fields.order_sn)

describe('the added-time purchase', () => {
  it('asks for the items and the pay methods once, on load, and draws the rows as the server sent them', async () => {
    const s = await open()
    expect(sentTo(ITEMS).map((r) => [r.method, r.fields])).toEqual([['GET', { order_sn: RUNNING }]])
    expect(sentTo(PAY_TYPES).map((r) => r.method)).toEqual(['POST'])
    expect(s.screen().find('.title').text()).toBe('确认订单')
    expect(s.screen().findAll('.item__name').map((n) => n.text())).toEqual(['全身推拿加钟', '足底按摩', '精油开背', '肩颈放松'])
    // The offer line only for the item on offer; the row shows `course_price`.
    expect(s.screen().findAll('.item__offer').map((n) => n.text())).toEqual(['今日特惠￥19.90/ 会员￥17.90'])
    // The price drawn is 218, but the amounts are built on the shop price: 1.5 units of this item
    // are sent as 297, which is 1.5 × 198.
    expect(s.row('全身推拿加钟').find('.price').text()).toBe('￥218.00')
    expect(s.row('全身推拿加钟').find('.item__duration').text()).toBe('30分钟')
    expect(s.row('全身推拿加钟').find('.item__clock').attributes('src')).toBe('/static/images/60.png')
    expect(s.screen().find('.pay-row--chosen').attributes('data-pay-type')).toBe('alipay')
    expect(s.total()).toBe('总计：￥0')

    // Leaves for another page and returns, to show that coming back does not ask again. A reload
    // would reset the quantities already chosen or at least repeat both requests.
    navigateTo('/pages/my/myWallet/myWallet')
    await settle()
    navigateBack(1)
    await settle()
    expect(sentTo(ITEMS)).toHaveLength(1)
    expect(sentTo(PAY_TYPES)).toHaveLength(1)
  })

  it('counts in half steps from the shop price: minus at 0 does nothing, and the total reads exactly', async () => {
    const s = await open()
    // The count cannot go below 0, and the button says so through `aria-disabled` as well.
    await s.step('足底按摩', 'minus')
    expect(s.count('足底按摩')).toBe('0')
    expect(s.row('足底按摩').find('.vesko-number-box__minus').attributes('aria-disabled')).toBe('true')
    expect(s.total()).toBe('总计：￥0')
    await s.step('足底按摩', 'plus', 3)
    expect(s.count('足底按摩')).toBe('1.5')
    expect(s.total()).toBe('总计：￥29.85')
    await s.step('精油开背', 'plus')
    // Adds 0.5 × 99.99, which is 49.995. With the 29.85 already there, the total reads 79.85 after
    // rounding to cents.
    expect(s.total()).toBe('总计：￥79.85')
    await s.step('足底按摩', 'minus', 3)
    expect(s.total()).toBe('总计：￥50')
  })

  it('with nothing chosen, "立即加钟" says so and sends nothing; a failed item list leaves no rows and says why', async () => {
    const s = await open()
    await s.buy()
    expect(await lastToast()).toBe('请选择加钟项目')
    expect(sentTo(ADDED)).toHaveLength(0)

    server.use(onKey('post62c7a417ce9a0', () => fail('服务已结束，无法加钟')))
    // Waits for a payment row, because with a refused item list no item row would appear.
    const t = await openAs(ROUTE_, '.pay-row')
    expect(await lastToast()).toBe('服务已结束，无法加钟')
    expect(t.screen().findAll('.item')).toHaveLength(0)
    await t.screen().find('.buy').trigger('click')
    await settle()
    // The earlier toast was the server's reason; a tap now gives the screen's own message, so an
    // empty list is treated like nothing chosen.
    expect(await lastToast()).toBe('请选择加钟项目')
  })

  it('sends the running order and every line, then pays the added-time order by Alipay', async () => {
    const calls = fakeProvider('success')
    const s = await open()
    await s.step('全身推拿加钟', 'plus', 3)
    await s.step('足底按摩', 'plus', 3)
    // Raised and lowered again, so this line is sent with `allprice` 0, while 肩颈放松, never touched,
    // is sent with an empty string.
    await s.step('精油开背', 'plus')
    await s.step('精油开背', 'minus')
    await s.buy()
    expect(sentTo(ADDED).map((r) => Object.keys(r.fields))).toEqual([['order_sn', 'course']])
    expect(sentTo(ADDED)[0].fields.order_sn).toBe(RUNNING)
    expect(course()).toEqual([
      { id: 8101, number: 1.5, price: '198.00', allprice: 297 },
      { id: 8102, number: 1.5, price: '19.90', allprice: 29.85 },
      { id: 8103, number: 0, price: '99.99', allprice: 0 },
      { id: 8104, number: 0, price: '100', allprice: '' },
    ])
    const added = paidSns(ALIPAY)
    expect(added).toHaveLength(1)
    // The payment must carry the number of the new order. Paying with the running order's number
    // would charge the wrong one.
    expect(added[0]).not.toBe(RUNNING)
    // 1.5 × 198.00 is 297 and 1.5 × 19.90 is 29.85, together 326.85.
    expect(orders.get(added[0])?.payable_money).toBe('326.85')
    expect(calls.map((c) => c.provider)).toEqual(['alipay'])
  })

  it.each<[string, PaymentOutcome | 'balance', string, boolean]>([
    ['alipay', 'success', '支付成功', true],
    ['wxpay', 'success', '支付成功', true],
    ['balance', 'balance', '支付成功', true],
    ['alipay', 'cancel', '取消支付', false],
    ['wxpay', 'fail', '支付失败,请稍后重试', false],
  ])('paying by %s (%s): "%s", and 800 ms later the result of the running order or the same screen', async (payType, outcome, toast, lands) => {
    // In the balance row the provider is set to fail, so a success can come only from the balance
    // request.
    fakeProvider(outcome === 'balance' ? 'fail' : outcome)
    const s = await open()
    await s.choose(payType)
    await s.step('足底按摩', 'plus', 3)
    await s.buy()
    expect(await lastToast()).toBe(toast)
    // The mock gives the new order its number, so it is found through the running order it belongs
    // to.
    const added = [...orders.values()].find((o) => o.for_order_sn === RUNNING)!.order_sn
    if (outcome === 'balance') expect(sentTo(BALANCE).map((r) => r.fields)).toEqual([{ order_sn: added, pay_password: PAY_PASSWORD, type: '0' }])
    else expect(paidSns(payType === 'wxpay' ? WXPAY : ALIPAY)).toEqual([added])
    expect(topRoute()).toBe('/pages/order/clockUp/clockUp')
    vi.advanceTimersByTime(850)
    // When no landing is expected, 50 ms is enough to let a wrong navigation show itself; waiting
    // the full 8000 ms would only slow the test down.
    await until(() => topRoute() !== '/pages/order/clockUp/clockUp', lands ? 8000 : 50)
    if (!lands) {
      expect(topRoute()).toBe('/pages/order/clockUp/clockUp')
      // After a failed or cancelled payment the quantities are still there, so the user can try
      // again.
      expect(s.count('足底按摩')).toBe('1.5')
      return
    }
    expect(topRoute()).toBe(RESULT)
    // The result is opened for the running order, not for the added-time order that was just paid.
    expect(pageState.stack[pageState.stack.length - 1].query).toEqual({ order_sn: RUNNING, type: 'jiazhong' })
    // The purchase was replaced: below the result lies what opened it.
    expect(pageState.stack.map((p) => p.path)).not.toContain('/pages/order/clockUp/clockUp')
    // The mocked order changes on its own schedule after the payment, so its state is polled
    // before the lines are compared.
    await until(() => orders.get(RUNNING)!.clock_status === '1')
    expect(orders.get(RUNNING)!.child?.lines.map((l) => [l.goods_name, l.num, l.goods_money])).toEqual([['足底按摩', 1.5, '29.85']])
  })

  it('two taps within 3 s create one order; a tap after 3 s while the payment is open does nothing', async () => {
    const held = gate()
    const calls: string[] = []
    // The comma expression notes the provider, waits for the gate and then yields `cancel`, so the
    // payment stays open until the test releases it.
    registerPaymentService({ pay: async (provider) => (calls.push(provider), await held.wait, 'cancel') })
    const s = await open()
    await s.step('肩颈放松', 'plus', 2)
    await s.buy()
    await s.buy()
    expect(sentTo(ADDED)).toHaveLength(1)
    // 3.1 s pass the tap guard. The next tap can then be stopped only by the payment that is still
    // open.
    vi.advanceTimersByTime(3100)
    await settle()
    await s.buy()
    expect(sentTo(ADDED)).toHaveLength(1)
    expect(sentTo(ALIPAY)).toHaveLength(1)
    expect(calls).toEqual(['alipay'])
    held.release()
    await settle()
    expect(await lastToast()).toBe('取消支付')
  })

  it('the 3 s guard also holds until the added-time order is answered', async () => {
    const held = gate()
    // The reply nests the number one level deeper than usual, as `order_sn.order_sn`. The last
    // assertion shows that it is unpacked before paying.
    server.use(onKey('post62c2d888dd312', async () => (await held.wait, ok({ order_sn: { order_sn: 'Q-late' } }))))
    fakeProvider('cancel')
    const s = await open()
    await s.step('肩颈放松', 'plus')
    await s.buy()
    // Past the guard's 3 s but before the reply, so a guard based on time alone would let a second
    // order through.
    vi.advanceTimersByTime(3100)
    await settle()
    await s.buy()
    expect(sentTo(ADDED)).toHaveLength(1)
    held.release()
    await settle()
    expect(paidSns(ALIPAY)).toEqual(['Q-late'])
  })

  it.each([
    ['the same quantities pay the order held from the cancelled payment', false, 1],
    ['a changed quantity makes a new added-time order', true, 2],
  ])('after a cancel, %s', async (_name, change, orderCount) => {
    // Outcomes are used in turn: the first payment is cancelled and the second succeeds.
    fakeProvider('cancel', 'success')
    const s = await open()
    await s.step('足底按摩', 'plus', 3)
    await s.buy()
    expect(await lastToast()).toBe('取消支付')
    vi.advanceTimersByTime(3100)
    await settle()
    if (change) await s.step('精油开背', 'plus')
    await s.buy()
    expect(sentTo(ADDED)).toHaveLength(orderCount)
    const paid = paidSns(ALIPAY)
    expect(paid).toHaveLength(2)
    // Both rows send two payments. With unchanged quantities they carry the same order number;
    // adding 精油开背 changes what is bought, so the held order no longer fits and a new number is
    // paid.
    expect(paid[1] === paid[0]).toBe(!change)
    expect(await lastToast()).toBe('支付成功')
  })

  // In the last row the server refuses but its text says 加钟成功. Showing that would mislead, so the
  // general failure text takes its place, as it does when a reply has no order number.
  it.each([
    ['refused', () => fail('技师时间段已被占用'), '技师时间段已被占用'],
    ['answered without an order number', () => ok({ order_sn: '' }), '加钟失败，请稍后重试'],
    ['refused with a text that reads as a success', () => fail('加钟成功'), '加钟失败，请稍后重试'],
  ])('an added-time order %s says why and pays nothing', async (_name, reply, toast) => {
    server.use(onKey('post62c2d888dd312', reply))
    const calls = fakeProvider('success')
    const s = await open()
    await s.step('足底按摩', 'plus')
    await s.buy()
    expect(await lastToast()).toBe(toast)
    // Both payment endpoints and the provider are checked, because without a new order number
    // there is nothing to pay.
    expect(sentTo(ALIPAY)).toHaveLength(0)
    expect(sentTo(WXPAY)).toHaveLength(0)
    expect(calls).toHaveLength(0)
  })

  it('leaving within 800 ms of "支付成功" lands nowhere', async () => {
    fakeProvider('success')
    const s = await open()
    await s.step('足底按摩', 'plus')
    await s.buy()
    expect(await lastToast()).toBe('支付成功')
    // Only 200 of the 800 ms have passed, so the landing is still pending when the user goes back.
    vi.advanceTimersByTime(200)
    await s.screen().find('.qx-custom__back').trigger('click')
    await settle()
    expect(topRoute()).toBe(HOME)
    // Well past the moment of landing. A timer that was not dropped on leaving would now push the
    // result page over the home page.
    vi.advanceTimersByTime(1000)
    await settle()
    expect(topRoute()).toBe(HOME)
  })
})

describe('the added-time result page', () => {
  const PAGE = '/pages/order/clockingSucceeded/clockingSucceeded'
  const INFO = '/v1/60a37e45bcec8'
  const openPage = () => openAs(`${PAGE}?order_sn=${RUNNING}`, '.buttons')
  // Reads each line as label and value together, so an empty value still leaves its label in the
  // comparison.
  const lines = (s: Awaited<ReturnType<typeof openPage>>) => s.screen().findAll('.line').map((l) => l.text())

  it('asks for the pay details of its order and says "支付成功" with the method and time; its own header has no back', async () => {
    const s = await openPage()
    await until(() => s.screen().find('.headline').text() === '支付成功')
    expect(sentTo(INFO).map((r) => [r.method, r.fields])).toEqual([['POST', { order_sn: RUNNING }]])
    expect(s.screen().find('.title').text()).toBe('支付结果')
    expect(s.screen().find('.qx-custom__back').exists()).toBe(false)
    expect(s.screen().find('.picture').attributes('src')).toBe('/static/images/196.png')
    expect(lines(s)).toEqual(['支付方式：微信支付', '支付时间：2026-12-31 19:00:59'])
  })

  // Success is claimed only when there is a real pay time. An empty time and the all-zero date
  // both count as none, and then even the method `alipay` is not shown.
  it.each([
    ['without a pay time', () => ok({ pay_type: 'alipay', pay_time: '' }), ''],
    ['with a zero date', () => ok({ pay_type: 'alipay', pay_time: '0000-00-00 00:00:00' }), ''],
    ['refused', () => fail('订单不存在'), '订单不存在'],
  ])('a reply %s says no success and shows the labels empty', async (_name, reply, toast) => {
    server.use(onKey('post60a37e45bcec8', reply))
    const s = await openPage()
    await until(() => s.screen().find('.headline').text() === '支付结果确认中')
    expect(s.screen().text()).not.toContain('支付成功')
    expect(lines(s)).toEqual(['支付方式：', '支付时间：'])
    if (toast) expect(await lastToast()).toBe(toast)
  })

  it('"查看订单" opens the customer order detail with the order number alone; "返回首页" switches home', async () => {
    const s = await openPage()
    await s.tap('.button', '查看订单')
    expect(topRoute()).toBe('/pages/order/orderPay/orderPay')
    // `toEqual` on the whole query also rules out extra parameters such as the `type` that the
    // result page was opened with elsewhere.
    expect(pageState.stack[pageState.stack.length - 1].query).toEqual({ order_sn: RUNNING })
    navigateBack(1)
    await settle()
    await s.tap('.button', '返回首页')
    expect(topRoute()).toBe(HOME)
  })
})
