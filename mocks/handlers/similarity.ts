// The similarity photo's submission: the signed-in technician's status goes
// to "submitted".
import { userByToken } from '../db'
import { fail, ok, onKey } from '../route'

export const handlers = [
  onKey('postuploadimg', ({ headers, fields }) => {
    const user = userByToken(headers['user-token'])
    if (!user) return fail('请先登录', -1)
    if (user.user_auth !== 'technician') return fail('仅技师可以提交相似度认证')
    if (!fields.similarity_img) return fail('请上传认证照片')
    user.similarity_status = 0
    return ok(null, '提交成功')
  }),
]
