// The address form's rules: the draft it edits, the title it shows, the
// checks before saving, the fields it sends, and how a fetched record fills
// it. A field the user has already changed is never overwritten by a record
// that arrives late.
import type { Address } from '../types/address'
import { firstFailing } from '../utils/validate'
import { textOf } from '../values'
import { regionText } from './region'

export interface AddressDraft {
  name: string
  mobile: string
  /** "1" 先生, "2" 女士; a new draft holds the number 1 */
  sex: string | number
  isDefault: boolean
  province: string
  city: string
  district: string
  provinceCode: string
  cityCode: string
  districtCode: string
  /** the detailed address */
  detail: string
  prefix: string
  /** held only once a point is known (the device's, the map's or the record's) */
  longitude: number | string
  latitude: number | string
}

export type DraftField = keyof AddressDraft

/** What choosing a region sets at once: the names, the codes and the point. */
export const REGION_FIELDS: readonly DraftField[] = ['province', 'city', 'district', 'provinceCode', 'cityCode', 'districtCode', 'longitude', 'latitude']

/** A new address: 先生, the default address, country code 86. */
export function newDraft(): AddressDraft {
  return {
    name: '',
    mobile: '',
    sex: 1,
    isDefault: true,
    province: '',
    city: '',
    district: '',
    provinceCode: '',
    cityCode: '',
    districtCode: '',
    detail: '',
    prefix: '86',
    longitude: '',
    latitude: '',
  }
}

/** The form's header. */
export function draftTitle(editing: boolean): string {
  return editing ? '编辑地址' : '添加地址'
}

export function draftRegion(d: Pick<AddressDraft, 'province' | 'city' | 'district'>): string {
  return regionText(d.province, d.city, d.district)
}

/**
 * Fill the draft from a fetched record, leaving every field in `touched` as
 * the user set it. The codes and the point are kept as stored, so that an
 * edit without a new region sends them back.
 */
export function fillDraft(draft: AddressDraft, record: Partial<Address> | null | undefined, touched: ReadonlySet<DraftField>): void {
  const r = record ?? {}
  const values: AddressDraft = {
    name: textOf(r.name),
    mobile: textOf(r.mobile),
    sex: textOf(r.sex) || 1,
    isDefault: textOf(r.is_default) === '1',
    province: textOf(r.province),
    city: textOf(r.city),
    district: textOf(r.district),
    provinceCode: textOf(r.provinceCode),
    cityCode: textOf(r.cityCode),
    districtCode: textOf(r.districtCode),
    detail: textOf(r.address),
    prefix: textOf(r.prefix) || '86',
    longitude: textOf(r.longitude),
    latitude: textOf(r.latitude),
  }
  // A region the user chose stays whole: no name or code of the record mixes into it.
  const regionTouched = REGION_FIELDS.some((f) => touched.has(f))
  for (const field of Object.keys(values) as DraftField[]) {
    if (touched.has(field) || (regionTouched && REGION_FIELDS.includes(field))) continue
    ;(draft as unknown as Record<DraftField, unknown>)[field] = values[field]
  }
}

/**
 * The first failed check's text, or '' when the draft may be sent. A blank
 * name or detail that fails is emptied, as the form shows it.
 */
export function checkDraft(draft: AddressDraft): string {
  const failed = firstFailing([
    [draft.name.trim(), 'require', '请输入联系人姓名'],
    [draft.mobile, 'require', '请输入联系人手机号'],
    [draft.mobile, 'phone', '手机号格式不正确'],
    [draftRegion(draft).trim(), 'require', '地区不能为空'],
    [draft.detail.trim(), 'require', '详细地址不能为空'],
  ])
  if (failed === '请输入联系人姓名') draft.name = ''
  if (failed === '详细地址不能为空') draft.detail = ''
  return failed
}

/** The fields of the save request, in the order the server takes them; `editId` for an edit. */
export function draftFields(draft: AddressDraft, editId = ''): Record<string, string | number> {
  const f: Record<string, string | number> = {
    name: draft.name,
    mobile: draft.mobile,
    is_default: draft.isDefault ? '1' : '0',
    address: draft.detail,
    sex: draft.sex,
    province: draft.province,
    city: draft.city,
    district: draft.district,
    prefix: draft.prefix,
    provinceCode: draft.provinceCode,
    cityCode: draft.cityCode,
    districtCode: draft.districtCode,
  }
  if (draft.longitude !== '') {
    f.longitude = draft.longitude
    f.latitude = draft.latitude
  }
  if (editId) f.address_id = editId
  return f
}
