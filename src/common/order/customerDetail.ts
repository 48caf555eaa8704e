// What the customer's order detail shows of an order, by its status: the
// banner (heading, second line, countdown), which blocks stand, the buttons
// of the action bar in their order with the main one, and the pay method's
// name. The screen draws these; the moves live in the screen.
import type { OrderDetail, OrderStatus } from '../types/order'
import { textOf } from '../values'
import { hasAddedTime, detailMayAddTime, isLooselyZero, orderStatusOf, sameCode } from './index'

export type DetailAction = 'cancel' | 'pay' | 'callStore' | 'refund' | 'start' | 'delete' | 'evaluate' | 'viewEvaluation' | 'revoke'

export const DETAIL_ACTION_TEXT: Readonly<Record<DetailAction, string>> = {
  cancel: '取消订单',
  pay: '去付款',
  callStore: '联系商家',
  refund: '申请退款',
  start: '开始服务',
  delete: '删除订单',
  evaluate: '评价技师',
  viewEvaluation: '查看评价',
  revoke: '撤销申请',
}

const MAIN: ReadonlySet<DetailAction> = new Set(['pay', 'start', 'evaluate', 'viewEvaluation'])

const BUTTONS: Readonly<Record<OrderStatus, readonly DetailAction[]>> = {
  '0': ['cancel', 'pay'],
  '1': ['callStore'],
  '7': ['refund', 'callStore', 'start'],
  '2': ['callStore'],
  '3': ['delete', 'evaluate'],
  '4': ['delete', 'viewEvaluation'],
  '5': ['revoke', 'callStore'],
  '6': ['delete', 'callStore'],
  '-1': ['delete'],
  '-2': [],
  '-3': ['delete'],
}

export interface DetailButton {
  action: DetailAction
  text: string
  main: boolean
}

/** The action bar, left to right; none for a status the scale does not know. */
export function detailButtons(status: unknown): DetailButton[] {
  const code = orderStatusOf(status)
  return (code ? BUTTONS[code] : []).map((action) => ({ action, text: DETAIL_ACTION_TEXT[action], main: MAIN.has(action) }))
}

export interface DetailBanner {
  heading: string
  /** the second line's text; with a countdown, its caption */
  line: string
  /** the order field the countdown counts down, if any */
  countdown: 'end_time_str' | 'service_time_time_str' | null
}

const plain = (heading: string, line = ''): DetailBanner => ({ heading, line, countdown: null })

/** The status banner of an order. */
export function detailBanner(order: OrderDetail | null | undefined): DetailBanner {
  switch (orderStatusOf(order?.status)) {
    case '0':
      return { heading: '订单待付款', line: '剩余支付时间：', countdown: 'end_time_str' }
    case '1':
      return { heading: '等待技师接单', line: '剩余接单时间：', countdown: 'end_time_str' }
    case '7':
      return plain('已接单，等待技师上门服务')
    case '2': {
      const clock = order?.clock_status
      const line = sameCode(clock, '0') ? '订单预计结束时间:' : sameCode(clock, '1') ? '已加钟，订单预计结束时间：' : ''
      return { heading: '技师服务中', line, countdown: 'service_time_time_str' }
    }
    case '3':
      return plain('订单已完成，待评价')
    case '4':
      return plain('订单已完成')
    case '5': {
      const refund = order?.refund_info?.status
      if (isLooselyZero(refund)) return plain('售后处理中，等待商家处理')
      if (sameCode(refund, '1')) return plain('商家已同意退款，等待平台确认', '平台确认时间为一个工作日内')
      return plain('')
    }
    case '6':
      return plain('售后已完成')
    case '-1':
      return plain('订单已关闭')
    case '-2':
      return plain('商家取消')
    case '-3':
      return plain('商家取消', '取消原因:' + textOf(order?.cancel_remark))
    default:
      return plain('')
  }
}

/** Statuses "5" and "6" show the refund's view: no visit, order information or log. */
export function showsRefund(status: unknown): boolean {
  return sameCode(status, '5') || sameCode(status, '6')
}

/** The "加钟" entry: in service, no purchase yet, and `is_clock` loosely 0. */
export function offersAddedTime(order: OrderDetail | null | undefined): boolean {
  return !!order && sameCode(order.status, '2') && !hasAddedTime(order) && detailMayAddTime(order.is_clock)
}

/** The block of the added-time purchase: in service and extended. */
export function showsAddedTime(order: OrderDetail | null | undefined): boolean {
  return !!order && sameCode(order.status, '2') && sameCode(order.clock_status, '1')
}

const PAY_TYPE_TEXT: Readonly<Record<string, string>> = { balance: '余额支付', wxpay: '微信支付', alipay: '支付宝支付' }

/** The pay method's name; nothing for any other value. */
export function payTypeText(payType: unknown): string {
  return Object.prototype.hasOwnProperty.call(PAY_TYPE_TEXT, textOf(payType)) ? PAY_TYPE_TEXT[textOf(payType)] : ''
}
