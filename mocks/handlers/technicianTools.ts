// The technician's workspace: receiving hours, the base position, the
// evaluation labels and replies, the message centre, the promotion queue and
// the service items. The switch and the evaluation list answer from the
// handlers that already serve those paths (me.ts, technicianDetail.ts).
import { db, userByToken, type MockUser } from '../db'
import { fail, ok, onKey, type Fields, type MockRequest } from '../route'
import { pageOf } from '../data/listing'
import { LABELS, QUEUE_COUNTS, SERVED_CITIES, timeTree, toolsOf } from '../data/technicianTools'

/**
 * Gives null when the token matches no user. Handlers that use it test for null first and answer
 * with code -1 instead of the usual failure code 0.
 */
const signedIn = (req: MockRequest): MockUser | null => userByToken(req.headers['user-token']) ?? null
const NOT_SIGNED_IN = () => fail('请先登录', -1)

/** The hours part of `postjishitime`: a span whose two ends are one time is refused. */
export function saveHours(user: MockUser, fields: Fields): ReturnType<typeof fail> | null {
  // Null means "nothing refused", whether or not something was saved. Hours stay untouched when
  // `start_time` is not sent or both ends are empty; with just one end filled, the other is stored
  // as ''.
  if (!('start_time' in fields) || (!fields.start_time && !fields.end_time)) return null
  if (fields.start_time === fields.end_time) return fail('开始时间与结束时间不能相同')
  toolsOf(user).hours = { start_time: fields.start_time ?? '', end_time: fields.end_time ?? '' }
  return null
}

/** The management's evaluation list (`type` "0"), filtered by label; null for other callers. */
export function managedEvaluations(fields: Fields) {
  // Null tells the evaluation handler in technicianDetail.ts to go on to its ordinary list, so it
  // must not be turned into an empty page here.
  if (fields.type !== '0') return null
  const user = userById(fields.technician_id)
  if (!user || user.user_auth !== 'technician') return null
  const label = fields.label_id ?? ''
  // An empty label keeps every row. Otherwise the text is made a number first, since `label_ids`
  // holds numbers: '2' has to become 2 for `includes` to find it.
  const rows = toolsOf(user).evaluations.filter((e) => label === '' || e.label_ids.includes(Number(label)))
  // The label ids stay the server's own.
  return ok(pageOf(rows.map(({ label_ids: _ids, ...row }) => row), fields.page, fields.page_size))
}

/**
 * Compares ids as text, so a request's '3001' finds a user whose id is the number 3001. A missing
 * id is looked up as ''.
 */
function userById(id: unknown): MockUser | undefined {
  return db.users.find((u) => String(u.id) === String(id ?? ''))
}

/** A technician's labels, each with the number of the technician's evaluations that carry it. */
export function technicianLabels(req: { fields: Record<string, string | undefined> }) {
  const user = userById(req.fields.technician_id)
  // An unknown technician still gets the full label list, with each count at 0.
  const rows = user ? toolsOf(user).evaluations : []
  return ok(LABELS.map((l) => ({ id: l.id, title: l.title, count: rows.filter((e) => e.label_ids.includes(l.id)).length })))
}

