// The "我的" tab and the profile: the member centre, the counters, the
// technician's work switch and the profile save.
import { userByToken, type MockUser } from '../db'
import { fail, ok, onKey, type MockRequest } from '../route'
import { uploadedAddress } from './upload'
import { saveHours } from './technicianTools'
import { memberRecord, settleMembership } from '../data/membership'

function signedIn(req: MockRequest): MockUser | null {
  return userByToken(req.headers['user-token']) ?? null
}

const NOT_SIGNED_IN = () => fail('请先登录', -1)

export const handlers = [
  onKey('post5ff6db648ac68', (req) => {
    const user = signedIn(req)
    if (!user) return NOT_SIGNED_IN()
    // Must run before memberRecord, which reads the same user object that this call is given.
    settleMembership(user)
    return ok(memberRecord(user))
  }),

  onKey('post5e4a028c4dcc4', (req) => {
    const user = signedIn(req)
    if (!user) return NOT_SIGNED_IN()
    // The message total fills both msg_total and msg_num.num, so the two counters agree. The order
    // figures, the rates and the phone number are the same for everyone.
    return ok({
      msg_total: user.msg_total ?? 0,
      collect_num: user.collect_num ?? 0,
      work_status: user.work_status ?? 0,
      shop_del_status: String(user.shop_del_status ?? '0'),
      order_count: 128,
      clocking_rate: '36%',
      order_day_count: 3,
      favorable_rate: '98%',
      msg_num: { num: user.msg_total ?? 0, title: '您有新的订单消息' },
      platform_phone: '400-800-1234',
    })
  }),

  onKey('postjishitime', (req) => {
    const user = signedIn(req)
    if (!user) return NOT_SIGNED_IN()
    if (user.user_auth !== 'technician') return fail('仅技师可以设置接单状态')
    const status = req.fields.work_status
    if (status !== '1' && status !== '0') return fail('接单状态错误')
    // The hours go first: when saveHours returns a refusal, the work switch keeps its old value.
    const refused = saveHours(user, req.fields)
    if (refused) return refused
    user.work_status = Number(status)
    return ok(null, '设置成功')
  }),

  onKey('post5cb54af125f1c', (req) => {
    const user = signedIn(req)
    if (!user) return NOT_SIGNED_IN()
    const { head_img, user_nickname, sex, birthday } = req.fields
    if (!user_nickname) return fail('昵称不能为空')
    // Spreading counts code points, not UTF-16 units, so ten simple emoji pass although their
    // length is 20.
    if ([...user_nickname].length > 10) return fail('昵称不能超过10个字')
    if (sex && sex !== '1' && sex !== '2') return fail('性别错误')
    if (head_img) {
      // This is the last check that can refuse, and nothing is written before it, so a refused
      // save leaves the whole profile as it was.
      const address = uploadedAddress(head_img, req.request.url)
      if (!address) return fail('头像不存在')
      user.head_img = address
    }
    user.user_nickname = user_nickname
    // An empty sex keeps the stored one, while an empty birthday overwrites it; only a missing
    // birthday field leaves that value alone.
    if (sex) user.sex = Number(sex)
    if (birthday !== undefined) user.birthday = birthday
    return ok(null, '修改成功')
  }),
]
