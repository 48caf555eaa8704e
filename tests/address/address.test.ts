/*
 * Drives the address form and the address list as mounted screens against mocked replies, and
 * checks both what is drawn and what is sent. A test signs a user in, registers a fake location
 * provider, opens a route, then taps and types; the assertions read the top screen, the last toast
 * and the recorded requests. Sign-in and provider come before `open`, because the screens ask for
 * their data and position while they load. Tests that need a failing, slow or odd reply put their
 * own handler in front of the fixture. `wrapper` is shared module state that `open` replaces, and
 * the helpers read the screen through it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mocks/node'
import { sentTo } from '@mocks/recorder'
import { db } from '@mocks/db'
import { bookOf } from '@mocks/data/address'
import { on, off } from '@/platform/events'
import { setStorage } from '@/platform/storage'
import { LocationError, configureLocation, registerLocationProvider, type LocationProvider } from '@/platform/location'
import { locationSettings } from '@/platform/location/settings'
import { util } from '@/common/utils/util'
import { navigateBack, navigateTo } from '@/platform/pages/stack'
import type { RouteUrl } from '@/platform/pages/routes'
import { resetPermissionNotices } from '@/common/utils/permission'
import { settle, topRoute, topScreen, until } from '../helpers/app'
import { lastToast } from '../helpers/toast'
import { tapText } from '../helpers/act'
import { elapse, fakeTime } from '../helpers/time'
import { openScreen } from '../helpers/open'

/**
 * Also compared with the path part of a url in `open` and with `topRoute()`, so neither constant
 * may carry a query.
 */
const LIST = '/pages/user/address/address-list/index'
const FORM = '/pages/user/address/address-add/index'
const P = {
  list: '/v1/6a1d3c5e7b905',
  setDefault: '/v1/6a1d3c5e7b906',
  one: '/v1/6a1d3c5e7b901',
  add: '/v1/6a1d3c5e7b902',
  edit: '/v1/6a1d3c5e7b903',
  del: '/v1/6a1d3c5e7b904',
}

let wrapper: VueWrapper
/**
 * A function rather than a stored value: after a navigation the top screen is another one, and
 * each call looks it up again.
 */
const screen = () => topScreen(wrapper)

/**
 * Stores a copy of the user, so that later writes to the stored object's own fields do not reach
 * the fixture row. It has to run before `open`, since the screens are mounted with whatever is in
 * storage by then.
 */
function signIn(user = db.users[0]) {
  setStorage('USER_TOKEN', user.user_token)
  setStorage('USER_INFO', { ...user })
}

/** The device stands in 郑州; the location chooser answers with `point`, or is cancelled. */
function device(point?: { latitude: number; longitude: number; name?: string; address?: string }, refuseFix = false) {
  const p: LocationProvider = {
    getLocation: async () => {
      // A refused fix leaves a new form without region, street and coordinates. Tests use it when
      // they need to see that a value came from the wheels or the map and not from the device.
      if (refuseFix) throw new LocationError('denied', true)
      return { latitude: 34.75687, longitude: 113.663221, address: { province: '河南省', city: '郑州市', district: '金水区', street: '金水路' } }
    },
    chooseLocation: async () => {
      // Without a `point` the chooser behaves as cancelled, so a test that taps the map has to
      // pass one.
      if (!point) throw new LocationError('cancel', false, true)
      // A missing name or address becomes an empty string, the same shape as a chooser that knows
      // only the coordinates.
      return { name: point.name ?? '', address: point.address ?? '', latitude: point.latitude, longitude: point.longitude }
    },
  }
  // The registration is global and lasts until `afterEach` sets it back to null, so it must come
  // before the screen that asks for a position.
  registerLocationProvider(p)
}

async function open(url: RouteUrl) {
  // The query is cut off before comparing, so `?type=1&id=0` still counts as the list. Any other
  // path waits for the form's root element.
  const root = url.split('?')[0] === LIST ? '.address-list' : '.address-add'
  wrapper = (await openScreen(url, { ready: root })).wrapper
}

const tap = (selector: string, text?: string) => tapText(screen(), selector, text)

/**
 * Fields are found by their placeholder text, so a changed placeholder in the form breaks these
 * lookups and not only the wording.
 */
const input = (placeholder: string) => screen().find(`[placeholder="${placeholder}"]`)
const DETAIL = '请输入详细地址：如道路、门牌号、小区、楼栋号等'

