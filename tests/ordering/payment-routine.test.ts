/*
 * Tests the payment routine apart from the real screens. `carried` mounts the app and a bare
 * component whose setup calls usePayment, so a test can pick a method, pay an order and watch the
 * request, the provider call, the toast, the landing and the `paying` flag. pay() resolves to a
 * word for how it ended, such as 'refused', 'busy', 'noreply' or 'none'. Delayed landings are
 * reached by moving a fake clock, and changes to orders are undone before the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mocks/node'
import { sentTo } from '@mocks/recorder'
import { orders, resetOrders } from '@mocks/data/ordering'
import { pageState, resetPages } from '@/platform/pages/stack'
import { registerPaymentService, requestPayment, type PaymentOutcome } from '@/platform/payment'
import { useScreenScope } from '@/common/composables/screenScope'
import { usePayment, type PayEnd } from '@/common/payment/usePayment'
import { CARRIERS, payTypeText, type CarrierName } from '@/common/payment/methods'
import { PAY_PASSWORD } from '@/common/config'
import { message } from '@/common/utils/message'
import { mountApp, settle, topRoute } from '../helpers/app'
import { lastToast } from '../helpers/toast'
import { ALIPAY, BALANCE, WXPAY, fakeProvider } from './helpers'
import { elapse, fakeTime } from '../helpers/time'

const UNPAID = 'Q202701010001'
const RUNNING = 'Q202612300007'
const HOME = '/pages/tabBar/homePage/homePage'

type Routine = ReturnType<typeof usePayment>

/**
 * For tests that leave the carrying component open; the one that closes it uses `carried`.
 */
async function carry(name: CarrierName): Promise<Routine> {
  return (await carried(name)).routine
}

/** The routine and the component carrying it, which a test may close. */
async function carried(name: CarrierName) {
  await mountApp()
  let routine!: Routine
  const carrier = mount(
    defineComponent({
      setup() {
        // Both composables are called inside setup because the scope belongs to the component, and
        // closing that component is what the late-reply test relies on. mount runs setup before it
        // returns, so `routine` is set by then.
        routine = usePayment(name, useScreenScope())
        return () => h('div')
      },
    }),
  )
  return { routine, close: () => carrier.unmount() }
}


beforeEach(() => resetOrders())
afterEach(() => {
  resetPages()
  registerPaymentService(null)
})

