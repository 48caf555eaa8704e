/*
 * Pins how order fields, which may arrive as text or as numbers, turn into what a person sees. The
 * first two groups feed small helpers directly from tables of values, with empty, null and unknown
 * ones among them. The last group passes whole rows to orderRowView and checks that role, status
 * and flags together settle the text, countdown, buttons, amount and target page. No app is
 * mounted and no state is shared between tests, so a new case needs just one more table row.
 */
import { describe, expect, it } from 'vitest'
import {
  detailMayAddTime, hasAddedTime, isBelowOne, isClosed, isPaid, orderStatusText, realMoneyText, sameCode, storeMobile, storeName,
} from '@/common/order'
import { orderRowView } from '@/common/order/listRow'
import type { OrderListItem } from '@/common/types/order'

describe('order codes', () => {
  // Codes come both as text and as numbers, so the lookup must not depend on the type. An unlisted
  // code such as '8' gives an empty text, not an error. Only 0 and -3 read differently for the two
  // roles.
  it.each([
    ['0', '待付款', ''],
    ['1', '待接单', '待接单'],
    [7, '待服务', '待服务'],
    ['2', '服务中', '服务中'],
    [3, '已完成', '已完成'],
    ['4', '已评价', '已评价'],
    ['5', '退款中', '退款中'],
    ['6', '售后完成', '售后完成'],
    [-1, '已关闭', '已关闭'],
    ['-2', '交易关闭', '交易关闭'],
    ['-3', '商家取消', '拒绝接单'],
    ['8', '', ''],
    ['', '', ''],
    [null, '', ''],
  ])('status %j reads %j to a customer and %j to a technician', (status, customer, technician) => {
    expect(orderStatusText('user', status)).toBe(customer)
    expect(orderStatusText('technician', status)).toBe(technician)
    expect(orderStatusText('merchant', status)).toBe('')
  })

  // '' must fail all three checks although Number('') is 0; with a bare conversion it would count
  // as below 1. At the bounds, 0 is below 1 but not below 0, while -1 is below both.
  it.each([
    ['0', true, false, false],
    [0, true, false, false],
    ['1', false, true, false],
    [7, false, true, false],
    ['6', false, true, false],
    ['-1', true, false, true],
    [-2, true, false, true],
    ['-3', true, false, true],
    ['', false, false, false],
    [undefined, false, false, false],
    ['abc', false, false, false],
  ])('status %j: below 1 %s, above 0 %s, below 0 %s', (status, below1, above0, below0) => {
    expect([isBelowOne(status), isPaid(status), isClosed(status)]).toEqual([below1, above0, below0])
  })

  // Equality is by text: 7 and '7' match, but '07' and '7' do not, as they would if both became
  // numbers. Empty, null and undefined do not count as '0'.
  it.each([
    [7, '7', true],
    ['7', 7, true],
    ['0', '0', true],
    [0, '0', true],
    ['', '0', false],
    [null, '0', false],
    [undefined, '0', false],
    ['07', '7', false],
  ])('%j and %j are one value: %s', (a, b, same) => {
    // The cast only satisfies the type checker; the second row still passes the number 7.
    expect(sameCode(a, b as string)).toBe(same)
  })

  // Here '' counts as zero while null does not, which is how a loose == 0 behaves in JavaScript.
  // The list differs: with is_clock '' its row offers no 加钟 button, so the two rules cannot be
  // merged.
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    ['1', false],
    [1, false],
    [null, false],
    [undefined, false],
    ['abc', false],
  ])('the detail lets added time be bought for is_clock %j: %s', (isClock, may) => {
    expect(detailMayAddTime(isClock)).toBe(may)
  })
})

describe('order amounts and store', () => {
  // Trailing zeros are dropped, so '12.50' becomes '12.5'. Null and '' show '0' but undefined
  // shows nothing, and text that is not a number passes through unchanged.
  it.each([
    ['88.00', '88'],
    ['12.50', '12.5'],
    [88, '88'],
    ['0.10', '0.1'],
    ['', '0'],
    [null, '0'],
    ['abc', 'abc'],
    [undefined, ''],
  ])('real_money %j shows %j', (value, shown) => {
    expect(realMoneyText(value)).toBe(shown)
  })

  // A store that is absent, null or an empty array falls back to the platform name with no number.
  // A mobile of one space also gives '', so a caller can test it for truth before dialling.
  it.each([
    [{ shop_info: { store_name: '悦享推拿', mobile: '0371-1' } }, '悦享推拿', '0371-1'],
    [{ shop_info: { store_name: '云舒SPA', mobile: ' ' } }, '云舒SPA', ''],
    [{}, '平台店铺', ''],
    [{ shop_info: null }, '平台店铺', ''],
    [{ shop_info: [] as never }, '平台店铺', ''],
  ])('the store of %j is %j, called at %j', (order, name, mobile) => {
    expect(storeName(order)).toBe(name)
    expect(storeMobile(order)).toBe(mobile)
  })

  // Presence decides, not content: an empty object counts as a purchase, '' does not.
  it.each([
    ['', false],
    [{}, true],
    [{ goods_money: '128.00', payable_money: '128.00' }, true],
    [null, false],
    [undefined, false],
  ])('order_child_info %j means an added-time purchase: %s', (info, has) => {
    expect(hasAddedTime({ order_child_info: info as never })).toBe(has)
  })
})

