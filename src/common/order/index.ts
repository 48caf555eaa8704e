// What an order's fields mean to a screen: the loose reading of its codes,
// the status texts, the store's name and the amounts shown as numbers. Every
// order screen reads them here, so a code sent as 7 or as "7" reads alike.
import type { UserAuth } from '../types/user'
import type { Code, OrderDetail, OrderListItem, OrderStatus } from '../types/order'
import { decimalText, parseDecimal } from '../utils/decimal'
import { textOf } from '../values'

/** Two codes are one value when they read alike: 7 and "7", 0 and "0" (not "" and "0"). */
export function sameCode(a: unknown, b: Code): boolean {
  return (typeof a === 'string' || typeof a === 'number') && String(a) === String(b)
}

/** The status as a number, or null when it is missing or not a number. */
function statusNumber(status: unknown): number | null {
  const text = textOf(status).trim()
  if (text === '') return null
  const n = Number(text)
  return Number.isFinite(n) ? n : null
}

/** Below 1: unpaid or closed ("0", "-1", "-2", "-3"). */
export function isBelowOne(status: unknown): boolean {
  const n = statusNumber(status)
  return n !== null && n < 1
}

/** Above 0: paid. */
export function isPaid(status: unknown): boolean {
  const n = statusNumber(status)
  return n !== null && n > 0
}

/** Below 0: closed. */
export function isClosed(status: unknown): boolean {
  const n = statusNumber(status)
  return n !== null && n < 0
}

const CUSTOMER_STATUS_TEXT: Readonly<Record<OrderStatus, string>> = {
  '0': '待付款',
  '1': '待接单',
  '7': '待服务',
  '2': '服务中',
  '3': '已完成',
  '4': '已评价',
  '5': '退款中',
  '6': '售后完成',
  '-1': '已关闭',
  '-2': '交易关闭',
  '-3': '商家取消',
}

/** The common names of the statuses on each role's rows; a technician's unpaid order has none. */
export const ORDER_STATUS_TEXT: Readonly<Record<UserAuth, Readonly<Record<OrderStatus, string>>>> = {
  user: CUSTOMER_STATUS_TEXT,
  technician: { ...CUSTOMER_STATUS_TEXT, '0': '', '-3': '拒绝接单' },
}

/** The signed-in role of a `user_auth`, or null for any other value. */
export function roleOf(userAuth: unknown): UserAuth | null {
  return userAuth === 'user' || userAuth === 'technician' ? userAuth : null
}

/** The status code as a key of the scale, or null for a code it does not know. */
export function orderStatusOf(status: unknown): OrderStatus | null {
  const text = typeof status === 'string' || typeof status === 'number' ? String(status) : ''
  return Object.prototype.hasOwnProperty.call(ORDER_STATUS_TEXT.user, text) ? (text as OrderStatus) : null
}

/** The status text a role's row shows; empty for an unknown code or role. */
export function orderStatusText(userAuth: unknown, status: unknown): string {
  const role = roleOf(userAuth)
  const code = orderStatusOf(status)
  return role && code ? ORDER_STATUS_TEXT[role][code] : ''
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** The serving store's name; an order of the platform's own store comes without `shop_info`. */
export function storeName(order: Pick<OrderDetail, 'shop_info'> | null | undefined): string {
  const shop = order?.shop_info
  return isRecord(shop) ? textOf(shop.store_name) : '平台店铺'
}

/** The store's phone number; empty when the order names no store or no number. */
export function storeMobile(order: Pick<OrderListItem, 'shop_info'> | null | undefined): string {
  const shop = order?.shop_info
  return isRecord(shop) ? textOf(shop.mobile).trim() : ''
}

/** Loosely 0: 0, "0" or the empty text. */
export function isLooselyZero(v: unknown): boolean {
  if (typeof v === 'number') return v === 0
  if (typeof v !== 'string') return false
  return v.trim() === '' || Number(v) === 0
}

/** The detail's `is_clock`: loosely 0 (0, "0" or the empty text) lets added time be bought. */
export const detailMayAddTime = (isClock: unknown): boolean => isLooselyZero(isClock)

/** Whether an added-time purchase exists: `order_child_info` is the empty text until one does. */
export function hasAddedTime(order: Pick<OrderDetail, 'order_child_info'> | null | undefined): boolean {
  return isRecord(order?.order_child_info)
}

/**
 * `real_money` as a number, so that 88.00 reads 88 and the empty text 0,
 * converted exactly; a value that is not a number shows as received.
 */
export function realMoneyText(value: unknown): string {
  if (value === '' || value === null) return '0'
  const d = parseDecimal(value)
  return d ? decimalText(d) : textOf(value)
}
