// The address draft's rules as tables: the checks in their order, the fields
// sent, and a fetched record filling only what the user has not set.
import { describe, expect, it } from 'vitest'
import { checkDraft, draftFields, draftTitle, fillDraft, newDraft, type AddressDraft, type DraftField } from '@/common/address/draft'
import { regionText } from '@/common/address/region'
import { sexMark, sexText, sexTitle } from '@/common/sex'

/**
 * Builds a draft that passes the checks, so a row names only what it breaks. `over` is spread last
 * and wins over the defaults.
 */
const ready = (over: Partial<AddressDraft> = {}): AddressDraft => ({
  ...newDraft(),
  name: '张三',
  mobile: '13800000009',
  province: '河南省',
  city: '郑州市',
  district: '金水区',
  detail: '金水路1号',
  ...over,
})

describe('the address checks', () => {
  // The first row also lacks a phone, which shows that the name is checked before it. The third
  // column is the returned message, empty when the draft passes.
  it.each([
    ['a blank name, emptied', { name: '  ', mobile: '' }, '请输入联系人姓名', { name: '' }],
    ['no phone', { mobile: '' }, '请输入联系人手机号', {}],
    ['a phone starting 12', { mobile: '12800000000' }, '手机号格式不正确', {}],
    ['a phone of twelve digits', { mobile: '138000000091' }, '手机号格式不正确', {}],
    ['no region', { province: '', city: '', district: ' ' }, '地区不能为空', {}],
    ['a city alone is a region', { province: '', city: '北京市', district: '' }, '', {}],
    ['a blank detail, emptied', { detail: '   ' }, '详细地址不能为空', { detail: '' }],
    ['everything in order', {}, '', {}],
  ])('%s', (_n, over, failed, after) => {
    const d = ready(over)
    expect(checkDraft(d)).toBe(failed)
    // `checkDraft` changes the draft it is given: a name or detail made only of blanks is set to
    // an empty string. The draft is therefore compared after the call.
    expect(d).toMatchObject(after)
  })
})

describe('the address draft', () => {
  it('starts as 先生, the default, country code 86; its title follows the mode', () => {
    // `longitude` starts as an empty string, the state in which no coordinates are sent.
    expect(newDraft()).toMatchObject({ sex: 1, isDefault: true, prefix: '86', longitude: '' })
    expect([draftTitle(false), draftTitle(true)]).toEqual(['添加地址', '编辑地址'])
  })

  it.each([
    ['a new address without a point', ready(), '', ['name', 'mobile', 'is_default', 'address', 'sex', 'province', 'city', 'district', 'prefix', 'provinceCode', 'cityCode', 'districtCode']],
    ['an edit with a point', ready({ longitude: 113.6, latitude: 34.7 }), '301', ['name', 'mobile', 'is_default', 'address', 'sex', 'province', 'city', 'district', 'prefix', 'provinceCode', 'cityCode', 'districtCode', 'longitude', 'latitude', 'address_id']],
  ])('sends %s in the server\'s order', (_n, d, id, keys) => {
    // `Object.keys` keeps insertion order for such names, so this compares the order of the fields
    // and not just their presence.
    expect(Object.keys(draftFields(d, id))).toEqual(keys)
    expect(draftFields(ready({ isDefault: false }))).toMatchObject({ is_default: '0' })
  })

  const record = {
    name: '林小雨', mobile: '13800000001', sex: '2', is_default: '0', province: '河南省', city: '郑州市', district: '金水区',
    address: '经八路12号', provinceCode: '410000', cityCode: '410100', districtCode: '410105', longitude: '113.68', latitude: '34.76',
  }

  // The second column lists what the user has set, and only that list protects a field. In the
  // region row `cityCode` and `longitude` are not listed, yet stay empty: a chosen region keeps
  // out the record's other codes and coordinates too, while the detail is still filled.
  it.each<[string, DraftField[], Partial<AddressDraft>, Partial<AddressDraft>]>([
    ['nothing touched takes the whole record', [], {}, { name: '林小雨', sex: '2', isDefault: false, prefix: '86', districtCode: '410105', detail: '经八路12号' }],
    ['a typed name and sex stay', ['name', 'sex'], { name: '王五', sex: '1' }, { name: '王五', sex: '1', mobile: '13800000001' }],
    ['a chosen region stays whole', ['province', 'city', 'district', 'provinceCode'], { province: '北京市', city: '北京市', district: '东城区', provinceCode: '110000' }, { province: '北京市', city: '北京市', district: '东城区', provinceCode: '110000', cityCode: '', longitude: '', detail: '经八路12号' }],
    ['a switched default stays', ['isDefault'], { isDefault: true }, { isDefault: true, name: '林小雨' }],
  ])('a fetched record: %s', (_n, touched, typed, want) => {
    // The typed values are laid over a fresh draft, giving the state of the form when the reply
    // arrives.
    const d = { ...newDraft(), ...typed }
    fillDraft(d, record, new Set(touched))
    expect(d).toMatchObject(want)
  })

  it('an odd record fills empty fields, 先生 and 86', () => {
    const d = newDraft()
    fillDraft(d, null, new Set())
    // A new draft starts as the default, but a missing record turns that off, since nothing in it
    // says `1`. Sex and country code fall back to their starting values.
    expect(d).toMatchObject({ name: '', sex: 1, prefix: '86', isDefault: false })
  })
})

describe('region text and sex', () => {
  // Equal province and city are written once; empty, null and undefined parts leave no trace in
  // the text.
  it.each([
    ['河南省', '郑州市', '金水区', '河南省郑州市金水区'],
    ['北京市', '北京市', '东城区', '北京市东城区'],
    ['', '北京市', '', '北京市'],
    [null, undefined, '金水区', '金水区'],
  ])('%j %j %j reads %j', (p, c, d, text) => {
    expect(regionText(p, c, d)).toBe(text)
  })

  // Numbers, strings and strings with surrounding blanks are accepted. Anything other than 1 or 2
  // in these rows gives empty texts and no picture.
  it.each([
    [1, '先生', '男', '/static/207.png'],
    ['2', '女士', '女', '/static/14.png'],
    [' 1 ', '先生', '男', '/static/207.png'],
    ['0', '', '', ''],
    ['', '', '', ''],
    [null, '', '', ''],
  ])('sex %j: title %j, text %j, mark %j', (sex, title, text, mark) => {
    expect(sexTitle(sex)).toBe(title)
    expect(sexText(sex)).toBe(text)
    expect(sexMark(sex, undefined, '/static/')).toBe(mark)
  })
})