/**
 * Only `undefined` skips a field. An empty string is typed in, which is how the tables clear a
 * value on purpose.
 */
async function fill(values: { name?: string; mobile?: string; detail?: string }) {
  if (values.name !== undefined) await input('联系人').setValue(values.name)
  if (values.mobile !== undefined) await input('联系电话').setValue(values.mobile)
  if (values.detail !== undefined) await input(DETAIL).setValue(values.detail)
}

/** A saved form goes back 800 ms after its toast. */
async function backAfterSave() {
  expect(await lastToast()).toBe('保存成功')
  // The form must still be on top when the toast shows; this separates a delayed return from an
  // immediate one.
  expect(topRoute()).toBe(FORM)
  // Runs on the real clock, so the limit of 1500 ms leaves room beyond the 800 ms delay. Tests on
  // fake time step over the delay with `elapse(850)` instead.
  await until(() => topRoute() !== FORM, 1500)
  expect(topRoute()).not.toBe(FORM)
}

async function confirmDialog() {
  await settle()
  // The button is looked up in the whole document, because the dialog is not searched for inside
  // the screen. A missing button throws, so a dialog that never opened fails here and not in a
  // later assertion about requests.
  const btn = document.querySelector<HTMLElement>('.van-dialog__confirm')
  if (!btn) throw new Error('no dialog')
  btn.click()
  await settle()
}

// Provider and permission notices live in modules and outlast a test, so they are reset here;
// otherwise one test's refused position could change what the next one sees.
afterEach(() => {
  registerLocationProvider(null)
  resetPermissionNotices()
})

