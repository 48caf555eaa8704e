// The technician application: the empty form, its checks in the order the
// form runs them, and the record it sends.
import type { FieldCheck } from './utils/validate'
import type { TechnicianApplication, TechnicianForm } from './types/application'

/** Display photos the form needs at least, and may hold at most. */
export const MIN_PICTURES = 3
export const MAX_PICTURES = 9

/** The sex picker's options. */
export const SEX_OPTIONS = [
  { name: '男', value: '1' },
  { name: '女', value: '2' },
] as const

export function newTechnicianForm(): TechnicianForm {
  return {
    applicant_name: '',
    applicant_phone: '',
    applicant_weChat: '',
    nickname: '',
    address: '',
    province: '',
    city: '',
    district: '',
    sex: '',
    sexLabel: '',
    IDnumber: '',
    id_front: '',
    id_back: '',
    picture: '',
    video: '',
    certificate: '',
    resume: '',
    invitation_code: '',
    id_front_img: '',
    id_back_img: '',
    certificate_img: '',
    picture_img: [],
    videos: '',
    tick_id: '',
  }
}

/** The sixteen checks; the first that fails is the message shown, and nothing is sent. */
export function technicianChecks(f: TechnicianForm): FieldCheck[] {
  return [
    [f.applicant_name, 'require', '申请人名字不能为空'],
    [f.applicant_phone, 'require', '申请人电话不能为空'],
    [f.applicant_phone, 'phone', '申请人电话格式不正确'],
    [f.applicant_weChat, 'require', '申请人微信不能为空'],
    [f.nickname, 'require', '申请人昵称不能为空'],
    [f.address, 'require', '所在城市未选择'],
    [f.sex, 'require', '性别未选择'],
    [f.IDnumber, 'require', '身份证号不能为空'],
    [f.IDnumber, 'idcard', '身份证号格式不正确'],
    // The slots count by what they show: a removed photo must be replaced.
    [f.id_front_img, 'require', '身份证人像面未上传'],
    [f.id_back_img, 'require', '身份证国徽面未上传'],
    [f.picture, 'require', '平台展示图片未上传'],
    [f.picture_img.length >= MIN_PICTURES, 'require', '至少上传3张平台展示照片'],
    [f.certificate, 'require', '职业资格证书未上传'],
    [f.resume, 'require', '个人简介不能为空'],
    [f.tick_id, 'require', '未勾选技师入驻协议'],
  ]
}

/** The record sent to the application request, field by field in its order. */
export function technicianApplication(f: TechnicianForm): TechnicianApplication {
  return {
    idcard_no: f.IDnumber,
    auth_type: '1',
    mobile: f.applicant_phone,
    wechat: f.applicant_weChat,
    nickname: f.nickname,
    province: f.province,
    city: f.city,
    district: f.district,
    sex: f.sex,
    is_reset: '0',
    idcard_front: f.id_front,
    idcard_reverse: f.id_back,
    recommend_code: f.invitation_code,
    name: f.applicant_name,
    personal: f.resume,
    certificate: f.certificate,
    video: f.video,
    images: f.picture,
  }
}
