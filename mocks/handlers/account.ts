// Account security, the phone change and account cancellation.
import { db, userByToken, type MockUser } from '../db'
import { fail, ok, onKey } from '../route'
import { FIXTURE_CODE } from './signin'

/**
 * Eleven digits with nothing around them: a 1, a digit from 3 to 9, then nine more. 13800000001
 * passes, 12800000001 does not.
 */
const PHONE = /^1[3-9]\d{9}$/

/** Markup a server might send, with a script and a handler no screen may run. */
const HOSTILE = '<script>window.__cancelScript = true</script><img src="/static/none.png" onerror="window.__cancelOnerror = true" alt="">'

export const CANCEL_AGREEMENT =
  '<h3>Qelora账号注销协议</h3>' +
  '<p>在您申请注销前，请确认账号内无未完成的订单、无待处理的退款与投诉。</p>' +
  '<p>注销申请提交后，平台将在 7 个工作日内完成审核；审核通过后账号将被永久删除，<strong>无法恢复</strong>。</p>' +
  HOSTILE

export const CANCEL_REASONS = [
  { id: 11, name: '不再需要上门服务' },
  { id: 12, name: '更换了手机号' },
  { id: 13, name: '对服务不满意' },
  { id: 14, name: '其他原因' },
]

/** The technician already has an application awaiting review. */
const SEEDED_PENDING: Record<number, { status: number; reason: string }> = {
  2001: { status: 1, reason: '转行不再接单 & 已结清收入' },
}

interface CancelState {
  status: number
  reason: string
}

/**
 * An application sent during the run wins over the seeded one, and a user with neither gets status
 * 0. User 2001 therefore starts at status 1 without having sent anything.
 */
function stateOf(user: MockUser): CancelState {
  return (user.cancel_state as CancelState | undefined) ?? SEEDED_PENDING[user.id] ?? { status: 0, reason: '' }
}

/**
 * Keeps the first three digits and those from the eighth on: 13800000001 becomes 138****0001.
 */
function masked(mobile: string): string {
  return mobile.slice(0, 3) + '****' + mobile.slice(7)
}

export const handlers = [
  onKey('getuserstatic', ({ headers }) => {
    const user = userByToken(headers['user-token'])
    if (!user) return fail('请先登录', -1)
    return ok({ ...stateOf(user) })
  }),

  // The current phone: its code proves the user still holds the bound number.
  onKey('post5f6db4db8abcf', ({ headers, fields }) => {
    const user = userByToken(headers['user-token'])
    if (!user) return fail('请先登录', -1)
    if (fields.type !== '4') return fail('验证码类型错误')
    // Compared with the full number, since the masked `mobile` would never equal what the user
    // types.
    if (fields.mobile !== user._mobile) return fail('手机号与绑定手机号不一致')
    if (fields.code !== FIXTURE_CODE) return fail('验证码错误')
    return ok(null, '验证通过')
  }),

  onKey('userupdate_mobile', ({ headers, fields }) => {
    const user = userByToken(headers['user-token'])
    if (!user) return fail('请先登录', -1)
    const mobile = fields.mobile ?? ''
    if (!PHONE.test(mobile)) return fail('手机号格式不正确')
    if (fields.code !== FIXTURE_CODE) return fail('验证码错误')
    if (mobile === user._mobile) return fail('新手机号与原手机号相同')
    // The user's own number was refused one step earlier, so a match here belongs to another
    // account.
    if (db.users.some((u) => u._mobile === mobile)) return fail('该手机号已被绑定')
    // Both forms change together, after every refusal, so a failed request leaves the old number
    // in place.
    user._mobile = mobile
    user.mobile = masked(mobile)
    return ok(null, '修改成功')
  }),

  onKey('cancelAccountAgreement', () => ok({ content: CANCEL_AGREEMENT })),

  onKey('cancelAccount', () => ok(CANCEL_REASONS.map((r) => ({ ...r })))),

  onKey('cancelAccountSub', ({ headers, fields }) => {
    const user = userByToken(headers['user-token'])
    if (!user) return fail('请先登录', -1)
    // Status 1 blocks a second application, so user 2001 is refused from the start.
    if (stateOf(user).status === 1) return fail('您已提交注销申请，请等待审核')
    // Form fields arrive as strings while the reason ids are numbers, hence the conversion.
    if (!CANCEL_REASONS.some((r) => String(r.id) === fields.id)) return fail('请选择注销原因')
    if (!fields.cancelReason) return fail('请填写注销原因')
    // Stored on the user record, where stateOf() looks first; the next status request reports it,
    // and resetDb() drops it.
    user.cancel_state = { status: 1, reason: fields.cancelReason }
    return ok(null, '提交成功')
  }),
]