describe('the address form', () => {
  // Rows carry more than one fault where the order of the checks matters. The first has a blank
  // name, no phone and no detail, yet only the name is reported; the ten-digit phone is reported
  // although the detail is empty as well.
  it.each([
    ['an empty name first, even with everything else wrong', { name: '   ', mobile: '', detail: '' }, '请输入联系人姓名'],
    ['no phone', { name: '张三', mobile: '', detail: '金水路1号' }, '请输入联系人手机号'],
    ['a phone starting 12', { name: '张三', mobile: '12800000000', detail: '金水路1号' }, '手机号格式不正确'],
    ['a phone of ten digits', { name: '张三', mobile: '1380000000', detail: '' }, '手机号格式不正确'],
    ['no region', { name: '张三', mobile: '13800000009', detail: '金水路1号' }, '地区不能为空'],
  ])('stops at %s', async (_n, values, toast) => {
    signIn()
    // With a working position the region would be filled in, and the last row would never reach
    // "地区不能为空".
    device(undefined, true)
    await open(FORM)
    await fill(values)
    await tap('.address-add__save')
    expect(await lastToast()).toBe(toast)
    expect(sentTo(P.add)).toHaveLength(0)
    // Applies to the first row alone: the three typed blanks are removed from the field as well as
    // rejected.
    if (toast === '请输入联系人姓名') expect((input('联系人').element as HTMLInputElement).value).toBe('')
  })

  it('stops at a blank detail and empties it, with the region from the device', async () => {
    signIn()
    // The position supplies the region, so the region check passes and the blank detail is the
    // first fault left.
    device()
    await open(FORM)
    await fill({ name: '张三', mobile: '13800000009', detail: '   ' })
    await tap('.address-add__save')
    expect(await lastToast()).toBe('详细地址不能为空')
    expect((input(DETAIL).element as HTMLTextAreaElement).value).toBe('')
    expect(sentTo(P.add)).toHaveLength(0)
  })

  it('adds from the device position: the fields in order, one request for two taps, then back to the list showing it', async () => {
    // Fake time lets the test step over the 800 ms before the form leaves; it is switched on
    // before the screens are opened.
    fakeTime()
    signIn()
    device()
    await open(LIST)
    await tap('.address-list__add')
    await until(() => topRoute() === FORM)
    // The position arrives after the form is drawn. Waiting for the joined region text ensures
    // that the values typed below are not overwritten by a late fill.
    await until(() => (input('请选择省市区县、乡镇').element as HTMLInputElement | undefined)?.value === '河南省郑州市金水区')
    expect(screen().find('.qx-custom__content').text()).toBe('添加地址')
    // A new address starts as the default, with 先生 chosen.
    expect(screen().find('.address-add__sex.chosen').text()).toBe('先生')
    expect(screen().find('.van-switch--on').exists()).toBe(true)
    // The street of the position is offered as the detail; the test then types over it.
    expect((input(DETAIL).element as HTMLTextAreaElement).value).toBe('金水路')
    await fill({ name: '张三', mobile: '13800000009', detail: '金水路1号' })
    await tap('.address-add__sex', '女士')
    // Two taps in a row, with no time passed between them, must leave a single request.
    await tap('.address-add__save')
    await tap('.address-add__save')
    const sent = sentTo(P.add)
    expect(sent).toHaveLength(1)
    // Comparing entries as arrays makes the field order count, which `toEqual` on two objects
    // would ignore. All values are strings: 女士 goes out as `2` and the switched-on default as `1`.
    // The three codes are empty because the device position carries names only.
    expect(Object.entries(sent[0].fields)).toEqual(Object.entries({
      name: '张三', mobile: '13800000009', is_default: '1', address: '金水路1号', sex: '2', province: '河南省', city: '郑州市', district: '金水区',
      prefix: '86', provinceCode: '', cityCode: '', districtCode: '', longitude: '113.663221', latitude: '34.75687',
    }))
    expect(await lastToast()).toBe('保存成功')
    await elapse(850)
    // The book starts with two cards, so the third shows that the list was loaded again after the
    // return.
    await until(() => topRoute() === LIST && screen().findAll('.address-card').length === 3)
    expect(screen().findAll('.address-card__address').map((c) => c.text())).toContain('河南省郑州市金水区金水路1号')
  })

  it('takes the region wheels\' names and codes, and sends no coordinates without a position', async () => {
    signIn()
    device(undefined, true)
    await open(FORM)
    await tap('.address-add__region')
    // Confirming without moving a wheel takes the starting position.
    const confirm = document.querySelector<HTMLElement>('.w-picker__confirm')!
    confirm.click()
    await settle()
    // Province and city are both 北京市 here, and the shown text names them once. The request below
    // still carries both.
    expect((input('请选择省市区县、乡镇').element as HTMLInputElement).value).toBe('北京市东城区')
    await fill({ name: '张三', mobile: '13800000009', detail: '南池子大街1号' })
    await tap('.address-add__save')
    const f = sentTo(P.add)[0].fields
    expect([f.province, f.city, f.district, f.provinceCode, f.cityCode, f.districtCode]).toEqual(['北京市', '北京市', '东城区', '110000', '110100', '110101'])
    // Checks that the keys are absent, since an empty coordinate would also be wrong.
    expect('longitude' in f || 'latitude' in f).toBe(false)
    await backAfterSave()
  })

  // In the first row the region 河南省郑州市金水区 is cut from the front of the address, leaving 经八路88号,
  // and the differing name 紫荆大厦 is added behind it. In the second the name equals that rest, so
  // adding it would double the text.
  it.each([
    ['a name different from the rest is appended', { address: '河南省郑州市金水区经八路88号', name: '紫荆大厦' }, '经八路88号紫荆大厦'],
    ['a name equal to the rest is not', { address: '河南省郑州市金水区经八路88号', name: '经八路88号' }, '经八路88号'],
    ['without an address text the vendor\'s is used', { address: '', name: '' }, '经八路街道金水路'],
  ])('a map pick: %s; region and codes from the vendor', async (_n, point, want) => {
    signIn()
    // The fix is refused so that the detail starts empty; the wait below relies on it becoming
    // non-empty only through the map pick.
    device({ latitude: 34.7601, longitude: 113.6702, ...point }, true)
    await open(FORM)
    await tap('.address-add__map')
    await until(() => (input(DETAIL).element as HTMLTextAreaElement).value !== '')
    expect((input(DETAIL).element as HTMLTextAreaElement).value).toBe(want)
    await fill({ name: '张三', mobile: '13800000009' })
    await tap('.address-add__save')
    const f = sentTo(P.add)[0].fields
    // The chooser gives no codes, so these come from the vendor's answer, while the coordinates
    // are those of the picked point.
    expect(f).toMatchObject({ province: '河南省', city: '郑州市', district: '金水区', provinceCode: '410000', cityCode: '410100', districtCode: '410105', longitude: '113.6702', latitude: '34.7601' })
    // The vendor is asked with longitude first, the reverse of the order in which the device
    // object lists them.
    expect(sentTo('/v3/geocode/regeo')[0].fields.location).toBe('113.6702,34.7601')
    await backAfterSave()
  })

  // Two different failures: no reply at all, and a reply that arrives normally but reports status
  // `0` without a place. Each has its own message.
  it.each([
    ['unanswered', () => HttpResponse.error(), '网络不给力，请稍后再试'],
    ['answered without a place', () => HttpResponse.json({ status: '0', info: 'INVALID' }), '无法识别该位置，请重新选择'],
  ])('a map pick the vendor %s says so and leaves the region as it was', async (_n, reply, toast) => {
    signIn()
    device({ latitude: 34.7601, longitude: 113.6702, address: '', name: '' }, true)
    await open(FORM)
    server.use(http.get('*/v3/geocode/regeo', reply))
    await tap('.address-add__map')
    await settle()
    expect(await lastToast()).toBe(toast)
    // Region and detail were empty before the pick because the fix was refused, so empty fields
    // here mean nothing was half filled.
    expect((input('请选择省市区县、乡镇').element as HTMLInputElement).value).toBe('')
    expect((input(DETAIL).element as HTMLTextAreaElement).value).toBe('')
  })

  it('a municipality\'s empty city becomes the province and shows once', async () => {
    signIn()
    // The address names 北京市 once, as municipalities do. Cutting 北京市东城区 from its front leaves
    // 南池子大街8号; looking for a prefix with the city repeated would not match and would leave the
    // region in the detail.
    device({ latitude: 39.9091, longitude: 116.3974, address: '北京市东城区南池子大街8号', name: '' }, true)
    await open(FORM)
    await tap('.address-add__map')
    await until(() => (input(DETAIL).element as HTMLTextAreaElement).value !== '')
    expect((input('请选择省市区县、乡镇').element as HTMLInputElement).value).toBe('北京市东城区')
    expect((input(DETAIL).element as HTMLTextAreaElement).value).toBe('南池子大街8号')
  })

  it('edits without a new region: the stored codes and coordinates go back unchanged', async () => {
    signIn()
    // The device offers a working position at longitude 113.663221 on purpose. The edit must send
    // 113.680601 from the stored record, so the position may not leak into an existing address.
    device()
    await open(`${FORM}?id=301`)
    // The record comes in after the form is drawn; typing the new name only then shows a plain
    // edit of a loaded address.
    await until(() => (input('联系人').element as HTMLInputElement).value === '林小雨')
    expect(screen().find('.qx-custom__content').text()).toBe('编辑地址')
    expect(sentTo(P.one).map((r) => r.fields)).toEqual([{ address_id: '301' }])
    expect(screen().find('.address-add__sex.chosen').text()).toBe('女士')
    await fill({ name: '林小雨2' })
    await tap('.address-add__save')
    // An edit sends the same fields in the same order as a new address, with `address_id` added at
    // the very end.
    expect(Object.entries(sentTo(P.edit)[0].fields)).toEqual(Object.entries({
      name: '林小雨2', mobile: '13800000001', is_default: '1', address: '经八路12号紫荆山公园东门', sex: '2', province: '河南省', city: '郑州市', district: '金水区',
      prefix: '86', provinceCode: '410000', cityCode: '410100', districtCode: '410105', longitude: '113.680601', latitude: '34.762411', address_id: '301',
    }))
    expect(sentTo(P.add)).toHaveLength(0)
    await backAfterSave()
  })

  it('a refused save shows the server\'s message and stays; a failed fetch leaves the fields empty', async () => {
    fakeTime()
    signIn()
    device()
    // No stored address has this id. The title depends on the id in the url and not on a loaded
    // record, so it still reads as an edit.
    await open(`${FORM}?id=999`)
    expect(await lastToast()).toBe('地址不存在')
    expect(screen().find('.qx-custom__content').text()).toBe('编辑地址')
    expect((input('联系人').element as HTMLInputElement).value).toBe('')
    await fill({ name: '张三', mobile: '13800000009', detail: '金水路1号' })
    // The failed fetch brought no region, so one is picked from the wheels; otherwise the form's
    // own check would stop the save before it reached the server.
    await tap('.address-add__region')
    document.querySelector<HTMLElement>('.w-picker__confirm')!.click()
    await settle()
    await tap('.address-add__save')
    expect(await lastToast()).toBe('地址不存在')
    // Goes past the 800 ms after which a successful save would leave, so a return started by
    // mistake would show.
    await elapse(850)
    expect(topRoute()).toBe(FORM)
  })

  it.each([
    ['loading the address', P.one, async () => {}],
    ['saving', P.edit, async () => tap('.address-add__save')],
    ['deleting', P.del, async () => {
      await tap('.address-add__delete')
      await confirmDialog()
    }],
  ])('%s without a reply says so and the form stays', async (name, path, act) => {
    fakeTime()
    signIn()
    device()
    // Only the path under test fails. It is set before `open` because the load row needs the very
    // first request to fail.
    server.use(http.all('*/api' + path, () => HttpResponse.error()))
    await open(`${FORM}?id=301`)
    // In the other two rows the record does load, and the action has to wait for it. In the load
    // row the name never appears, so waiting would be pointless.
    if (name !== 'loading the address') await until(() => (input('联系人').element as HTMLInputElement).value === '林小雨')
    await act()
    expect(await lastToast()).toBe('网络不给力，请稍后再试')
    await elapse(850)
    expect(topRoute()).toBe(FORM)
  })

  it('deletes behind its confirm and goes back at once', async () => {
    signIn()
    device()
    await open(LIST)
    await tap('.address-card__op', '编辑')
    await until(() => topRoute() === FORM && (input('联系人').element as HTMLInputElement | undefined)?.value === '林小雨')
    await tap('.address-add__delete')
    await confirmDialog()
    expect(sentTo(P.del).map((r) => r.fields)).toEqual([{ address_ids: '301' }])
    // One card of two is left, which shows both that the form closed and that the list was loaded
    // again.
    await until(() => topRoute() === LIST && screen().findAll('.address-card').length === 1)
  })
})