describe('a row of the order list', () => {
  // extra is spread last, so a case can override any default. The two amounts differ, 210.00
  // against 198.00, which lets the amount test tell which field was read.
  const row = (status: unknown, extra: Partial<OrderListItem> = {}): OrderListItem => ({
    order_sn: 'Q1',
    order_type: '30',
    status: status as string,
    payable_money: '210.00',
    goods: { goods_money: '198.00' },
    ...extra,
  })

  // role, status, flags → status text, countdown label, buttons (the highlighted one marked *)
  it.each([
    ['user', '0', {}, '待付款', '剩余支付时间：', ['取消订单', '去付款*']],
    ['user', '1', {}, '待接单', '剩余接单时间：', ['联系商家', '查看详情']],
    ['user', 7, {}, '待服务', '', ['查看详情', '开始服务*']],
    ['user', '2', { is_clock: '0' }, '服务中', '', ['查看详情', '加钟*']],
    ['user', '2', { is_clock: 0 }, '服务中', '', ['查看详情', '加钟*']],
    ['user', '2', { is_clock: '1' }, '服务中', '', ['查看详情']],
    ['user', '2', { is_clock: '2' }, '服务中', '', []],
    ['user', '2', { is_clock: '' }, '服务中', '', []],
    ['user', '3', {}, '已完成', '', ['查看详情', '评价技师*']],
    ['user', '4', {}, '已评价', '', ['删除订单', '查看详情']],
    ['user', '5', {}, '退款中', '', ['查看详情']],
    ['user', '6', {}, '售后完成', '', ['删除订单', '查看详情']],
    ['user', '-1', {}, '已关闭', '', ['删除订单', '查看详情']],
    ['user', '-2', {}, '交易关闭', '', []],
    ['user', '-3', {}, '商家取消', '', ['删除订单']],
    ['technician', '0', {}, '', '', []],
    ['technician', '1', {}, '待接单', '剩余接单时间：', ['查看详情', '确定接单*']],
    ['technician', '7', {}, '待服务', '', ['查看详情']],
    ['technician', '2', {}, '服务中', '', ['查看详情']],
    ['technician', '3', { is_comment: '0' }, '已完成', '', ['删除订单', '查看详情', '评价客户*']],
    ['technician', '3', { is_comment: '1' }, '已完成', '', ['删除订单', '查看详情']],
    ['technician', 4, { is_comment: 0 }, '已评价', '', ['查看详情', '评价客户*']],
    ['technician', '4', { is_comment: '1' }, '已评价', '', ['查看详情']],
    ['technician', '5', {}, '退款中', '', ['查看详情']],
    ['technician', '6', {}, '售后完成', '', ['删除订单', '查看详情']],
    ['technician', '-1', {}, '已关闭', '', ['删除订单', '查看详情']],
    ['technician', '-2', {}, '交易关闭', '', ['删除订单', '查看详情']],
    ['technician', '-3', {}, '拒绝接单', '', ['删除订单', '查看详情']],
    ['user', '9', {}, '', '', []],
  ])('%s, status %j %j: %j, countdown %j, %j', (role, status, extra, text, label, buttons) => {
    // The ! holds because both roles in this table are known; another role would give null. An
    // unknown status such as '9' still gives a view, with empty texts and no buttons.
    const view = orderRowView(role, row(status, extra))!
    expect(view.statusText).toBe(text)
    expect(view.countdownLabel).toBe(label)
    // Joining text and highlight compares wording, order and the main mark at once.
    expect(view.buttons.map((b) => b.text + (b.main ? '*' : ''))).toEqual(buttons)
  })

  it('shows the payable amount to the customer and the goods amount to the technician; another role draws nothing', () => {
    expect(orderRowView('user', row('1'))!.amount).toBe('210.00')
    expect(orderRowView('technician', row('1'))!.amount).toBe('198.00')
    // Without goods the technician's amount is empty; it does not fall back to the payable 210.00.
    expect(orderRowView('technician', row('1', { goods: null }))!.amount).toBe('')
    expect(orderRowView('merchant', row('1'))).toBeNull()
    expect(orderRowView(undefined, row('1'))).toBeNull()
  })

  it('opens the role\'s own detail', () => {
    // The same order number travels as order_sn for the customer but as order_id for the
    // technician, whose page gets no order_type.
    expect(orderRowView('user', row('1'))!.detail).toEqual({ url: '/pages/order/orderPay/orderPay', params: { order_sn: 'Q1', order_type: '30' } })
    expect(orderRowView('technician', row('1'))!.detail).toEqual({ url: '/pages/technicianOrder/orderReceived/orderReceived', params: { order_id: 'Q1' } })
  })
})
