/*
 * Drives the order form through the mounted app and checks what it draws and which requests leave
 * it. openForm opens the screen and waits for a goods line; fillIn then emits the events that
 * carry an address and a time; taps do the rest, and the recorder tells which prices, bookings and
 * payments were asked for. Tests that need a failing, late or odd reply put an msw handler in
 * front of the standard ones. The opened screen is shared through `s`. Orders and the sign-in
 * token are set before each test; screens, payment service and timers are cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '@mocks/node'
import { record, sentTo } from '@mocks/recorder'
import { resetOrders, ADDRESSES, PAY_METHODS_WITHOUT_ALIPAY } from '@mocks/data/ordering'
import { pricedOrder } from '@mocks/handlers/ordering'
import { emit } from '@/platform/events'
import { navigateBack, navigateTo, pageState, resetPages } from '@/platform/pages/stack'
import { setStorage } from '@/platform/storage'
import { registerPaymentService } from '@/platform/payment'
import { PAY_PASSWORD } from '@/common/config'
import { lastToast } from '../helpers/toast'
import { BALANCE, BOOK, COUPONS, FORM, PAY_TYPES, PRICE, RESULT, WXPAY, fakeProvider, last, openScreen, settle, topRoute, until, type Opened } from './helpers'

const ADDRESS_LIST = '/pages/user/address/address-list/index'
const TIME = '/pages/homePages/timeAppointment/timeAppointment'
const [HOME_ADDRESS, OTHER_ADDRESS] = ADDRESSES

let s: Opened

/**
 * Waiting for a goods line as well as the bottom bar means that a price reply with goods has been
 * drawn before the test goes on. A reply without goods would make this wait in vain, so such a
 * test has to open the screen itself.
 */
async function openForm(query = 'id=7001&peason_id=3001') {
  s = await openScreen(`${FORM}?${query}`, { ready: '.bottom-bar' })
  await until(() => s.screen().find('.goods-line').exists())
  return s
}

/** Hand back an address and a time as the address list and the appointment screen do. */
async function fillIn(address = OTHER_ADDRESS, time = '01月02日 周六 10:00') {
  // A copy goes out, so a receiver that changes fields of the address leaves the ADDRESSES fixture
  // as it was for later tests.
  emit('select_address', { ...address })
  emit('appointment', time)
  await settle()
}

const priceFields = () => sentTo(PRICE).map((r) => r.fields)

beforeEach(() => {
  resetOrders()
  // The customer is signed in, as the technician detail makes sure before it opens the form.
  setStorage('USER_TOKEN', 'token-customer-1001')
})
afterEach(() => {
  // Close the screens while their hooks still stand, so their timers and listeners end.
  resetPages()
  // A provider registered by fakeProvider outlives the screen and would answer the payments of the
  // next test if it stayed.
  registerPaymentService(null)
  vi.useRealTimers()
})

