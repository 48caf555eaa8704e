/*
 * Checks two screens: the result, which asks the server about an order and reports success when a
 * real pay time comes back, and the one for paying an existing order, which loads the amount,
 * takes a payment and lands on the result. Tests replace single msw replies to force failures, and
 * server.resetHandlers() then brings the fixture replies back so that a retry can succeed. Orders
 * are reset before each test because tests change them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mocks/node'
import { sentTo } from '@mocks/recorder'
import { orders, resetOrders, PAY_METHODS_WITHOUT_ALIPAY } from '@mocks/data/ordering'
import { navigateTo, pageState, resetPages } from '@/platform/pages/stack'
import { registerPaymentService } from '@/platform/payment'
import { lastToast } from '../helpers/toast'
import { ORDER_DETAIL, ORDER_INFO, PAY_LATER, RESULT, WXPAY, fakeProvider, openScreen, settle, topRoute, until } from './helpers'

const PAID = 'Q202612300007'
const UNPAID = 'Q202701010001'
const ORDER_TAB = '/pages/tabBar/order/order'
const HOME = '/pages/tabBar/homePage/homePage'

beforeEach(() => resetOrders())
afterEach(() => {
  resetPages()
  registerPaymentService(null)
})

describe('the payment result', () => {
  it('reports a paid order with its method and time', async () => {
    const s = await openScreen(`${RESULT}?order_sn=${PAID}`, { ready: '.pay-result__line' })
    expect(sentTo(ORDER_INFO).map((r) => r.fields)).toEqual([{ order_sn: PAID }])
    expect(s.screen().find('.pay-result__headline').text()).toBe('支付成功')
    expect(s.screen().findAll('.pay-result__line').map((l) => l.text())).toEqual(['支付方式：微信支付', '支付时间：2026-12-30 14:05:11'])
    expect(s.screen().find('.pay-result__picture img').attributes('src')).toBe('/static/paysucrres.png')
  })

  // Code 1 alone does not prove a payment. The generated rows put values in pay_time that are no
  // time: wrong types, a bare date in an object, a zero date, 30 February and a success text. A
  // mere check for a non-empty value would let 30 February through as paid.
  it.each<[string, () => Response]>([
    ['an unknown order', () => HttpResponse.json({ code: 0, msg: '订单不存在', data: null })],
    ['an order not yet paid', () => HttpResponse.json({ code: 1, msg: 'ok', data: { pay_type: '', pay_time: '' } })],
    ['no reply', () => HttpResponse.error()],
    ['an odd reply', () => HttpResponse.json({ code: 1, msg: 'ok', data: 'x' })],
    ...[{ at: '2026-12-30' }, ['2026-12-30 14:05:11'], true, 0, '0000-00-00 00:00:00', '2026-02-30 10:00:00', '支付成功'].map(
      (pay_time): [string, () => Response] => [`a pay_time ${JSON.stringify(pay_time)} that is no time`, () => HttpResponse.json({ code: 1, msg: 'ok', data: { pay_type: 'wxpay', pay_time } })],
    ),
  ])('with %s says the result is being confirmed, offers a retry and keeps both buttons', async (_n, reply) => {
    server.use(http.post('*/api/v1/60a37e45bcec8', reply))
    const s = await openScreen(`${RESULT}?order_sn=${PAID}`, { ready: '.pay-result__retry' })
    // Matters most for the row whose pay_time is itself 支付成功: received text must not be drawn as
    // if it were the result.
    expect(s.screen().text()).not.toContain('支付成功')
    expect(s.screen().text()).not.toContain('支付时间')
    expect(s.screen().find('.pay-result__picture img').exists()).toBe(false)
    expect(s.screen().find('.pay-result__headline').text()).toBe('支付结果确认中')
    expect(s.screen().findAll('.pay-result__button').map((b) => b.text())).toEqual(['查看订单', '返回首页'])
    // The retry asks again and now gets the paid order of the fixture, so the same screen turns to
    // success without being reopened.
    server.resetHandlers()
    await s.tap('.pay-result__retry')
    expect(s.screen().find('.pay-result__headline').text()).toBe('支付成功')
  })

  it.each([
    ['without a type "查看订单" switches to the order tab', '', ORDER_TAB],
    ['with "jiazhong" it goes back one screen', '&type=jiazhong', '/pages/order/orderPay/orderPay'],
  ])('%s', async (_n, type, route) => {
    // orderPay is opened first so that a screen lies under the result; with jiazhong, going back
    // one has to end there.
    const s = await openScreen(`/pages/order/orderPay/orderPay?order_sn=${PAID}`)
    navigateTo(`${RESULT}?order_sn=${PAID}${type}`)
    // Two screens have been opened by now, so the selector names the frame of the result route.
    await until(() => s.wrapper.find(`.page-frame[data-route="${RESULT}"] .pay-result__button--orders`).exists())
    await s.tap('.pay-result__button--orders')
    expect(topRoute()).toBe(route)
  })

  it('another type hides "查看订单"; the pay method shows as received when unknown; "返回首页" opens the home tab', async () => {
    // Changes the shared fixture order; resetOrders() before the next test undoes it.
    orders.get(PAID)!.pay_type = 'unionpay'
    const s = await openScreen(`${RESULT}?order_sn=${PAID}&type=vip`, { ready: '.pay-result__line' })
    expect(s.screen().find('.pay-result__button--orders').exists()).toBe(false)
    expect(s.screen().find('.pay-result__line').text()).toBe('支付方式：unionpay')
    await s.tap('.pay-result__button--home')
    expect(topRoute()).toBe(HOME)
  })
})