/** Replies held back until `release()`, then answered by the fixture; `arrived()` counts the requests. */
function hold(path: string) {
  // The `!` is needed because the compiler cannot see that the Promise constructor runs its
  // callback at once and assigns `release` before anyone can call it.
  let release!: () => void
  let n = 0
  const held = new Promise<void>((r) => (release = r))
  server.use(
    http.all('*/api' + path, async () => {
      // Counted before the wait, so a request shows up in `arrived()` while its reply is still
      // held.
      n++
      // The handler returns nothing after the wait, and msw then passes the request on to the next
      // matching handler, which is the fixture.
      await held
    }),
  )
  return { release: () => release(), arrived: () => n }
}

describe('the address form while a reply is on its way', () => {
  it('a second save after the 1000 ms debounce sends nothing until the reply, nor once the form is leaving', async () => {
    signIn()
    device(undefined, true)
    await open(FORM)
    await tap('.address-add__region')
    document.querySelector<HTMLElement>('.w-picker__confirm')!.click()
    await settle()
    await fill({ name: '张三', mobile: '13800000009', detail: '南池子大街1号' })
    // Installed once the form is ready and before the first save, so the held request is that
    // save.
    const reply = hold(P.add)
    await tap('.address-add__save')
    // 1.1 s later the debounce lets a tap through; the reply has not come.
    util.resetDebounce()
    await tap('.address-add__save')
    // Asks the gate and not the recorder, because the first request is still waiting there.
    expect(reply.arrived()).toBe(1)
    reply.release()
    await until(() => sentTo(P.add).length === 1)
    expect(await lastToast()).toBe('保存成功')
    // Opens the debounce again within the 800 ms before the form leaves. Only the form's own state
    // can stop this third tap.
    util.resetDebounce()
    await tap('.address-add__save')
    expect(sentTo(P.add)).toHaveLength(1)
    await backAfterSave()
  })

  it('a second "删除" while the delete is on its way opens no dialog and sends nothing', async () => {
    signIn()
    device()
    await open(`${FORM}?id=301`)
    await until(() => (input('联系人').element as HTMLInputElement).value === '林小雨')
    const reply = hold(P.del)
    await tap('.address-add__delete')
    await confirmDialog()
    await tap('.address-add__delete')
    await settle()
    // If a second dialog had opened, this click would confirm it and the count below would become
    // 2. The optional call covers the expected case of no button.
    document.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
    await settle()
    expect(reply.arrived()).toBe(1)
    reply.release()
    await until(() => topRoute() !== FORM)
    expect(sentTo(P.del)).toHaveLength(1)
  })

  it('in edit mode a slow record fills only what the user has not typed or chosen', async () => {
    signIn()
    device()
    // Set up before `open`, since the record is requested as the form loads.
    const reply = hold(P.one)
    await open(`${FORM}?id=301`)
    await fill({ name: '王五' })
    await tap('.address-add__sex', '先生')
    reply.release()
    // The phone was left untouched, so its arrival shows that the record has been applied; only
    // then does it mean something that name and sex are unchanged.
    await until(() => (input('联系电话').element as HTMLInputElement).value === '13800000001')
    expect((input('联系人').element as HTMLInputElement).value).toBe('王五')
    expect(screen().find('.address-add__sex.chosen').text()).toBe('先生')
    await tap('.address-add__save')
    // The request mixes both sources: name and sex from the user, the rest from the record.
    expect(sentTo(P.edit)[0].fields).toMatchObject({ name: '王五', sex: '1', mobile: '13800000001', address: '经八路12号紫荆山公园东门', province: '河南省', districtCode: '410105' })
    await backAfterSave()
  })

  it('a region chosen before a slow record stays whole', async () => {
    signIn()
    device()
    const reply = hold(P.one)
    await open(`${FORM}?id=301`)
    await tap('.address-add__region')
    document.querySelector<HTMLElement>('.w-picker__confirm')!.click()
    await settle()
    reply.release()
    await until(() => (input('联系人').element as HTMLInputElement).value === '林小雨')
    expect((input('请选择省市区县、乡镇').element as HTMLInputElement).value).toBe('北京市东城区')
    await tap('.address-add__save')
    const f = sentTo(P.edit)[0].fields
    // Names and codes must come from the same choice. Taking 东城区 from the user and `410105` from
    // the record would describe two places at once.
    expect([f.province, f.city, f.district, f.provinceCode, f.cityCode, f.districtCode]).toEqual(['北京市', '北京市', '东城区', '110000', '110100', '110101'])
    // The record's coordinates belong to its old region, so they are left out once another region
    // is chosen.
    expect('longitude' in f).toBe(false)
    await backAfterSave()
  })

  it('without a configured map vendor a map pick sends nothing and says "地图服务未配置"', async () => {
    signIn()
    device({ latitude: 34.7601, longitude: 113.6702, address: '', name: '' }, true)
    await open(FORM)
    // A copy taken before the change; it is what the `finally` block puts back.
    const kept = { ...locationSettings }
    // A build with an API host and no vendor host.
    configureLocation({ webHost: '', webKey: '', fixtureHost: false })
    // The settings are shared by the whole module, so they are restored even when an assertion
    // throws; otherwise later map tests would run without a vendor.
    try {
      await tap('.address-add__map')
      await settle()
      expect(await lastToast()).toBe('地图服务未配置')
      expect(sentTo('/v3/geocode/regeo')).toHaveLength(0)
      expect((input('请选择省市区县、乡镇').element as HTMLInputElement).value).toBe('')
    } finally {
      configureLocation(kept)
    }
  })
})