describe('the order form', () => {
  it('prices on opening with nothing chosen, draws the first group, and shows the empty address and time rows', async () => {
    await openForm()
    // `id` of the query becomes goods_id and `peason_id` becomes technician_id. An unset address
    // or coupon goes out as '0'. use_coupon starts as '0' and is '1' in the later tests once a
    // coupon has been chosen, cleared or adopted.
    expect(priceFields()).toEqual([{ goods_id: '7001', address_id: '0', coupon_id: '0', number: '1', technician_id: '3001', use_coupon: '0' }])
    expect(sentTo(PAY_TYPES)).toHaveLength(1)
    // The coupon list is asked for with the goods price alone: 128.00, not the 140.00 that the
    // fare of 12.00 brings the total to.
    expect(last(COUPONS).fields).toEqual({ money: '128.00', partner_id: '5001' })
    const screen = s.screen()
    expect(screen.find('.address-row').text()).toContain('请选择服务地点')
    expect(screen.find('.time-row').text()).toBe('预约时间请选择预约时间')
    expect(screen.find('.goods-line__name').text()).toBe('肩颈舒缓按摩')
    expect(screen.find('.goods-line__duration').text()).toBe('60分钟')
    expect(screen.find('.goods-line .price').text()).toBe('￥128.00')
    expect(screen.find('.technician__name').text()).toBe('李静')
    expect(screen.find('.fare__value').text()).toBe('¥12.00')
    expect(screen.find('.total').text()).toBe('总计：￥140.00')
    expect(screen.find('.price__front').text()).toBe('128')
    expect(screen.find('.coupon-row__hint').text()).toBe('请选择优惠劵')
    // The starting method is "alipay" and its row is marked.
    expect(screen.find('.pay-row--chosen').attributes('data-pay-type')).toBe('alipay')
  })

  it('re-prices on each moment that can change the price, and on nothing else', async () => {
    await openForm()
    expect(sentTo(PRICE)).toHaveLength(1)
    await s.tap('.vesko-number-box__plus')
    expect(last(PRICE).fields).toMatchObject({ number: '2' })
    emit('select_address', { ...OTHER_ADDRESS })
    await settle()
    expect(last(PRICE).fields).toMatchObject({ address_id: '9002', number: '2' })
    // Three so far: the opening, the number change and the address. The time, the remark and the
    // pay method that follow must leave the count at 3.
    expect(sentTo(PRICE)).toHaveLength(3)
    emit('appointment', '01月02日 周六 10:00')
    await s.screen().find('.remark__input').setValue('请带按摩油')
    await s.tap('.pay-row', '微信支付')
    expect(sentTo(PRICE)).toHaveLength(3)
    expect(s.screen().find('.time-row__value').text()).toBe('01月02日 周六 10:00')
    expect(s.screen().find('.address-row__who').text()).toBe('陈先生(先生) 13800000009')
    expect(s.screen().find('.address-row__line').text()).toBe('河南省郑州市二七区大学路12号')
  })

  it.each([
    ['the empty address row', '.address-row--empty', ADDRESS_LIST, { type: '1' }],
    ['the time row', '.time-row', TIME, { peason_id: '3001' }],
  ])('%s opens its screen with its query', async (_n, selector, route, query) => {
    await openForm()
    await s.tap(selector)
    expect(topRoute()).toBe(route)
    expect(pageState.stack[pageState.stack.length - 1].query).toEqual(query)
  })

  it('the address row opens the list for choosing with the current address, and the return re-prices twice', async () => {
    await openForm('id=7001&peason_id=3001&address_id=9001')
    expect(priceFields()[0]).toMatchObject({ address_id: '9001' })
    // The server completes the address from its id alone.
    expect(s.screen().find('.address-row__who').text()).toBe('林小雨(女士) 13800000001')
    await s.tap('.address-row')
    expect(pageState.stack[pageState.stack.length - 1].query).toEqual({ type: '1', id: '9001' })
    // Counted before the hand-back, so the slice holds just what the return causes: one request
    // for the select_address event and one for the form being shown again, both with the new
    // address 9002.
    const before = sentTo(PRICE).length
    emit('select_address', { ...OTHER_ADDRESS })
    navigateBack(1)
    await settle()
    expect(sentTo(PRICE).slice(before).map((r) => r.fields.address_id)).toEqual(['9002', '9002'])
  })

  it.each([
    // steps, then the coupon_id / use_coupon of each re-pricing after opening
    ['choose, then clear', ['choose:801', 'clear'], [['801', '1'], ['-1', '1']]],
    ['cleared stays cleared on a number change and a re-show', ['choose:801', 'clear', 'plus', 'reshow'], [['801', '1'], ['-1', '1'], ['-1', '1'], ['-1', '1']]],
    ['a chosen coupon is sent again on a number change', ['choose:801', 'plus'], [['801', '1'], ['801', '1']]],
    ['another coupon replaces the chosen one', ['choose:801', 'choose:802'], [['801', '1'], ['802', '1']]],
  ])('coupon states: %s', async (_n, steps, want) => {
    await openForm('id=7002&peason_id=3001')
    for (const step of steps) {
      if (step === 'plus') await s.tap('.vesko-number-box__plus')
      else if (step === 'reshow') {
        navigateTo(TIME)
        navigateBack(1)
        await settle()
      } else {
        // The popup is opened when it isn't already there, so the steps work whether or not a
        // choice closes it.
        if (!s.screen().find('.coupon-popup').exists()) await s.tap('.coupon-row')
        // Clearing means tapping the coupon in use once more. After 'choose:801' the latest price
        // request carries coupon_id '801', so 'clear' finds that same card and the tap sends '-1'.
        // A second 'clear' in a row would look up '-1' and find no name.
        const id = step === 'clear' ? last(PRICE).fields.coupon_id : step.split(':')[1]
        const name = { '801': '新人立减券', '802': '满200减30' }[id]!
        const card = s.wrapper.findAll('.coupon--usable').find((c) => c.text().includes(name))!
        await card.find('.coupon__use').trigger('click')
        await settle()
      }
    }
    // The opening request is sliced off. '-1' with use_coupon '1' tells a coupon the customer
    // cleared apart from '0', where nothing was chosen yet, and it has to survive later
    // re-pricings or the server could pick a coupon again.
    expect(sentTo(PRICE).slice(1).map((r) => [r.fields.coupon_id, r.fields.use_coupon])).toEqual(want)
  })

  it('adopts the coupon the server chose, sends it next time, and the popup marks it, lists the unusable ones with reasons', async () => {
    await openForm('id=7002&peason_id=3002')
    // The server priced with the default address and its best coupon.
    expect(s.screen().find('.address-row__who').text()).toBe('林小雨(女士) 13800000001')
    // The discount comes from the reply, not from a tap: 406.50 without a coupon, less 30.50,
    // gives the total of 376.00.
    expect(s.screen().find('.coupon-row__value').text()).toBe('-￥30.5')
    expect(s.screen().find('.total').text()).toBe('总计：￥376.00')
    await s.tap('.coupon-row')
    const popup = s.wrapper.find('.coupon-popup')
    expect(popup.findAll('.coupon--usable').map((c) => [c.find('.coupon__money').text(), c.find('.coupon__use').text(), c.find('.coupon__scope').text()])).toEqual([
      ['￥20', '立 即 使 用', '全场可用'],
      ['￥30.5', '正 在 使 用', '全场可用'],
      ['￥15', '立 即 使 用', '云舒SPA店铺可用'],
    ])
    expect(popup.find('.coupon-popup__heading').text()).toBe('不可用订单')
    expect(popup.findAll('.coupon--unusable').map((c) => [c.find('.coupon__name').text(), c.find('.coupon__mark').text(), c.find('.coupon__reason').text()])).toEqual([
      ['满500减100', '不可用', '原因：未达到使用门槛'],
    ])
    await s.tap('.vesko-number-box__plus')
    // The coupon from the reply now goes out as if the customer had tapped it, 802 with use_coupon
    // '1'.
    expect(last(PRICE).fields).toMatchObject({ coupon_id: '802', use_coupon: '1', number: '2' })
    // "确定" only closes.
    const n = sentTo(PRICE).length
    await s.wrapper.find('.coupon-popup__ok').trigger('click')
    await settle()
    expect(sentTo(PRICE)).toHaveLength(n)
  })

  it('books with every field from the latest price and pays the first order number by balance, landing on the result', async () => {
    await openForm('id=7002&peason_id=3002')
    await fillIn(HOME_ADDRESS)
    await s.screen().find('.remark__input').setValue('请带按摩油')
    await s.tap('.pay-row', '余额支付')
    await s.tap('.pay-button')
    // The expected address and goods come from the mock's own pricing. The coupon fields can stay
    // '0' here, since nothing but `address` and `list` is read from the result.
    const priced = pricedOrder({ goods_id: '7002', technician_id: '3002', address_id: '9001', number: '1', coupon_id: '0', use_coupon: '0' })!
    expect(sentTo(BOOK)).toHaveLength(1)
    const body = last(BOOK).fields
    // Comparing the key array pins the order of the form fields as well as their presence, so a
    // field added to the booking fails here.
    expect(Object.keys(body)).toEqual(['course_info', 'express_price', 'order_type', 'order_money', 'pay_type', 'payable_money', 'remark_list', 'service_time', 'coupon_id'])
    // course_info travels as JSON text, so it is parsed first and compared by structure. Both
    // amounts are the 376.00 of the latest price, and coupon_id is the 802 that the server chose.
    expect({ ...body, course_info: JSON.parse(body.course_info) }).toEqual({
      course_info: { address: priced.address, goods: priced.list.flatMap((g) => g.goods) },
      express_price: '20.00',
      order_type: '30',
      order_money: '376.00',
      pay_type: 'balance',
      payable_money: '376.00',
      remark_list: '请带按摩油',
      service_time: '01月02日 周六 10:00',
      coupon_id: '802',
    })
    expect(JSON.parse(body.course_info).goods).toHaveLength(2)
    expect(last(BALANCE).fields).toEqual({ order_sn: 'Q202701011001', pay_password: PAY_PASSWORD, type: '0' })
    expect(await lastToast()).toBe('支付成功')
    // The toast comes while the form is still on top. The landing follows after a delay, so the
    // route is polled for up to 1500 ms.
    expect(topRoute()).toBe(FORM)
    await until(() => topRoute() === RESULT, 1500)
    expect(pageState.stack[pageState.stack.length - 1].query).toEqual({ order_sn: 'Q202701011001' })
  })

  it.each([
    ['no address', false, true, '请选择服务地点'],
    ['no time', true, false, '请预约服务时间'],
  ])('with %s "立即支付" only says so', async (_n, address, time, toast) => {
    // Each row supplies one of the two required values and leaves the other out, so the toast
    // shows which check stopped the booking.
    await openForm()
    if (address) emit('select_address', { ...HOME_ADDRESS })
    if (time) emit('appointment', '01月02日 周六 10:00')
    await settle()
    await s.tap('.pay-button')
    expect(await lastToast()).toBe(toast)
    expect(sentTo(BOOK)).toHaveLength(0)
  })

  it('two taps within the guard book once; a cancelled payment is paid again on the next tap with no second booking; a change books anew', async () => {
    // With shouldAdvanceTime the fake clock also runs along with real time, so awaited requests
    // still finish, while the wait of the tap guard can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const calls = fakeProvider('cancel', 'fail', 'success')
    await openForm()
    await fillIn()
    await s.tap('.pay-row', '微信支付')
    await s.tap('.pay-button')
    // Falls inside the guard that the first tap started and is dropped.
    await s.tap('.pay-button')
    expect(sentTo(BOOK)).toHaveLength(1)
    expect(await lastToast()).toBe('取消支付')
    // 3000 ms takes the clock past the guard. Nothing in the form has changed since the booking,
    // so the next tap pays order Q202701011001 again instead of booking.
    vi.advanceTimersByTime(3000)
    await s.tap('.pay-button')
    expect(await lastToast()).toBe('支付失败,请稍后重试')
    expect(sentTo(BOOK)).toHaveLength(1)
    expect(sentTo(WXPAY).map((r) => r.fields.order_sn)).toEqual(['Q202701011001', 'Q202701011001'])
    // The remark is part of what was booked: a new one books a new order.
    await s.screen().find('.remark__input').setValue('改为下午')
    vi.advanceTimersByTime(3000)
    await s.tap('.pay-button')
    expect(sentTo(BOOK)).toHaveLength(2)
    expect(last(WXPAY).fields.order_sn).toBe('Q202701011002')
    expect(calls.map((c) => c.provider)).toEqual(['wxpay', 'wxpay', 'wxpay'])
    expect(await lastToast()).toBe('支付成功')
  })

  it('a stale price blocks the booking: while a re-pricing is on its way and after it failed, the tap re-prices instead', async () => {
    await openForm()
    await fillIn()
    let fail = true
    let release!: () => void
    // Replies for number 2 wait on this promise until the test calls release(); after that the
    // await passes at once. `release` is assigned while the Promise is being constructed, so it is
    // usable right away.
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post('*/api/v1/62be60fa92e6f', async ({ request }) => {
        const fields = Object.fromEntries(new URLSearchParams(await request.text()))
        // This handler answers in place of the standard one, so it has to record the request
        // itself or the sentTo(PRICE) counts below would miss it.
        record({ path: PRICE, method: 'POST', headers: {}, fields })
        if (fields.number === '2') await held
        if (fail) return HttpResponse.json({ code: 0, msg: '系统繁忙', data: null })
        return HttpResponse.json({ code: 1, msg: 'ok', data: pricedOrder(fields) })
      }),
    )
    await s.tap('.vesko-number-box__plus')
    // The price for number 2 is still held, so the total on screen must not be booked. The tap
    // sends another price request, which waits on the same promise.
    await s.tap('.pay-button')
    expect(await lastToast()).toBe('价格更新中，请稍后再试')
    release()
    await settle()
    // The held reply failed, and so did the re-pricing of the tap: still no booking.
    await s.tap('.pay-button')
    expect(await lastToast()).toBe('价格更新中，请稍后再试')
    expect(sentTo(BOOK)).toHaveLength(0)
    fail = false
    const n = sentTo(PRICE).length
    // This tap fetches the missing price, 2 × 128.00 + 12.00 = 268.00, and the tap after it finds
    // a current price and books with it.
    await s.tap('.pay-button')
    expect(sentTo(PRICE)).toHaveLength(n + 1)
    expect(s.screen().find('.total').text()).toBe('总计：￥268.00')
    fakeProvider('success')
    await s.tap('.pay-button')
    expect(last(BOOK).fields.order_money).toBe('268.00')
  })

  it('replies that come out of order end on the latest request', async () => {
    await openForm()
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post('*/api/v1/62be60fa92e6f', async ({ request }) => {
        const fields = Object.fromEntries(new URLSearchParams(await request.text()))
        // Holding number 2 lets the reply for number 3 overtake it. 3 × 128.00 + 12.00 = 396.00
        // must still stand after the late reply, whose 2 × 128.00 + 12.00 = 268.00 belongs to an
        // older request.
        if (fields.number === '2') await held
        return HttpResponse.json({ code: 1, msg: 'ok', data: pricedOrder(fields) })
      }),
    )
    await s.tap('.vesko-number-box__plus')
    await s.tap('.vesko-number-box__plus')
    expect(s.screen().find('.total').text()).toBe('总计：￥396.00')
    release()
    await settle()
    expect(s.screen().find('.total').text()).toBe('总计：￥396.00')
  })

  it('without an "alipay" entry the first offered method is chosen and marked; an unknown method draws no row', async () => {
    server.use(
      http.post('*/api/v1/5fd081091c411', () =>
        HttpResponse.json({ code: 1, msg: 'ok', data: [{ id: 9, pay_type: 'unionpay', name: '云闪付' }, ...PAY_METHODS_WITHOUT_ALIPAY] }),
      ),
    )
    await openForm()
    // The unionpay entry comes first in the reply but has no row, so the choice falls on the first
    // method that can be drawn, wxpay.
    expect(s.screen().findAll('.pay-row').map((r) => r.text())).toEqual(['微信支付', '余额支付'])
    expect(s.screen().find('.pay-row--chosen').text()).toBe('微信支付')
  })

  it.each([
    ['refused', () => HttpResponse.json({ code: 0, msg: '技师该时段已有预约', data: null }), '技师该时段已有预约'],
    ['unanswered', () => HttpResponse.error(), '网络异常，请稍后重试'],
  ])('a booking %s shows why, books nothing to pay, and the button is free after the guard', async (_n, reply, toast) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    server.use(http.post('*/api/v1/62be67628c439', reply))
    await openForm()
    await fillIn()
    await s.tap('.pay-button')
    expect(await lastToast()).toBe(toast)
    expect(s.screen().find('.pay-button').attributes('disabled')).toBeUndefined()
    // Dropping the override brings the standard booking handler back. The failed booking was
    // answered by the override, which records nothing, so the count of 1 below is the booking of
    // the second tap.
    server.resetHandlers()
    vi.advanceTimersByTime(3000)
    fakeProvider('success')
    await s.tap('.pay-button')
    expect(sentTo(BOOK)).toHaveLength(1)
  })

  it.each([
    ['answered code 1 without an order number', { code: 1, msg: '下单成功', data: { order_sn: [] } }],
    ['answered code 1 with an empty one', { code: 1, msg: '下单成功', data: { order_sn: [''] } }],
    ['refused with a text that reads as success', { code: 0, msg: '下单成功', data: null }],
  ])('a booking %s is a failure: no success text, nothing paid', async (_n, body) => {
    // The provider would succeed if asked, so an empty call list shows that the form stopped
    // before paying.
    const calls = fakeProvider('success')
    server.use(http.post('*/api/v1/62be67628c439', () => HttpResponse.json(body)))
    await openForm()
    await fillIn()
    await s.tap('.pay-row', '微信支付')
    await s.tap('.pay-button')
    // The server's msg reads as success and must not be shown, so the form's own failure text
    // takes its place. A booking counts as done when the code is 1 and order_sn holds a non-empty
    // number.
    expect(await lastToast()).toBe('下单失败，请稍后重试')
    expect([...sentTo(WXPAY), ...sentTo(BALANCE)]).toHaveLength(0)
    expect(calls).toHaveLength(0)
    expect(topRoute()).toBe(FORM)
  })

  it('an address with no known sex shows no title behind the name', async () => {
    server.use(
      http.post('*/api/v1/62be60fa92e6f', async ({ request }) => {
        const fields = Object.fromEntries(new URLSearchParams(await request.text()))
        // The rest of the reply is a normal price. With sex blank the name stands without the
        // bracketed title, where the fixture itself gives 陈先生(先生).
        return HttpResponse.json({ code: 1, msg: 'ok', data: { ...pricedOrder(fields), address: { ...OTHER_ADDRESS, sex: '' } } })
      }),
    )
    await openForm()
    expect(s.screen().find('.address-row__who').text()).toBe('陈先生 13800000009')
  })

  it('once the form has closed, an address or a time handed back changes and sends nothing', async () => {
    await openForm()
    // Going back closes the form, and its listeners for both events must end with it; a leftover
    // one would send a price request for the emitted address.
    navigateBack(1)
    await settle()
    const n = sentTo(PRICE).length
    emit('select_address', { ...OTHER_ADDRESS })
    emit('appointment', '01月02日 周六 10:00')
    await settle()
    expect(sentTo(PRICE)).toHaveLength(n)
  })

  it('a cleared coupon goes out with the booking as -1', async () => {
    fakeProvider('success')
    await openForm('id=7002&peason_id=3002')
    await s.tap('.coupon-row')
    await s.wrapper.find('.coupon--usable .coupon__use:not(:empty)').trigger('click')
    // Tapping a card marks it as in use, so the marked button is looked up again and tapped a
    // second time to clear it.
    const chosen = s.wrapper.findAll('.coupon__use').find((b) => b.text() === '正 在 使 用')!
    await chosen.trigger('click')
    await settle()
    await fillIn(HOME_ADDRESS)
    await s.tap('.pay-button')
    // 406.50 is the 376.00 of the price with coupon plus the 30.50 no longer taken off.
    expect(last(BOOK).fields).toMatchObject({ coupon_id: '-1', order_money: '406.50' })
  })

  it('a reply with odd fields draws what it has', async () => {
    server.use(http.post('*/api/v1/62be60fa92e6f', () => HttpResponse.json({ code: 1, msg: 'ok', data: { list: [{ goods: null }], address: null, coupon: [], order_money: 99 } })))
    // openForm would wait for a goods line, which `goods: null` does not draw, so the screen is
    // opened directly and the reply gets a short real delay.
    s = await openScreen(`${FORM}?id=7001&peason_id=3001`, { ready: '.bottom-bar' })
    await delay(20)
    await settle()
    // An amount that comes as the number 99 is still drawn with two decimals, and a null address
    // falls back to the empty address row.
    expect(s.screen().find('.total').text()).toBe('总计：￥99.00')
    expect(s.screen().find('.address-row').text()).toContain('请选择服务地点')
    expect(s.screen().find('.coupon-row__hint').text()).toBe('无可使用的优惠劵')
  })
})
