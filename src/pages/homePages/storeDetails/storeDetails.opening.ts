// The store's page asks for its record, technicians, items and evaluations as it loads.
import { apiUrls } from '@/common/apiUrls'
import { decodeQuery } from '@/common/utils/router'
import type { Opening } from '@/common/api'

const opening: Opening = (query) => {
  const partner_id = decodeQuery(query.shop_id)
  return [
    ['GET', apiUrls.post60068c61c59be, { partner_id, user_id: decodeQuery(query.peason_id) }],
    ['GET', apiUrls.post62bd59c31911e, { partner_id, page_size: '50' }],
    ['GET', apiUrls.post6549e45f44bd1, { partner_id }],
    ['GET', apiUrls.post6549e6476ad7c, { partner_id }],
  ]
}
export default opening
