// Sign-in by text-message code and the user refresh.
import { db, userByToken } from '../db'
import { fail, ok, onKey } from '../route'

/** The code every fixture text message carries. */
export const FIXTURE_CODE = '123456'

/**
 * Eleven digits: a 1, then 3 to 9, then nine more. The anchors refuse spaces, a country prefix or
 * a twelfth digit.
 */
const PHONE = /^1[3-9]\d{9}$/
const CODE_TYPES = new Set(['1', '3', '4', '5', '6'])

export const handlers = [
  onKey('GetVerifyCode', ({ fields }) => {
    if (!PHONE.test(fields.mobile ?? '')) return fail('手机号格式不正确')
    if (!CODE_TYPES.has(String(fields.type ?? ''))) return fail('验证码类型错误')
    return ok({ code: FIXTURE_CODE }, '验证码已发送')
  }),

  onKey('post5c78dca45ebc1', ({ fields }) => {
    if (fields.user_type !== '1') return fail('用户类型错误')
    // The code is checked before the user lookup, so an unknown number with a wrong code hears
    // about the code, not about the registration.
    if (fields.code !== FIXTURE_CODE) return fail('验证码错误')
    const user = db.users.find((u) => u._mobile === fields.mobile)
    if (!user) return fail('该手机号未注册')
    return ok({ userinfo: { ...user } }, '登录成功')
  }),

  onKey('getuserviper', ({ headers }) => {
    const user = userByToken(headers['user-token'])
    if (!user) return fail('请先登录', -1)
    return ok({ ...user })
  }),
]
