// What a row of the order list offers, by the signed-in role and the order's
// status: its status text, the countdown label, the buttons in their order
// with the main one highlighted, the amount, and the detail it opens.
import type { UserAuth } from '../types/user'
import type { OrderListItem, OrderStatus } from '../types/order'
import { ROUTE } from '@/platform/pages/routes'
import type { RouteTarget } from '../utils/router'
import { textOf } from '../values'
import { orderStatusOf, orderStatusText, roleOf, sameCode } from './index'

export type RowAction =
  | 'cancel'
  | 'pay'
  | 'callStore'
  | 'detail'
  | 'start'
  | 'addTime'
  | 'evaluate'
  | 'delete'
  | 'accept'
  | 'rateCustomer'

export const ROW_ACTION_TEXT: Readonly<Record<RowAction, string>> = {
  cancel: '取消订单',
  pay: '去付款',
  callStore: '联系商家',
  detail: '查看详情',
  start: '开始服务',
  addTime: '加钟',
  evaluate: '评价技师',
  delete: '删除订单',
  accept: '确定接单',
  rateCustomer: '评价客户',
}

/** The main action of a row, drawn in the theme's filled style. */
const MAIN: ReadonlySet<RowAction> = new Set(['pay', 'start', 'addTime', 'evaluate', 'accept', 'rateCustomer'])

export interface RowButton {
  action: RowAction
  text: string
  main: boolean
}

export interface OrderRowView {
  statusText: string
  /** the label before the countdown; empty where the status has none */
  countdownLabel: string
  buttons: RowButton[]
  /** "￥" and this */
  amount: string
  detail: RouteTarget
}

type Rule = (row: OrderListItem) => RowAction[]
const fixed = (...actions: RowAction[]): Rule => () => actions

const CUSTOMER: Readonly<Record<OrderStatus, Rule>> = {
  '0': fixed('cancel', 'pay'),
  '1': fixed('callStore', 'detail'),
  '7': fixed('detail', 'start'),
  // Only "0" and "1" count: any other value offers no button.
  '2': (row) => (sameCode(row.is_clock, '0') ? ['detail', 'addTime'] : sameCode(row.is_clock, '1') ? ['detail'] : []),
  '3': fixed('detail', 'evaluate'),
  '4': fixed('delete', 'detail'),
  '5': fixed('detail'),
  '6': fixed('delete', 'detail'),
  '-1': fixed('delete', 'detail'),
  '-2': fixed(),
  '-3': fixed('delete'),
}

const rateOpen = (row: OrderListItem): RowAction[] => (sameCode(row.is_comment, '0') ? ['rateCustomer'] : [])

const TECHNICIAN: Readonly<Record<OrderStatus, Rule>> = {
  '0': fixed(),
  '1': fixed('detail', 'accept'),
  '7': fixed('detail'),
  '2': fixed('detail'),
  '3': (row) => ['delete', 'detail', ...rateOpen(row)],
  '4': (row) => ['detail', ...rateOpen(row)],
  '5': fixed('detail'),
  '6': fixed('delete', 'detail'),
  '-1': fixed('delete', 'detail'),
  '-2': fixed('delete', 'detail'),
  '-3': fixed('delete', 'detail'),
}

const COUNTDOWN: Readonly<Record<UserAuth, Partial<Record<OrderStatus, string>>>> = {
  user: { '0': '剩余支付时间：', '1': '剩余接单时间：' },
  technician: { '1': '剩余接单时间：' },
}


/** The detail a role's row opens. */
export function orderDetailRoute(role: UserAuth, row: OrderListItem): RouteTarget {
  return role === 'user'
    ? { url: ROUTE.orderPay, params: { order_sn: textOf(row.order_sn), order_type: textOf(row.order_type) } }
    : { url: ROUTE.orderReceived, params: { order_id: textOf(row.order_sn) } }
}

/** The row as the role sees it; null for a role that draws no rows. */
export function orderRowView(userAuth: unknown, row: OrderListItem): OrderRowView | null {
  const role = roleOf(userAuth)
  if (!role) return null
  const code = orderStatusOf(row.status)
  const actions = code ? (role === 'user' ? CUSTOMER : TECHNICIAN)[code](row) : []
  return {
    statusText: orderStatusText(role, row.status),
    countdownLabel: code ? (COUNTDOWN[role][code] ?? '') : '',
    buttons: actions.map((action) => ({ action, text: ROW_ACTION_TEXT[action], main: MAIN.has(action) })),
    amount: textOf(role === 'user' ? row.payable_money : row.goods?.goods_money),
    detail: orderDetailRoute(role, row),
  }
}
