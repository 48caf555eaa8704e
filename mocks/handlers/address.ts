// The address book of the signed-in user: list, one address, add, edit,
// delete and the default mark.
import { userByToken } from '../db'
import { fail, ok, onKey, type MockRequest } from '../route'
import { bookOf, newAddressId } from '../data/address'
import type { Address } from '@/common/types/address'

const PHONE = /^1[3-9]\d{9}$/
/**
 * The only fields a request may write. `address_id` is not among them, so an edit cannot change
 * which entry it belongs to.
 */
const SAVED = ['name', 'mobile', 'is_default', 'address', 'sex', 'province', 'city', 'district', 'prefix', 'provinceCode', 'cityCode', 'districtCode', 'longitude', 'latitude'] as const

/**
 * Null means nobody is signed in, while an empty book is still an array. Handlers change the
 * returned array in place, so they rely on bookOf() handing out the stored one.
 */
function signedIn(req: MockRequest): Address[] | null {
  const user = userByToken(req.headers['user-token'])
  return user ? bookOf(user.id) : null
}

/**
 * Returns the first problem found, or an empty string when the form is acceptable. Either a
 * province or a city is enough for the region, and a name or address of spaces alone counts as
 * missing.
 */
function invalid(f: Record<string, string>): string {
  if (!f.name?.trim()) return '请输入联系人姓名'
  if (!PHONE.test(f.mobile ?? '')) return '手机号格式不正确'
  if (!f.province && !f.city) return '地区不能为空'
  if (!f.address?.trim()) return '详细地址不能为空'
  return ''
}

/**
 * Marks the match '1' and all others '0', which keeps a single default. An unknown id would clear
 * every mark, so callers make sure the entry exists first.
 */
function markDefault(book: Address[], id: unknown): void {
  for (const a of book) a.is_default = String(a.address_id) === String(id) ? '1' : '0'
}

function write(target: Address, f: Record<string, string>): void {
  // A field that was not sent keeps its old value, but an empty string that was sent overwrites
  // it.
  for (const k of SAVED) if (f[k] !== undefined) Object.assign(target, { [k]: f[k] })
}

export const handlers = [
  onKey('postUserAddressGetList', (req) => {
    const book = signedIn(req)
    return book ? ok(book.map((a) => ({ ...a }))) : fail('请先登录', -1)
  }),
  onKey('postUserAddressGetOneAddress', (req) => {
    const book = signedIn(req)
    if (!book) return fail('请先登录', -1)
    const a = book.find((x) => String(x.address_id) === req.fields.address_id)
    return a ? ok({ ...a }) : fail('地址不存在')
  }),
  onKey('postUserAddressAddAddress', (req) => {
    const book = signedIn(req)
    if (!book) return fail('请先登录', -1)
    // Checked before an id is drawn or the book is touched, so a refused address leaves no trace.
    const why = invalid(req.fields)
    if (why) return fail(why)
    const a = { address_id: newAddressId(), label_name: '' } as Address
    write(a, req.fields)
    book.push(a)
    // Runs after the push, because the new entry must be in the book to keep its own mark.
    if (a.is_default === '1') markDefault(book, a.address_id)
    return ok({ address_id: a.address_id }, '添加成功')
  }),
  onKey('postUserAddressEditAddress', (req) => {
    const book = signedIn(req)
    if (!book) return fail('请先登录', -1)
    const a = book.find((x) => String(x.address_id) === req.fields.address_id)
    if (!a) return fail('地址不存在')
    // The same check as for a new address, so an edit has to send name, mobile, region and address
    // even when they are unchanged.
    const why = invalid(req.fields)
    if (why) return fail(why)
    write(a, req.fields)
    if (a.is_default === '1') markDefault(book, a.address_id)
    return ok(null, '修改成功')
  }),
  onKey('postUserAddressDelAddress', (req) => {
    const book = signedIn(req)
    if (!book) return fail('请先登录', -1)
    // Takes several ids at once and drops empty pieces: "3,,5" gives 3 and 5.
    const ids = (req.fields.address_ids ?? '').split(',').filter(Boolean)
    const before = book.length
    const kept = book.filter((a) => !ids.includes(String(a.address_id)))
    // Refuses only when nothing matched; unknown ids beside a known one are ignored.
    if (kept.length === before) return fail('地址不存在')
    // Replaces the contents in place, since assigning a new array to `book` would change only this
    // local variable.
    book.splice(0, book.length, ...kept)
    return ok(null, '删除成功')
  }),
  onKey('postUserAddressSetDefault', (req) => {
    const book = signedIn(req)
    if (!book) return fail('请先登录', -1)
    if (!book.some((a) => String(a.address_id) === req.fields.address_id)) return fail('地址不存在')
    markDefault(book, req.fields.address_id)
    return ok(null, '设置成功')
  }),
]
