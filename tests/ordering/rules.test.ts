// The ordering and payment rules as tables: the coupon choice sent, the order
// number a booking names, what a booking contains, a pay time, and what a
// refusal may say.
import { describe, expect, it } from 'vitest'
import { sentCouponId } from '@/common/ordering/pricing'
import { bookedContent, bookedOrderSn } from '@/common/ordering/booking'
import { payTimeText, readsAsSuccess, refusalText } from '@/common/payment/outcome'
import type { BookingRequest } from '@/common/types/order'

// Zero in either form and the empty string go out as the number 0, while other ids keep their
// type: -1 stays a number and '-1' a string. toBe compares strictly, so a converted type fails its
// row.
describe('the coupon choice', () => {
  it.each([
    [0, 0],
    ['0', 0],
    ['', 0],
    [-1, -1],
    ['-1', '-1'],
    [801, 801],
    ['802', '802'],
  ])('%j is sent as %j', (held, sent) => {
    expect(sentCouponId(held)).toBe(sent)
  })
})

describe('a booking reply', () => {
  it.each([
    [{ order_sn: ['Q1', 'Q2'] }, 'Q1'],
    [{ order_sn: [12345] }, '12345'],
    [{ order_sn: [] }, ''],
    [{ order_sn: [''] }, ''],
    [{ order_sn: [null] }, ''],
    [{ order_sn: 'Q1' }, ''],
    [{}, ''],
    [null, ''],
    ['Q1', ''],
  ])('%j names the order %j', (data, sn) => {
    // The first entry of an array counts, turned into text (12345 becomes '12345'); a bare string,
    // null or an empty entry names no order.
    expect(bookedOrderSn(data)).toBe(sn)
  })

  it('what a booking contains leaves out only the pay method', () => {
    const req: BookingRequest = {
      course_info: '{}', express_price: '12.00', order_type: 30, order_money: '140.00', pay_type: 'wxpay',
      payable_money: '140.00', remark_list: '', service_time: '10:00',
    }
    // Switching wxpay to balance must keep the content equal, while a changed remark or an added
    // coupon_id must alter it.
    expect(bookedContent({ ...req, pay_type: 'balance' })).toBe(bookedContent(req))
    expect(bookedContent({ ...req, remark_list: '改为下午' })).not.toBe(bookedContent(req))
    expect(bookedContent({ ...req, coupon_id: -1 })).not.toBe(bookedContent(req))
  })
})

describe('a pay time', () => {
  it.each([
    ['2026-12-30 14:05:11', '2026-12-30 14:05:11'],
    [' 2026-12-30 14:05 ', '2026-12-30 14:05'],
    ['2026/1/5', '2026/1/5'],
    ['2024-02-29 00:00:00', '2024-02-29 00:00:00'],
    [1798761600, '1798761600'],
    ['1798761600000', '1798761600000'],
    ['2026-02-30 10:00:00', ''],
    ['2026-12-30 24:00:00', ''],
    ['0000-00-00 00:00:00', ''],
    ['0', ''],
    [0, ''],
    ['', ''],
    ['支付成功', ''],
    [true, ''],
    [{ at: '2026-12-30' }, ''],
    [['2026-12-30 14:05:11'], ''],
    [null, ''],
    [1.5, ''],
  ])('%j reads %j', (v, shown) => {
    // Dates must exist in the calendar: 2024-02-29 passes as a leap day, 2026-02-30 and hour 24 do
    // not. The whole-number stamps come through as text, but 0 and 1.5 read as ''.
    expect(payTimeText(v)).toBe(shown)
  })
})

describe('what a refusal says', () => {
  it.each([
    ['余额不足', '余额不足'],
    ['订单不存在或已支付', '订单不存在或已支付'],
    ['该订单已支付成功，请勿重复支付', '该订单已支付成功，请勿重复支付'],
    ['支付成功', 'FALLBACK'],
    ['支付成功！', 'FALLBACK'],
    [' 下单成功. ', 'FALLBACK'],
    ['成功', 'FALLBACK'],
    ['success', 'FALLBACK'],
    ['OK', 'FALLBACK'],
    ['', 'FALLBACK'],
    ['   ', 'FALLBACK'],
  ])('%j shows %j', (msg, shown) => {
    expect(refusalText(msg, 'FALLBACK')).toBe(shown)
    // Derived from the same table: 'OK' falls back because it reads as success, so true is
    // expected; '   ' falls back for being blank, so false is.
    expect(readsAsSuccess(msg)).toBe(shown === 'FALLBACK' && msg.trim() !== '')
  })
})
