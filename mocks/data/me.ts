// Users of the "我的" tab's variants beyond the first customer and technician,
// and the tab's own fields of every user (counters, membership).
import type { MockUser } from '../db'

/** The tab's fields of the two first users, by id. */
export const ME_FIELDS: Record<number, Record<string, unknown>> = {
  1001: { vip_status: '0', msg_total: 3, collect_num: 0, work_status: 0, shop_del_status: '0' },
  2001: { vip_status: '0', msg_total: 99, collect_num: 36, work_status: 1, shop_del_status: '0' },
}

/** The rejection reasons of the fixture users' store application and similarity photo. */
export const STORE_REJECTION = '营业执照照片不清晰 & 经营范围与执照不符=请重新上传'
export const SIMILARITY_REJECTION = '照片光线过暗，请在明亮处重新拍摄'

const technician = (id: number, phone: string, name: string, extra: Record<string, unknown>): MockUser => ({
  id,
  user_token: `token-technician-${id}`,
  user_name: phone,
  user_nickname: name,
  user_auth: 'technician',
  mobile: phone.slice(0, 3) + '****' + phone.slice(7),
  _mobile: phone,
  head_img: '/static/images/avatar-3.png',
  sex: 2,
  birthday: '1993-09-20',
  status: 1,
  similarity_status: -1,
  similarity: 0,
  technician_certified_status: 1,
  shop_certified_status: 0,
  technician_address: { city_name: '郑州市', district_name: '二七区' },
  vip_status: '0',
  msg_total: 0,
  collect_num: 12,
  work_status: 0,
  shop_del_status: '0',
  ...extra,
})

/** A member customer, technicians without, with a rejected and with a pending similarity, and a removed one. */
export function meUsers(): MockUser[] {
  return [
    {
      id: 1002,
      user_token: 'token-customer-1002',
      user_name: '13800000003',
      user_nickname: '陈会员',
      user_auth: 'user',
      mobile: '138****0003',
      _mobile: '13800000003',
      head_img: '/static/images/avatar-2.png',
      sex: 1,
      birthday: '1988-11-11',
      status: 1,
      similarity_status: 0,
      technician_certified_status: -1,
      shop_certified_status: 3,
      shop_certified_reason: STORE_REJECTION,
      vip_status: '1',
      vip_last_time: '2027-12-31',
      msg_total: 120,
      collect_num: 0,
      work_status: 0,
      shop_del_status: '0',
    },
    technician(2002, '13900000004', '李师傅', { similarity_status: -1 }),
    technician(2003, '13900000005', '赵师傅', { similarity_status: 2, similarity_reason: SIMILARITY_REJECTION }),
    technician(2004, '13900000006', '孙师傅', { similarity_status: 0, msg_total: 5 }),
    technician(2005, '13900000007', '周师傅', { similarity_status: 1, similarity: 88, shop_del_status: '1' }),
  ]
}
