// The evaluation requests: a rating sent, and the evaluation of an order read.
import { api, type Reply } from '../api'
import { apiUrls } from '../apiUrls'
import type { OrderEvaluation } from '../types/customer'

export interface RatingForm {
  order_sn: string
  stars: number
  content: string
  /** "1": the technician rates the customer */
  type: string
  is_black: number
}

export function sendEvaluation(form: RatingForm): Promise<Reply<unknown>> {
  return api.post(apiUrls.post62c2bc9665a39, { ...form })
}

/** The evaluation of an order; `type` "0" reads the customer's side. */
export function fetchOrderEvaluation(order_sn: string, type: string): Promise<Reply<OrderEvaluation | null>> {
  return api.get<OrderEvaluation | null>(apiUrls.post62c2c033c65f1, { order_sn, type })
}
