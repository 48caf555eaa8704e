// A technician's page: the record, the service items, the evaluations, the
// follow toggle and the bookable days.
import { fail, ok, onKey } from '../route'
import { pageOf } from '../data/listing'
import { managedEvaluations } from './technicianTools'
import { isOwnEvaluations, ownEvaluations } from './evaluation'
import { evaluationsOf, technicianDays, technicianDetail, technicianItems, MISSING_TECHNICIAN } from '../data/technicianDetail'
import { seededFollow } from '../data/favourites'

/** Follow states changed in this run, by token and technician id. */
const follows = new Map<string, 0 | 1>()

export function resetFollows(): void {
  follows.clear()
}

/** The follow state of a technician or store for a token, as the toggle leaves it. */
export function followed(token: string, id: string): 0 | 1 {
  const k = token + '|' + id
  if (follows.has(k)) return follows.get(k)!
  const seeded = seededFollow(token, id)
  if (seeded !== undefined) return seeded
  return String(technicianDetail(id)?.is_collection ?? '0') === '1' ? 1 : 0
}

/** Set a follow state (the favourites' drop). */
export function setFollowed(token: string, id: string, state: 0 | 1): void {
  follows.set(token + '|' + id, state)
}

/** The ids whose follow state a token changed in this run, in the order first changed. */
export function followChangesOf(token: string): string[] {
  return [...follows.keys()].filter((k) => k.startsWith(token + '|')).map((k) => k.slice(token.length + 1))
}

export const handlers = [
  onKey('post62bc22c61425c', ({ fields, headers }) => {
    const id = fields.technician_id ?? ''
    const record = technicianDetail(id)
    if (!record) return fail('该技师不存在')
    return ok({ ...record, is_collection: followed(headers['user-token'] ?? '', id) })
  }),
  // Items come even for a technician whose record is missing.
  onKey('post62c6ab1ee179e', () => ok(technicianItems())),
  onKey('post62bd0e4f011ab', (req) => {
    if (isOwnEvaluations(req)) return ownEvaluations(req)
    const { fields } = req
    const managed = managedEvaluations(fields)
    if (managed) return managed
    // Without a technician the server lists every technician's evaluations.
    const id = fields.technician_id ?? ''
    const rows = id === '' ? [...evaluationsOf('3001'), ...evaluationsOf('3002')] : evaluationsOf(id)
    return ok(pageOf(rows, fields.page, fields.page_size))
  }),
  onKey('post5d89f462c9c21', ({ fields, headers }) => {
    const id = fields.collect_id ?? ''
    if (fields.type !== '4' && fields.type !== '5') return fail('参数错误')
    const k = (headers['user-token'] ?? '') + '|' + id
    const next = followed(headers['user-token'] ?? '', id) === 1 ? 0 : 1
    follows.set(k, next)
    return ok({ is_collection: next }, next ? '关注成功' : '取消关注成功')
  }),
  onKey('gettechniciantime', ({ fields }) => {
    if (!fields.technician_id || fields.technician_id === MISSING_TECHNICIAN) return fail('技师不存在')
    return ok(technicianDays())
  }),
]