describe('the payment routine', () => {
  // A row gives the screen name, the pay type, what the payment app answers, the toast, the
  // landing route and its query. A null route means that the routine stays where it is: after a
  // cancel or a failure, and also for openMember with alipay, where the payment succeeds but no
  // landing follows.
  it.each<[CarrierName, string, PaymentOutcome | 'balance', string, string | null, Record<string, string> | null]>([
    ['placeOrder', 'wxpay', 'success', '支付成功', '/pages/homePages/payResult/payResult', { order_sn: UNPAID }],
    ['placeOrder', 'alipay', 'success', '支付成功', '/pages/homePages/payResult/payResult', { order_sn: UNPAID }],
    ['placeOrder', 'balance', 'balance', '支付成功', '/pages/homePages/payResult/payResult', { order_sn: UNPAID }],
    ['placeOrder', 'wxpay', 'cancel', '取消支付', null, null],
    ['placeOrder', 'alipay', 'fail', '支付失败,请稍后重试', null, null],
    ['payorder', 'alipay', 'success', '支付成功', '/pages/homePages/payResult/payResult', { order_sn: UNPAID }],
    ['clockUp', 'wxpay', 'success', '支付成功', '/pages/homePages/payResult/payResult', { order_sn: RUNNING, type: 'jiazhong' }],
    ['clockUp', 'balance', 'balance', '支付成功', '/pages/homePages/payResult/payResult', { order_sn: RUNNING, type: 'jiazhong' }],
    ['openMember', 'wxpay', 'success', '支付成功', '/pages/homePages/payResult/payResult', { order_sn: UNPAID }],
    ['openMember', 'balance', 'balance', '支付成功', '/pages/my/purchaseSucceeded/purchaseSucceeded', { order_sn: UNPAID }],
    ['openMember', 'alipay', 'success', '支付成功', null, null],
    // Any other choice pays by balance on the membership screen.
    ['openMember', 'other', 'balance', '支付成功', '/pages/my/purchaseSucceeded/purchaseSucceeded', { order_sn: UNPAID }],
  ])('%s paying by %s (%s): toast "%s", landing on %s 800 ms later', async (carrier, payType, outcome, toast, route, query) => {
    fakeTime()
    // 'balance' is no provider outcome. Those rows need no payment app, so one that fails is
    // registered and must not be called.
    const calls = fakeProvider(outcome === 'balance' ? 'fail' : outcome)
    const routine = await carry(carrier)
    routine.changePayType(payType)
    // clockUp pays one order but reports on another: UNPAID is paid, and the second argument,
    // RUNNING, is the number that ends up in the query of the result.
    await routine.pay(UNPAID, carrier === 'clockUp' ? RUNNING : undefined)
    expect(await lastToast()).toBe(toast)
    if (outcome === 'balance') {
      expect(calls).toHaveLength(0)
      expect(sentTo(BALANCE).map((r) => r.fields)).toEqual([{ order_sn: UNPAID, pay_password: PAY_PASSWORD, type: '0' }])
    } else {
      expect(calls.map((c) => c.provider)).toEqual([payType])
      // The server's order information goes to the provider unchanged.
      expect(calls[0].info).toEqual(payType === 'wxpay' ? expect.objectContaining({ prepayid: `wx${UNPAID}` }) : expect.stringContaining(UNPAID))
    }
    expect(topRoute()).toBe(HOME)
    // 850 ms is just past the 800 ms delay. The route check before it shows that the landing does
    // not come together with the toast.
    await elapse(850)
    expect(topRoute()).toBe(route ?? HOME)
    if (query) expect(pageState.stack[pageState.stack.length - 1].query).toEqual(query)
    // The flag stays set when a landing follows, so further taps remain blocked up to the change
    // of screen, and it is cleared where the routine stays put.
    expect(routine.paying.value).toBe(route !== null)
  })

  it.each([
    ['wxpay', WXPAY, { order_sn: UNPAID, wxpaytype: 'apppay' }, '订单无效，支付失败!'],
    ['alipay', ALIPAY, { order_sn: UNPAID }, '订单无效，支付失败'],
    ['balance', BALANCE, { order_sn: UNPAID, pay_password: PAY_PASSWORD, type: '0' }, '订单不存在或已支付'],
  ])('a refused %s request shows its text and starts no payment', async (payType, path, fields, toast) => {
    // Status '1' marks the order as paid in the fixture, so the server refuses the request of each
    // method.
    orders.get(UNPAID)!.status = '1'
    const calls = fakeProvider('success')
    const routine = await carry('placeOrder')
    routine.changePayType(payType)
    expect(await routine.pay(UNPAID)).toBe<PayEnd>('refused')
    expect(sentTo(path).map((r) => r.fields)).toEqual([fields])
    expect(await lastToast()).toBe(toast)
    expect(calls).toHaveLength(0)
    expect(routine.paying.value).toBe(false)
  })

  it('an insufficient balance shows the server\'s refusal', async () => {
    // 800.00 is more than the fixture's balance covers, so the refusal comes from the server and
    // its text is shown.
    orders.get(UNPAID)!.payable_money = '800.00'
    const routine = await carry('payorder')
    routine.changePayType('balance')
    await routine.pay(UNPAID)
    expect(await lastToast()).toBe('余额不足')
  })

  it('a pay request without a reply shows a network toast and frees the button; a tap while paying is dropped', async () => {
    let asked = 0
    // The comma expression counts the request, then returns the network error.
    server.use(http.post('*/api/v1/5d7868c138418', () => (asked++, HttpResponse.error())))
    const routine = await carry('payorder')
    // Not awaited, so the second call meets a payment still on its way and returns 'busy' without
    // a request of its own.
    const first = routine.pay(UNPAID)
    expect(await routine.pay(UNPAID)).toBe('busy')
    expect(await first).toBe('noreply')
    expect(await lastToast()).toBe('网络异常，请稍后重试')
    expect(routine.paying.value).toBe(false)
    expect(asked).toBe(1)
  })

  it.each([
    ['code "success"', { code: 'success', msg: '支付成功', data: null }],
    ['code 0', { code: 0, msg: '支付成功！', data: null }],
    ['code 1 as text with a word', { code: 'ok', msg: 'success', data: null }],
  ])('a balance reply of %s saying success is a failure: no success text, no landing', async (_n, body) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      // Each body reads as success in its code or its text, but none has code 1, so the routine
      // must treat it as refused and show its own failure text.
      server.use(http.post('*/api/v1/5e489f45a051d', () => HttpResponse.json(body)))
      const routine = await carry('placeOrder')
      routine.changePayType('balance')
      expect(await routine.pay(UNPAID)).toBe<PayEnd>('refused')
      expect(await lastToast()).toBe('支付失败,请稍后重试')
      // 1000 ms goes past the 800 ms landing delay; a wrongly scheduled landing would have changed
      // the route by then.
      vi.advanceTimersByTime(1000)
      await settle()
      expect(topRoute()).toBe(HOME)
      expect(routine.paying.value).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })

  it('a balance reply that comes after the paying screen closed is dropped: no toast, no landing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      let release!: () => void
      const held = new Promise<void>((r) => (release = r))
      server.use(
        http.post('*/api/v1/5e489f45a051d', async () => {
          // Returning nothing makes msw pass the request on to the standard handler, so once
          // released the payment does go through in the fixture.
          await held
        }),
      )
      const { routine, close } = await carried('payorder')
      routine.changePayType('balance')
      // The spy catches a toast raised at any point from here on, where reading the page could
      // find one left by an earlier test.
      const said = vi.spyOn(message, 'info')
      const paid = routine.pay(UNPAID)
      // Lets the request leave before the component closes. The reply is released after closing,
      // so it arrives at a screen that is gone.
      await settle()
      close()
      release()
      expect(await paid).toBe<PayEnd>('none')
      // The fixture did take the payment; the closed screen says nothing of it.
      expect(orders.get(UNPAID)!.status).toBe('1')
      expect(said).not.toHaveBeenCalled()
      said.mockRestore()
      vi.advanceTimersByTime(1000)
      await settle()
      expect(topRoute()).toBe(HOME)
    } finally {
      vi.useRealTimers()
    }
  })

  it('an unknown pay type pays nothing on the order form', async () => {
    const routine = await carry('placeOrder')
    routine.changePayType('unionpay')
    // On placeOrder an unknown type sends nothing, while openMember in the table above turns it
    // into a balance payment.
    expect(await routine.pay(UNPAID)).toBe('none')
    expect([...sentTo(WXPAY), ...sentTo(ALIPAY), ...sentTo(BALANCE)]).toHaveLength(0)
  })

  it('a plain browser has no payment app: the platform call reports a failure', async () => {
    registerPaymentService(null)
    expect(await requestPayment('wxpay', {})).toBe('fail')
    // A payment app that throws is turned into 'fail', so callers get an outcome and need not
    // catch.
    registerPaymentService({ pay: () => Promise.reject(new Error('crashed')) })
    expect(await requestPayment('alipay', '')).toBe('fail')
  })

  it('starting methods by screen, and the pay method as an order shows it', async () => {
    expect(Object.fromEntries(Object.entries(CARRIERS).map(([k, c]) => [k, c.start]))).toEqual({
      placeOrder: 'alipay',
      payorder: 'wxpay',
      clockUp: 'alipay',
      openMember: 'balance',
    })
    // Types without a known name, here 'cash' and the empty text, come through unchanged.
    expect(['wxpay', 'alipay', 'balance', 'cash', ''].map(payTypeText)).toEqual(['微信支付', '支付宝', '余额支付', 'cash', ''])
    await settle()
  })
})
