// The evaluation requests of an order, in both directions: the labels a
// customer may give, the evaluation itself, the evaluations of one order, and
// the customer's own evaluations with their hiding. Each resolves with the
// reply and rejects only when no reply came; a screen sends them through its
// action seam.
import type { PagingRequest } from '../composables/paging'
import { api, type Reply } from '../api'
import { apiUrls } from '../apiUrls'
import type { EvaluationLabel, EvaluationRequest, OrderEvaluation } from '../types/evaluation'

/** Every label (none named), or a technician's labels with their counts. */
export function fetchEvaluationLabels(technician_id?: string | number): Promise<Reply<EvaluationLabel[]>> {
  return api.get<EvaluationLabel[]>(apiUrls.post62c3ed8fa57ba, technician_id === undefined ? {} : { technician_id })
}

/** The evaluation of an order by the customer ("0") or by the technician ("1"). */
export function sendEvaluation(fields: EvaluationRequest): Promise<Reply<unknown>> {
  return api.post(apiUrls.post62c2bc9665a39, { ...fields })
}

/** Who reads the evaluations of an order: the customer ("2") or the technician ("0"). */
export type OrderEvaluationReader = '2' | '0'

export function fetchOrderEvaluation(order_sn: string, type: OrderEvaluationReader): Promise<Reply<OrderEvaluation | null>> {
  return api.get<OrderEvaluation | null>(apiUrls.post62c2c033c65f1, { order_sn, type })
}

/** The signed-in customer's own evaluations, for `usePaging().start()`. */
export function ownEvaluationsRequest(): PagingRequest {
  return { path: apiUrls.post62bd0e4f011ab, method: 'get', fields: { page_size: '15', type: '' } }
}

/** Take one of the customer's own evaluations off the list. */
export function hideEvaluation(id: string | number): Promise<Reply<unknown>> {
  return api.post(apiUrls.post62c3991fdcab8, { id })
}
