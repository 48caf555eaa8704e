// The order requests every order screen sends: the list, both details, the
// reasons, and the moves (cancel, delete, start, accept, the added-time check,
// the refund and its revocation). Each resolves with the reply and rejects
// only when no reply came; a screen sends them through its action seam.
import type { PagingRequest } from '../composables/paging'
import { api, type Reply } from '../api'
import { apiUrls } from '../apiUrls'
import type {
  AddedTimeCheck, OrderActionType, OrderDetail, OrderReason, OrderReasonType, RefundApplication,
} from '../types/order'

/** The filters of the order list, sent as its `type`. */
export type OrderListType = 'all' | 'onduct' | 'complete' | 'refund'

/** The order list of a filter, for `usePaging().start()`. */
export function orderListRequest(type: OrderListType): PagingRequest {
  return { path: apiUrls.post5dd519b898b4a, method: 'get', fields: { type, order_type: '30', genre: 'ordinary' } }
}

/** The order as the customer sees it (the detail and the pay-later screen). */
export function fetchCustomerOrder(order_sn: string, order_type: string): Promise<Reply<OrderDetail>> {
  return api.get<OrderDetail>(apiUrls.post5d88ab98cbb1f, { order_sn, order_type, goods_id: '12' })
}

/** The order as the refund form reads it: no order type, no `goods_id`. */
export function fetchOrderForRefund(order_sn: string): Promise<Reply<OrderDetail>> {
  return api.get<OrderDetail>(apiUrls.post5d88ab98cbb1f, { order_sn, order_type: '' })
}

/** The order as the technician sees it. */
export function fetchTechnicianOrder(order_sn: string): Promise<Reply<OrderDetail>> {
  return api.get<OrderDetail>(apiUrls.post62c6c53bb6c53, { order_sn })
}

export function fetchOrderReasons(type: OrderReasonType): Promise<Reply<OrderReason[]>> {
  return api.get<OrderReason[]>(apiUrls.post5ff677038962c, { type })
}

/** Cancel an unpaid order; the screens offer no reason and send the empty text. */
export function cancelOrder(order_sn: string): Promise<Reply<unknown>> {
  return api.post(apiUrls.post5ddcb385e1ccd, { order_sn, return_id: '' })
}

export function deleteOrder(order_sn: string): Promise<Reply<unknown>> {
  return api.post(apiUrls.post5dd6330bae65c, { order_sn })
}

/** Start the service (customer) or accept the order (technician). */
export function orderAction(order_sn: string, type: OrderActionType): Promise<Reply<unknown>> {
  return api.post(apiUrls.post62c276eaced8c, { order_sn, type })
}

/** Whether added time may be bought for the order now. */
export function checkAddedTime(order_sn: string): Promise<Reply<AddedTimeCheck | null>> {
  return api.post<AddedTimeCheck | null>(apiUrls.post62c7930625f50, { order_sn })
}

/** Revoke the after-sales application `id` (of the order's `refund_info`). */
export function revokeRefund(id: string | number): Promise<Reply<unknown>> {
  return api.post(apiUrls.chexiaoshoho, { id })
}

export function applyRefund(application: RefundApplication): Promise<Reply<unknown>> {
  return api.post(apiUrls.post5dd632ac90043, { ...application })
}
