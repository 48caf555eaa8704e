// The fixture back end's small in-memory data. Tests call resetDb() between runs.
import { ME_FIELDS, meUsers } from './data/me'
export interface MockUser {
  id: number
  user_token: string
  user_nickname: string
  user_auth: 'user' | 'technician'
  mobile: string
  /**
   * The full number, which the phone change compares with; `mobile` holds its masked form, so both
   * must be written together.
   */
  _mobile: string
  head_img: string
  sex: number
  status: number
  /**
   * Lets handlers hang further fields on a user, such as `cancel_state`. They read as unknown, so
   * a reader has to cast or narrow them.
   */
  [key: string]: unknown
}

/**
 * Builds new user objects on each call, so a field assigned by a handler is gone after a reset.
 * The ME_FIELDS entry is spread last and wins over a key of the same name.
 */
function initial() {
  return {
    users: [
      {
        id: 1001,
        user_token: 'token-customer-1001',
        user_name: '13800000001',
        user_nickname: '林小雨',
        user_auth: 'user',
        mobile: '138****0001',
        _mobile: '13800000001',
        head_img: '/static/images/avatar.png',
        sex: 2,
        birthday: '1995-06-01',
        status: 1,
        similarity_status: 0,
        technician_certified_status: -1,
        shop_certified_status: 0,
      },
      {
        id: 2001,
        user_token: 'token-technician-2001',
        user_name: '13900000002',
        user_nickname: '王师傅',
        user_auth: 'technician',
        mobile: '139****0002',
        _mobile: '13900000002',
        head_img: '/static/images/avatar.png',
        sex: 1,
        birthday: '1990-03-12',
        status: 1,
        similarity_status: 1,
        similarity: 92,
        technician_certified_status: 1,
        shop_certified_status: 0,
        technician_address: { city_name: '郑州市', district_name: '金水区' },
      },
    ].map((u) => ({ ...u, ...ME_FIELDS[u.id] })) as MockUser[],
    /** feedback and complaints sent during the run, newest last, by the sender's token and history `type` */
    feedback: [] as { token: string; type: string; record: Record<string, unknown> }[],
  }
}

function withMeUsers(d: ReturnType<typeof initial>) {
  d.users.push(...meUsers())
  return d
}

/**
 * Importers see the replacement through the live binding, but a user or `db.users` kept in a
 * variable across a reset still points to the old data.
 */
export let db = withMeUsers(initial())

export function resetDb(): void {
  db = withMeUsers(initial())
}

export function userByToken(token: string | null | undefined): MockUser | undefined {
  // An empty or missing token gives undefined without a search.
  return token ? db.users.find((u) => u.user_token === token) : undefined
}
