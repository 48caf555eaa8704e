// The nearby lists (technicians, free-travel technicians, stores), today's
// offers, and the positions of the nearby-technicians map.
import { ok, onKey } from '../route'
import { pageOf } from '../data/listing'
import { askerPosition, freeTravelTechnicians, mapTechnicians, nearbyStores, nearbyTechnicians, offerTechnicians } from '../data/nearby'

export const handlers = [
  onKey('post6540af609c93b', ({ fields }) => ok(pageOf(nearbyTechnicians(), fields.page, fields.page_size))),
  onKey('post654076e5b5b80', ({ fields }) => ok(pageOf(freeTravelTechnicians(), fields.page, fields.page_size))),
  onKey('post65407a9c31d48', ({ fields, headers }) => ok(pageOf(nearbyStores(askerPosition(headers)), fields.page, fields.page_size))),
  onKey('post62bba1cb9b45b', ({ fields }) => ok(pageOf(offerTechnicians(), fields.page, fields.page_size))),
  // Answered for the one form field the map page sends; anything else gets no list.
  onKey('post655c6a5702556', ({ fields }) => (fields.app_ident === 'user' ? ok(mapTechnicians()) : { code: 0, msg: '参数错误', data: null })),
]
