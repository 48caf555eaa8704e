// The store application: the empty form, the choices of the "store"
// configuration, its checks in the order the form runs them, and the record
// it sends.
import type { FieldCheck } from './utils/validate'
import type { MerchantApplication, MerchantForm } from './types/application'
import type { StoreConfig, StoreTechnicianCount, StoreTrade } from './types/config'
import { objectsOf } from './values'

export function newMerchantForm(): MerchantForm {
  return {
    applicant_name: '',
    applicant_phone: '',
    merchant_name: '',
    address: '',
    province: '',
    city: '',
    addressweizhi: '',
    lat: '',
    lng: '',
    detailed_address: '',
    IDnumber: '',
    id_front: '',
    id_back: '',
    business_license: '',
    technician_title: '',
    technician_number: '',
    store_trade_id: '',
    store_trade: '',
    id_front_img: '',
    id_back_img: '',
    business_license_img: '',
    tick_id: '',
  }
}

/** The two lists the form offers; an odd or missing list is empty. */
export function storeChoices(config: StoreConfig | null | undefined): { counts: StoreTechnicianCount[]; trades: StoreTrade[] } {
  return { counts: objectsOf<StoreTechnicianCount>(config?.technician_number), trades: objectsOf<StoreTrade>(config?.store_trade) }
}

/** The fourteen checks; the first that fails is the message shown, and nothing is sent. */
export function merchantChecks(f: MerchantForm): FieldCheck[] {
  return [
    [f.applicant_name, 'require', '申请人姓名不能为空'],
    [f.applicant_phone, 'require', '申请人电话不能为空'],
    [f.applicant_phone, 'phone', '申请人电话格式不正确'],
    [f.merchant_name, 'require', '商户名称不能为空'],
    [f.address, 'require', '所在城市不能为空'],
    [f.addressweizhi, 'require', '请选择店铺位置'],
    [f.IDnumber, 'require', '法定人身份证号不能为空'],
    [f.IDnumber, 'idcard', '法定人身份证号格式不正确'],
    [f.id_front, 'require', '身份证人像面图片未上传'],
    [f.id_back, 'require', '身份证国徽面图片未上传'],
    [f.business_license, 'require', '营业执照未上传'],
    [f.technician_title, 'require', '技师人数未选择'],
    [f.store_trade_id, 'require', '经营范围未选择'],
    [f.tick_id, 'require', '商家入驻协议未勾选'],
  ]
}

/**
 * The record sent to the application request, field by field in its order:
 * the street address twice, no range, and `wechat` without a value (the
 * request client leaves it out).
 */
export function merchantApplication(f: MerchantForm): MerchantApplication {
  return {
    person: f.applicant_name,
    idcard_no: f.IDnumber,
    contacts_phone: f.applicant_phone,
    province_name: f.address,
    province: f.province,
    city: f.city,
    address: f.detailed_address,
    idcard_front: f.id_front,
    idcard_reverse: f.id_back,
    store_name: f.merchant_name,
    business_licence: f.business_license,
    store_address: f.detailed_address,
    range: '',
    store_number: f.technician_number,
    store_title: f.store_trade,
    wechat: undefined,
    addressweizhi: f.addressweizhi,
    lat: f.lat,
    lng: f.lng,
  }
}
