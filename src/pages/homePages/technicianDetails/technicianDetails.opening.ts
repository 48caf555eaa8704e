// The technician's page asks for the record, the items and three evaluations
// as it loads, and for the platform's contact group as it shows.
import { apiUrls } from '@/common/apiUrls'
import { decodeQuery } from '@/common/utils/router'
import type { Opening } from '@/common/api'

const opening: Opening = (query) => {
  const technician_id = decodeQuery(query.peason_id)
  return [
    ['GET', apiUrls.post62bc22c61425c, { technician_id }],
    ['GET', apiUrls.post62c6ab1ee179e, { technician_id }],
    ['GET', apiUrls.post62bd0e4f011ab, { technician_id, page_size: '3', type: '3' }],
    ['POST', apiUrls.post5f802beb5cb06, { code: 'operation' }],
  ]
}
export default opening
