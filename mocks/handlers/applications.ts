// The two applications and the similarity review status. An accepted
// application puts the signed-in user's record under review (technician 0,
// store 1); one ID number is refused as already applied.
import { userByToken } from '../db'
import { fail, ok, onKey } from '../route'

/** The ID number the fixture back end refuses, for both applications. */
export const REFUSED_ID_NUMBER = '410105199001011234'
export const REFUSED_TEXT = '该身份证号已提交过入驻申请'

export const handlers = [
  onKey('userAddonscertification', ({ headers, fields }) => {
    const user = userByToken(headers['user-token'])
    if (!user) return fail('请先登录', -1)
    if (fields.idcard_no === REFUSED_ID_NUMBER) return fail(REFUSED_TEXT)
    user.technician_certified_status = 0
    return ok(null, '提交成功')
  }),
  onKey('post5ffe9d7d53321', ({ headers, fields }) => {
    const user = userByToken(headers['user-token'])
    if (!user) return fail('请先登录', -1)
    if (fields.idcard_no === REFUSED_ID_NUMBER) return fail(REFUSED_TEXT)
    user.shop_certified_status = 1
    return ok(null, '提交成功')
  }),
  // The similarity review: the status, and the reason where the record has one.
  onKey('post62c686101a7df', ({ headers }) => {
    const user = userByToken(headers['user-token'])
    if (!user) return fail('请先登录', -1)
    const reason = user.similarity_reason
    return ok({ similarity_status: user.similarity_status, similarity: user.similarity ?? 0, ...(reason ? { similarity_reason: reason } : {}) })
  }),
]