describe('the address list', () => {
  it('draws every mark of a card; 先生/女士 only for sex 1 or 2', async () => {
    signIn()
    // Adds a third card to the mocked book: a copy of the second address with its own id, name and
    // sex `0`. Its name must be drawn without brackets.
    bookOf(db.users[0].id).push({ ...bookOf(db.users[0].id)[1], address_id: 303, sex: '0', name: '王五', is_default: '0' })
    await open(LIST)
    const cards = screen().findAll('.address-card')
    expect(cards.map((c) => c.find('.address-card__name').text())).toEqual(['林小雨(女士)', '林先生(先生)', '王五'])
    expect(cards[0].find('.address-card__tag').text()).toBe('家')
    expect(cards[1].find('.address-card__tag').exists()).toBe(false)
    expect(cards.map((c) => c.find('.address-card__default').text())).toEqual(['✓默认地址', '设为默认', '设为默认'])
    // The city equals the province here, so the card names 北京市 once before district and detail.
    expect(cards[1].find('.address-card__address').text()).toBe('北京市东城区东华门街道南池子大街8号')
  })

  it('shows the empty state once the first load has come back empty', async () => {
    signIn(db.users[1])
    await open(LIST)
    expect(screen().find('.qx-empty-ui').text()).toContain('您未添加任何地址')
    expect(screen().find('.address-list__add').text()).toBe('添加地址')
  })

  // An empty toast text means that the row makes no claim about a toast. The odd reply holds null,
  // a number and one usable entry; the first two are dropped and one card remains.
  it.each([
    ['refused', () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: null }), '服务繁忙'],
    ['unanswered', () => HttpResponse.error(), ''],
    ['answered with odd data', () => HttpResponse.json({ code: 1, msg: 'ok', data: { list: [null, 3, { address_id: 9, name: '甲' }] } }), ''],
  ])('a list load %s never shows a failure as an empty book', async (name, reply, toast) => {
    signIn()
    server.use(http.all('*/api' + P.list, reply))
    await open(LIST)
    if (toast) expect(await lastToast()).toBe(toast)
    const odd = name === 'answered with odd data'
    expect(screen().findAll('.address-card')).toHaveLength(odd ? 1 : 0)
    // The empty state would tell users that they have no addresses, when in fact the load failed
    // or brought something unreadable.
    expect(screen().find('.qx-empty-ui').exists()).toBe(false)
    expect(screen().find('.address-list__add').text()).toBe('添加地址')
  })

  it('sets the default from a card and deletes a card behind its confirm', async () => {
    signIn()
    await open(LIST)
    await tap('.address-card__default', '设为默认')
    expect(sentTo(P.setDefault).map((r) => r.fields)).toEqual([{ address_id: '302' }])
    // The mark has moved: the first card offers the action again and the second carries the tick,
    // so there is still a single default.
    await until(() => screen().findAll('.address-card__default').map((d) => d.text()).join() === '设为默认,✓默认地址')
    // The first `address-card__op` of a card is its delete action; the edit action is found by its
    // text in another test.
    const del = screen().findAll('.address-card')[0].find('.address-card__op')
    await del.trigger('click')
    await confirmDialog()
    expect(sentTo(P.del).map((r) => r.fields)).toEqual([{ address_ids: '301' }])
    await until(() => screen().findAll('.address-card').length === 1)
  })

  it.each([
    ['with type 1 hands the tapped address back and closes', '?type=1&id=0', true],
    ['without type 1 opens that address\'s edit form', '', false],
  ])('a card tap %s', async (_n, q, handsBack) => {
    signIn()
    const heard: unknown[] = []
    // Kept in a constant because `off` has to be given the same function that `on` received.
    const listener = (a: unknown) => heard.push(a)
    on('select_address', listener)
    try {
      await open(`${LIST}${q}` as RouteUrl)
      // Index 1 is the second card, address 302. Tapping the first would not tell the tapped
      // address from a default choice.
      await screen().findAll('.address-card__main')[1].trigger('click')
      await settle()
      if (handsBack) {
        expect(heard).toHaveLength(1)
        expect(heard[0]).toMatchObject({ address_id: 302, name: '林先生', sex: '1', mobile: '13900001111', province: '北京市', city: '北京市', district: '东城区', address: '东华门街道南池子大街8号' })
        expect(topRoute()).not.toBe(LIST)
      } else {
        expect(heard).toHaveLength(0)
        await until(() => topRoute() === FORM)
        await until(() => sentTo(P.one).length === 1)
        expect(sentTo(P.one)[0].fields).toEqual({ address_id: '302' })
      }
    } finally {
      // The event bus outlives the test, so the listener is removed even after a failed assertion.
      off('select_address', listener)
    }
  })

  // The last row leaves for the form and comes back, because returning to the list is what loads
  // the book a second time.
  it.each([
    ['setting the default', P.setDefault, async () => tap('.address-card__default', '设为默认')],
    ['deleting a card', P.del, async () => {
      await screen().findAll('.address-card')[0].find('.address-card__op').trigger('click')
      await confirmDialog()
    }],
    ['loading the book again', P.list, async () => {
      navigateTo(FORM)
      await until(() => topRoute() === FORM)
      navigateBack(1)
      await until(() => topRoute() === LIST)
      await settle()
    }],
  ])('%s without a reply says so and the cards stay', async (_n, path, act) => {
    signIn()
    await open(LIST)
    // Set after `open`, so the first load succeeds and there are two cards to keep when the later
    // request fails.
    server.use(http.all('*/api' + path, () => HttpResponse.error()))
    await act()
    expect(await lastToast()).toBe('网络不给力，请稍后再试')
    expect(screen().findAll('.address-card')).toHaveLength(2)
  })
})
