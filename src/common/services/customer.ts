// The technician's requests about a customer: the profile, the block (one
// toggling request: sent for a customer who is blocked it lifts the block)
// and the list of blocked customers.
import type { PagingRequest } from '../composables/paging'
import { api, type Reply } from '../api'
import { apiUrls } from '../apiUrls'
import type { CustomerProfile } from '../types/customer'

export function fetchCustomerProfile(user_id: string): Promise<Reply<CustomerProfile>> {
  return api.get<CustomerProfile>(apiUrls.post62c2aab408e66, { user_id })
}

/** Block the customer, or lift the block of a blocked one. */
export function toggleCustomerBlock(user_id: string): Promise<Reply<unknown>> {
  return api.post(apiUrls.postblockuser, { user_id, type: 1 })
}

export function blockedCustomersRequest(): PagingRequest {
  return { path: apiUrls.post62c39eecac6cf, method: 'get', fields: { page_size: '15' } }
}
