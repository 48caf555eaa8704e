// What the technician's order detail shows of an order, by its status: the
// header (heading, second line, countdown) and the bottom bar's buttons in
// their order. The screen draws these; the moves live in the screen.
import type { OrderDetail, OrderStatus } from '../types/order'
import { orderStatusOf, sameCode } from './index'

export type TechnicianAction = 'alarm' | 'callStore' | 'callCustomer' | 'accept' | 'delete' | 'viewEvaluation' | 'evaluate' | 'block'

export const TECHNICIAN_ACTION_TEXT: Readonly<Record<TechnicianAction, string>> = {
  alarm: '一键报警',
  callStore: '联系商家',
  callCustomer: '联系客人',
  accept: '确认接单',
  delete: '删除订单',
  viewEvaluation: '查看评价',
  evaluate: '评价客户',
  block: '拉黑客户',
}

const MAIN: ReadonlySet<TechnicianAction> = new Set(['accept', 'viewEvaluation', 'evaluate'])

const BUTTONS: Readonly<Record<OrderStatus, readonly TechnicianAction[]>> = {
  '0': [],
  '1': ['callStore', 'callCustomer', 'accept'],
  '7': ['alarm', 'callStore', 'callCustomer'],
  '2': ['alarm', 'callStore', 'callCustomer'],
  '3': ['delete', 'evaluate', 'block'],
  '4': ['delete', 'viewEvaluation', 'evaluate', 'block'],
  '5': ['callStore', 'callCustomer'],
  '6': ['delete', 'callStore', 'block'],
  '-1': ['delete', 'block'],
  '-2': ['block'],
  '-3': ['block'],
}

export interface TechnicianButton {
  action: TechnicianAction
  text: string
  main: boolean
}

type Held = Pick<OrderDetail, 'status' | 'is_comment' | 'black_status'>

/** The bottom bar: "评价客户" until the customer is rated, "拉黑客户" until blocked. */
export function technicianButtons(order: Held | null | undefined): TechnicianButton[] {
  const code = orderStatusOf(order?.status)
  return (code ? BUTTONS[code] : [])
    .filter((a) => (a === 'evaluate' ? sameCode(order?.is_comment, '0') : a === 'block' ? !sameCode(order?.black_status, '1') : true))
    .map((action) => ({ action, text: TECHNICIAN_ACTION_TEXT[action], main: MAIN.has(action) }))
}

export interface TechnicianHeader {
  heading: string
  line: string
  countdown: 'take_end_time' | 'service_time_time_str' | null
}

const HEADERS: Readonly<Record<OrderStatus, TechnicianHeader>> = {
  '0': { heading: '', line: '', countdown: null },
  '1': { heading: '等待技师接单', line: '剩余接单时间：', countdown: 'take_end_time' },
  '7': { heading: '已接单，请按时上门服务', line: '', countdown: null },
  '2': { heading: '技师服务中', line: '服务预计结束时间：', countdown: 'service_time_time_str' },
  '3': { heading: '订单已完成', line: '服务已完成', countdown: null },
  '4': { heading: '订单已完成，待评价', line: '', countdown: null },
  '5': { heading: '售后处理中，等待商家处理', line: '', countdown: null },
  '6': { heading: '售后已完成', line: '', countdown: null },
  '-1': { heading: '订单已关闭', line: '', countdown: null },
  '-2': { heading: '订单已关闭', line: '', countdown: null },
  '-3': { heading: '商家拒绝接单', line: '', countdown: null },
}

export function technicianHeader(status: unknown): TechnicianHeader {
  const code = orderStatusOf(status)
  return code ? HEADERS[code] : HEADERS['0']
}

const PAY_TYPE_TEXT: Readonly<Record<string, string>> = { balance: '余额支付', wxpay: '微信', alipay: '支付宝' }

/** The pay method's name as the technician reads it; nothing for another value. */
export function technicianPayText(payType: unknown): string {
  const t = typeof payType === 'string' ? payType : ''
  return Object.prototype.hasOwnProperty.call(PAY_TYPE_TEXT, t) ? PAY_TYPE_TEXT[t] : ''
}