describe('paying an existing order', () => {
  it('shows the amount as received, starts at "wxpay", and pays the same order again after a cancel', async () => {
    // The first payment is cancelled and the second goes through, which gives two provider calls
    // for one order number.
    const calls = fakeProvider('cancel', 'success')
    const s = await openScreen(`${PAY_LATER}?order_sn=${UNPAID}&order_type=30`, { ready: '.amount__value' })
    expect(sentTo(ORDER_DETAIL).map((r) => [r.method, r.fields])).toEqual([['GET', { order_sn: UNPAID, order_type: '30', goods_id: '12' }]])
    expect(s.screen().find('.amount').text()).toBe('应付金额：￥218.00')
    expect(s.screen().find('.pay-row--chosen').text()).toBe('微信支付')
    await s.tap('.pay-button')
    expect(await lastToast()).toBe('取消支付')
    // No clock is moved here: after a cancel the button takes the next tap at once, and the same
    // order number goes out again.
    await s.tap('.pay-button')
    expect(sentTo(WXPAY).map((r) => r.fields.order_sn)).toEqual([UNPAID, UNPAID])
    expect(calls).toHaveLength(2)
    await until(() => topRoute() === RESULT, 1500)
    expect(pageState.stack[pageState.stack.length - 1].query).toEqual({ order_sn: UNPAID })
  })

  it('one tap pays once: a second tap while the payment app is open is dropped', async () => {
    let finish!: (o: 'cancel') => void
    // The payment stays pending until the test calls `finish`, which is assigned when the first
    // tap reaches the provider; calling it earlier would throw.
    registerPaymentService({ pay: () => new Promise((r) => (finish = r)) })
    const s = await openScreen(`${PAY_LATER}?order_sn=${UNPAID}&order_type=30`, { ready: '.amount__value' })
    await s.tap('.pay-button')
    await s.tap('.pay-button')
    expect(sentTo(WXPAY)).toHaveLength(1)
    expect(s.screen().find('.pay-button').attributes('disabled')).toBeDefined()
    // The end of a payment, even a cancelled one, has to free the button again.
    finish('cancel')
    await settle()
    expect(s.screen().find('.pay-button').attributes('disabled')).toBeUndefined()
  })

  it('without an amount the button stays disabled with the server\'s reason; a tap on it reloads', async () => {
    // A refusal leaves no amount to pay, so the server's msg shows in its place.
    server.use(http.get('*/api/v1/5d88ab98cbb1f', () => HttpResponse.json({ code: 0, msg: '订单不存在', data: null })))
    const s = await openScreen(`${PAY_LATER}?order_sn=${UNPAID}&order_type=30`, { ready: '.amount--failed' })
    expect(s.screen().find('.amount--failed').text()).toContain('订单不存在')
    expect(s.screen().find('.pay-button').attributes('disabled')).toBeDefined()
    server.resetHandlers()
    // The failed amount is itself the reload control, and the fixture's 218.00 comes back once the
    // override is gone.
    await s.tap('.amount--failed')
    expect(s.screen().find('.amount').text()).toBe('应付金额：￥218.00')
    expect(s.screen().find('.pay-button').attributes('disabled')).toBeUndefined()
  })

  it.each([
    ['no reply', () => HttpResponse.error(), '网络异常，请稍后重试'],
    ['a gateway page', () => new HttpResponse('<html>502</html>', { status: 502, headers: { 'content-type': 'text/html' } }), '网络异常，请稍后重试'],
    ['an order that is no record', () => HttpResponse.json({ code: 1, msg: '', data: 'x' }), '订单信息获取失败'],
  ])('%s leaves the button disabled and says so on the bar, with no toast', async (_n, reply, text) => {
    server.use(http.get('*/api/v1/5d88ab98cbb1f', reply))
    const s = await openScreen(`${PAY_LATER}?order_sn=${UNPAID}&order_type=30`, { ready: '.amount--failed' })
    // A connection error and a 502 page of HTML both read as a network failure, while a reply of
    // code 1 whose data is no record gets its own text. The suffix invites the tap that reloads.
    expect(s.screen().find('.amount--failed').text()).toBe(`${text}点击重试`)
    expect(s.screen().find('.pay-button').attributes('disabled')).toBeDefined()
    // (an earlier test's toast may still stand in the page)
    expect(['网络不给力，请稍后再试', text]).not.toContain(await lastToast())
  })

  it('a list without the starting method marks the first offered one', async () => {
    // slice(1) drops wxpay as well, the method this screen starts with, so balance is the first
    // one left to mark.
    server.use(http.post('*/api/v1/5fd081091c411', () => HttpResponse.json({ code: 1, msg: 'ok', data: PAY_METHODS_WITHOUT_ALIPAY.slice(1) })))
    const s = await openScreen(`${PAY_LATER}?order_sn=${UNPAID}&order_type=30`, { ready: '.pay-row' })
    expect(s.screen().find('.pay-row--chosen').text()).toBe('余额支付')
  })
})