export const handlers = [
  onKey('getjishitime', (req) => {
    const user = signedIn(req)
    if (!user) return NOT_SIGNED_IN()
    // The answer joins two sources: the hours come from the user's tools, the work status from the
    // user record itself, with 0 when it is unset.
    return ok({ ...toolsOf(user).hours, work_status: user.work_status ?? 0 })
  }),
  onKey('getsettime', () => ok(timeTree())),

  onKey('uploatuserweizhi', (req) => {
    const user = signedIn(req)
    if (!user) return NOT_SIGNED_IN()
    const { city, province, district } = req.fields
    // The coordinates must be present but are not stored; what the user record keeps is the city,
    // district and province names.
    if (!city || !req.fields.latitude || !req.fields.longitude) return fail('位置信息不完整')
    if (!SERVED_CITIES.includes(city)) return fail('该城市暂未开通服务')
    user.technician_address = { city_name: city, district_name: district ?? '', province_name: province ?? '' }
    return ok(null, '更新成功')
  }),

  onKey('postshopcontent', (req) => {
    const user = signedIn(req)
    if (!user) return NOT_SIGNED_IN()
    const row = toolsOf(user).evaluations.find((e) => String(e.id) === req.fields.c_id)
    if (!row) return fail('评价不存在')
    // One reply per evaluation: only status 0 gets past here, and a successful reply sets it to 1
    // below, so a second attempt is refused.
    if (String(row.technician_replay_status) !== '0') return fail('该评价已回复')
    if ((req.fields.content ?? '') === '') return fail('回复内容不能为空')
    // Builds a new array instead of pushing, because `child` may be absent on a row without
    // earlier entries.
    row.child = [...(row.child ?? []), { type: 1, content: req.fields.content }]
    row.technician_replay_status = 1
    return ok(null, '回复成功')
  }),

  onKey('post5d67ac9454d53', (req) => {
    const user = signedIn(req)
    if (!user) return NOT_SIGNED_IN()
    return ok(toolsOf(user).categories.map((c) => ({ ...c })))
  }),
  onKey('post5cc56966e9287', (req) => {
    const user = signedIn(req)
    if (!user) return NOT_SIGNED_IN()
    // `msgtype` must match exactly, so a request without it is likely to get an empty page. It
    // serves only as the filter and is removed from the rows sent back.
    const rows = toolsOf(user).messages.filter((m) => m.msgtype === req.fields.msgtype)
    return ok(pageOf(rows.map(({ msgtype: _t, ...m }) => m), req.fields.page, 15))
  }),

  onKey('post62c7b11dbdc94', ({ fields }) => {
    if (!fields.city) return fail('请选择城市')
    const count = QUEUE_COUNTS[fields.city]
    // For a city without a queue figure the `count` key is left out altogether; a count of 0 would
    // still be sent.
    return ok(count === undefined ? { city: fields.city } : { city: fields.city, count })
  }),
  onKey('post62bae7deb09dd', (req) => {
    const user = signedIn(req)
    if (!user) return NOT_SIGNED_IN()
    const { city, province, day, type, technician_id } = req.fields
    // The technician named in the request must be the signed-in user, so nobody can enter the
    // queue on another's behalf.
    if (String(user.id) !== technician_id) return fail('技师信息错误')
    if (!city || !day || type !== '1') return fail('参数错误')
    const tools = toolsOf(user)
    // Only an entry with status 2 blocks its city. Once the user has quit, the entry has status 3
    // and the same city can be entered again.
    if (tools.entries.some((e) => e.status === 2 && e.city === city)) return fail('您已报名该城市的推广')
    // One above the highest id in use, and never below 9301: no entries give 9301, a highest id of
    // 9305 gives 9306. The floor also keeps `Math.max` from returning -Infinity on an empty list.
    const id = Math.max(9300, ...tools.entries.map((e) => e.active_id)) + 1
    tools.entries.unshift({ active_id: id, city, province: province ?? '', active_day: Number(day), status: 2 })
    return ok(null, '报名成功')
  }),
  onKey('post62baf52c11e1b', (req) => {
    const user = signedIn(req)
    if (!user) return NOT_SIGNED_IN()
    // The request's `type` is compared with the entry's status as text: '2' lists the entries
    // still running, '3' those the user has quit.
    const rows = toolsOf(user)
      .entries.filter((e) => String(e.status) === req.fields.type)
      .map((e) => ({ active_id: e.active_id, head_img: user.head_img, user_nickname: user.user_nickname, sex: String(user.sex), city: e.city, active_day: e.active_day }))
    return ok(pageOf(rows, req.fields.page, req.fields.page_size))
  }),
  onKey('post62cfecbf956c3', (req) => {
    const user = signedIn(req)
    if (!user) return NOT_SIGNED_IN()
    const entry = toolsOf(user).entries.find((e) => String(e.active_id) === req.fields.id)
    if (!entry || entry.status !== 2) return fail('活动不存在或已结束')
    // The entry is kept, not removed, so it moves from the '2' list to the '3' list. Quitting it
    // again fails the status check above.
    entry.status = 3
    return ok(null, '退出成功')
  }),

  onKey('post62c2d8fd7332c', ({ fields }) => {
    // Looked up by `technician_id` and not by token, so no sign-in is needed; an unknown
    // technician gets an empty page.
    const user = userById(fields.technician_id)
    return ok(pageOf(user ? toolsOf(user).items : [], fields.page, fields.page_size))
  }),
]
