/*
 * Fills in the store application as a person would, then checks the toasts, the recorded requests
 * and the page reached. `FILL` holds the valid answers in form order; tests run all of it, or its
 * first four steps to stop just before the place. The camera, uploads and location provider come
 * from `withCamera`, which resets them around each test, so upload ids can be written out as 7001
 * and up. Later groups cover the place chooser and the configuration that supplies the counts and
 * scopes, replacing single mock replies to make them fail.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mocks/node'
import { db } from '@mocks/db'
import { record, sentTo } from '@mocks/recorder'
import { UPLOAD_IMAGE_PATH } from '@mocks/handlers/upload'
import { REFUSED_ID_NUMBER, REFUSED_TEXT } from '@mocks/handlers/applications'
import { LocationError, registerLocationProvider } from '@/platform/location'
import { navigateBack, navigateTo } from '@/platform/pages/stack'
import { useStore } from '@/common/store'
import { settle, topQuery, topRoute } from '../helpers/app'
import { lastToast } from '../helpers/toast'
import { until } from '../helpers/app'
import { CONFIG, MERCHANT, REVIEW, STORE_APPLY, fillSlot, openForm, pickFirst, screen, slotPicture, submit, submitted, tap, tick, type, value, withCamera } from './helpers'

vi.setConfig({ testTimeout: 30_000 })

/**
 * The street field's whole placeholder. The attribute selector matches it exactly, so fields whose
 * placeholder merely begins with these characters are not found.
 */
const STREET = '请输入'
const REGEO = '/v3/geocode/regeo'

/** The asks for the "store" configuration (the home tab asks for its own group). */
const storeAsks = () => sentTo(CONFIG).filter((r) => r.fields.code === 'store')
const counts = () => screen().findAll('.counts .choice')
const trades = () => screen().findAll('.trades .choice')
/**
 * Reads the choice from `aria-checked`. The result follows the order on the page, not the order of
 * the taps.
 */
const chosen = (rows: ReturnType<typeof counts>) => rows.filter((r) => r.attributes('aria-checked') === 'true').map((r) => r.text())
const street = () => (screen().find(`textarea[placeholder="${STREET}"]`).element as HTMLTextAreaElement).value

/** The app's own chooser: it opens, and "确定" picks the point it opened at. */
async function pickPlace() {
  await tap('.place-row')
  await until(() => !!document.querySelector('.qx-lc-pick'))
  ;(document.querySelector('.qx-lc-pick') as HTMLButtonElement).click()
  // Waits for the name as well as for the chooser to close, so callers go on with the place filled
  // in. A pick that yields no name would time out here, so tests of that case do the steps
  // themselves.
  await until(() => !document.querySelector('.qx-lc') && value('请选择店铺位置') !== '', 3000)
}

async function chooseCount(title: string) {
  await tap('.counts .choice', title)
}
async function chooseTrade(name: string) {
  await tap('.trades .choice', name)
}

/**
 * Order matters. `slice(0, 4)` must end with the region, just before the place, and the three
 * photos must go in as portrait, emblem, licence, because the tests expect ids 7001, 7002 and 7003
 * in that order.
 */
const FILL: (() => Promise<void>)[] = [
  () => type('请输入姓名', '陈会员'),
  () => type('请输入手机号', '13800000003'),
  () => type('请输入商户名称', '悦享推拿'),
  () => pickFirst('.region-row'),
  () => pickPlace(),
  () => type('请输入18位身份证号码', '410105199001011235'),
  () => fillSlot('slot-id-front'),
  () => fillSlot('slot-id-back'),
  () => fillSlot('slot-licence'),
  () => chooseCount('6-20人'),
  () => chooseTrade('足疗按摩'),
  () => tick(),
]
async function fillAll() {
  for (const fill of FILL) await fill()
}

// Called at the top level, so its hooks surround all the tests below. The reset of uploads is what
// lets each test count its photo ids from 7001.
withCamera()

describe('the store application', () => {
  it('loads the "store" configuration once and offers its counts and scopes', async () => {
    await openForm(MERCHANT)
    await until(() => counts().length > 0)
    expect(storeAsks().map((r) => r.method)).toEqual(['POST'])
    expect(counts().map((r) => r.text())).toEqual(['1-5人', '6-20人', '20人以上'])
    expect(trades().map((r) => r.text())).toEqual(['足疗按摩', '中医推拿', 'SPA养生', '艾灸理疗', '采耳'])
    // Shown again after the agreement: the banner again, the configuration not.
    await tap('.agreement-bar__link')
    await until(() => topRoute() === '/pages/homePages/merchantAgreement/merchantAgreement')
    navigateBack(1)
    await settle()
    expect(storeAsks()).toHaveLength(1)
    // One banner request from opening the form and one from coming back to it, while the
    // configuration stays at one.
    expect(sentTo('/v1/5c94aa1a043e7').filter((r) => r.fields.typeid === '17')).toHaveLength(2)
  })

  it('runs its fourteen checks in order: each fails with its message while the earlier fields are valid, and nothing is sent', async () => {
    await openForm(MERCHANT)
    await until(() => counts().length > 0)
    // Each row pairs the message expected now with the step that cures it, and a step may lead to
    // the next fault: the phone 12212345678 turns "empty" into "wrong format". The fifteen rows
    // give thirteen different messages, as the region and the count appear twice. The fourteenth,
    // for a missing place, has its own test below, since here the place is picked before the
    // region.
    const rows: [string, () => Promise<void>][] = [
      ['申请人姓名不能为空', () => type('请输入姓名', '陈会员')],
      ['申请人电话不能为空', () => type('请输入手机号', '12212345678')],
      ['申请人电话格式不正确', () => type('请输入手机号', '13800000003')],
      ['商户名称不能为空', () => type('请输入商户名称', '悦享推拿')],
      // A place but no region still stops at the region.
      ['所在城市不能为空', () => pickPlace()],
      ['所在城市不能为空', () => pickFirst('.region-row')],
      ['法定人身份证号不能为空', () => type('请输入18位身份证号码', '41010519900101123Y')],
      ['法定人身份证号格式不正确', () => type('请输入18位身份证号码', '410105199001011235')],
      ['身份证人像面图片未上传', () => fillSlot('slot-id-front')],
      ['身份证国徽面图片未上传', () => fillSlot('slot-id-back')],
      ['营业执照未上传', () => fillSlot('slot-licence')],
      // A count chosen and tapped again is no count.
      ['技师人数未选择', async () => (await chooseCount('1-5人'), await chooseCount('1-5人'))],
      ['技师人数未选择', () => chooseCount('20人以上')],
      ['经营范围未选择', () => chooseTrade('采耳')],
      ['商家入驻协议未勾选', () => tick()],
    ]
    const seen: string[] = []
    for (const [, fix] of rows) {
      seen.push(await submitted())
      await fix()
    }
    expect(seen).toEqual(rows.map((r) => r[0]))
    // Must come before the last submit: the final step ticked the box, so the form is now whole
    // and the next tap does send.
    expect(sentTo(STORE_APPLY)).toHaveLength(0)
    expect(await submitted()).toBe('提交成功')
  })

  it('a region but no place stops at "请选择店铺位置"', async () => {
    await openForm(MERCHANT)
    // Name, phone, store name and region; the place is the first thing missing.
    for (const fill of FILL.slice(0, 4)) await fill()
    expect(await submitted()).toBe('请选择店铺位置')
  })

  it('sends the application in its order: the street address twice, no range, no district, no wechat, three scope names; then the review page', async () => {
    await openForm(MERCHANT)
    await until(() => counts().length > 0)
    await fillAll()
    await chooseTrade('SPA养生')
    await chooseTrade('采耳')
    expect(chosen(trades())).toEqual(['足疗按摩', 'SPA养生', '采耳'])
    // Typed after `fillAll`, because picking the place overwrites the street address.
    await type(STREET, '经八路88号2楼')
    expect(screen().find(`textarea[placeholder="${STREET}"]`).attributes('maxlength')).toBe('240')
    await submit()
    expect(await lastToast()).toBe('提交成功')
    const [sent] = sentTo(STORE_APPLY)
    const place = useStore().location
    // `Object.entries` turns the fields into a list, so their order is compared as well as their
    // values. Province and city are set against themselves, which fixes their position here; the
    // city is then looked for in the region shown. The choice "6-20人" goes out as 20. The chooser
    // was confirmed at the point it opened at, so the coordinates equal the store's current
    // location.
    expect(Object.entries(sent.fields)).toEqual([
      ['person', '陈会员'],
      ['idcard_no', '410105199001011235'],
      ['contacts_phone', '13800000003'],
      ['province_name', value('请选择所在城市')],
      ['province', sent.fields.province],
      ['city', sent.fields.city],
      ['address', '经八路88号2楼'],
      ['idcard_front', '7001'],
      ['idcard_reverse', '7002'],
      ['store_name', '悦享推拿'],
      ['business_licence', '7003'],
      ['store_address', '经八路88号2楼'],
      ['range', ''],
      ['store_number', '20'],
      ['store_title', '足疗按摩,SPA养生,采耳'],
      ['addressweizhi', value('请选择店铺位置')],
      ['lat', String(place.latitude)],
      ['lng', String(place.longitude)],
    ])
    expect(value('请选择所在城市')).toContain(sent.fields.city)
    await until(() => topRoute() === REVIEW, 1500)
    expect(topQuery()).toEqual({ type: '0' })
    expect(db.users[0].shop_certified_status).toBe(1)
  })

  it('a refused application shows its message and keeps every field, photo, choice and the tick', async () => {
    await openForm(MERCHANT)
    await until(() => counts().length > 0)
    await fillAll()
    // Replaces the valid number from `fillAll`. It has to pass the form's own format check, or the
    // server's refusal would not be reached.
    await type('请输入18位身份证号码', REFUSED_ID_NUMBER)
    const shown = () => [value('请输入商户名称'), value('请选择店铺位置'), slotPicture('slot-licence'), chosen(counts()), chosen(trades()), screen().find('.agreement-bar__box').attributes('aria-checked')]
    const before = shown()
    expect(await submitted()).toBe(REFUSED_TEXT)
    // An accepted application moves to the review page after a short delay. Waiting 900 ms gives a
    // wrongly planned move time to show.
    await new Promise((r) => setTimeout(r, 900))
    expect(topRoute()).toBe(MERCHANT)
    expect(shown()).toEqual(before)
  })

  it('a removed photo clears its path and its id: the slot\'s check fails until a new photo is uploaded', async () => {
    await openForm(MERCHANT)
    await until(() => counts().length > 0)
    await fillAll()
    // Removed in the reverse of the order the checks run. Each newly emptied slot is then the
    // earliest fault and its message is the one shown; starting with the portrait would hide the
    // other two.
    for (const [slot, message] of [
      ['slot-licence', '营业执照未上传'],
      ['slot-id-back', '身份证国徽面图片未上传'],
      ['slot-id-front', '身份证人像面图片未上传'],
    ]) {
      await tap(`.${slot} .photo-slot__remove`)
      expect(slotPicture(slot)).toMatch(/\/24\.png$/)
      expect(await submitted()).toBe(message)
    }
    expect(sentTo(STORE_APPLY)).toHaveLength(0)
    await fillSlot('slot-id-front')
    await fillSlot('slot-id-back')
    await fillSlot('slot-licence')
    expect(await submitted()).toBe('提交成功')
    // The first filling used 7001 to 7003, so the replacements get 7004 to 7006. An old id here
    // would mean that the removal had left it behind.
    expect(sentTo(STORE_APPLY)[0].fields).toMatchObject({ idcard_front: '7004', idcard_reverse: '7005', business_licence: '7006' })
    expect(sentTo(UPLOAD_IMAGE_PATH)).toHaveLength(6)
  })

  it('two taps on "提交认证信息" while the reply is on its way send one application', async () => {
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post('*/api/v1/5ffe9d7d53321', async ({ request }) => {
        // This handler answers in place of the fixture's, so it has to record the request itself;
        // otherwise `sentTo` would find nothing to count.
        record({ path: STORE_APPLY, method: 'POST', headers: {}, fields: Object.fromEntries(new URLSearchParams(await request.text())) })
        await held
        return HttpResponse.json({ code: 1, msg: '提交成功', data: null })
      }),
    )
    await openForm(MERCHANT)
    await until(() => counts().length > 0)
    await fillAll()
    await submit()
    await submit()
    release()
    await settle()
    // The first two taps fall while the reply is held. This third one comes after the reply but
    // before the review page opens, and must not send either.
    await submit()
    await until(() => topRoute() === REVIEW, 1500)
    expect(sentTo(STORE_APPLY)).toHaveLength(1)
  })
})

describe('the store\'s place', () => {
  it('a picked point gives its position, its name and its address; the address replaces what was typed, and a new pick replaces all three', async () => {
    await openForm(MERCHANT)
    await type(STREET, '手写的地址')
    await pickPlace()
    const regeo = sentTo(REGEO)
    expect(regeo).toHaveLength(1)
    const name = value('请选择店铺位置')
    expect(name).not.toBe('')
    expect(street()).not.toBe('手写的地址')
    expect(street()).toMatch(/^河南省郑州市/)
    // Typed after the pick: that is what goes.
    await type(STREET, '经八路88号')
    // Moves the app's own location to another city, so a chooser that opened there instead of at
    // the last pick would show a different latitude.
    useStore().updataLocation({ city: '杭州市', latitude: 30.287459, longitude: 120.153576, addressDesc: '' })
    // The chooser opens at the place picked last.
    await tap('.place-row')
    await until(() => !!document.querySelector('.qx-lc-pick'))
    // The request carries "longitude,latitude", so index 1 is the latitude. The chooser shows six
    // decimals: 34.75687 would read 34.756870.
    expect(document.querySelector('.qx-lc')?.textContent).toContain(`${Number(regeo[0].fields.location.split(',')[1]).toFixed(6)}`)
    ;(document.querySelector('.qx-lc-cancel') as HTMLButtonElement).click()
    await settle()
    expect([value('请选择店铺位置'), street()]).toEqual([name, '经八路88号'])
  })

  it.each([
    ['a point the vendor cannot name', () => HttpResponse.json({ status: '0', info: 'INVALID_PARAMS' })],
    ['a vendor that does not answer', () => HttpResponse.error()],
  ])('%s keeps name and address empty, so the place check refuses', async (_name, reply) => {
    server.use(http.get('*/v3/geocode/regeo', reply))
    await openForm(MERCHANT)
    await until(() => counts().length > 0)
    for (const fill of FILL.slice(0, 4)) await fill()
    await tap('.place-row')
    await until(() => !!document.querySelector('.qx-lc-pick'))
    ;(document.querySelector('.qx-lc-pick') as HTMLButtonElement).click()
    // Waits for the closing alone, as no name will come. The settle after it lets a late reply
    // land before the fields are read as empty.
    await until(() => !document.querySelector('.qx-lc'))
    await settle()
    expect([value('请选择店铺位置'), street()]).toEqual(['', ''])
    expect(await submitted()).toBe('请选择店铺位置')
  })

  it('a native chooser\'s place goes in as it gives it; a refused chooser changes nothing', async () => {
    let refuse = false
    registerLocationProvider({
      getLocation: async () => ({ latitude: 34.75687, longitude: 113.663221 }),
      chooseLocation: async () => {
        // Read at each call, so one provider can first give a place and then refuse.
        if (refuse) throw new LocationError('denied', true)
        return { name: '紫荆大厦', address: '', latitude: 34.7601, longitude: 113.6702 }
      },
    })
    await openForm(MERCHANT)
    await type(STREET, '手写的地址')
    await tap('.place-row')
    await settle()
    // A place without an address empties the street address.
    expect([value('请选择店铺位置'), street()]).toEqual(['紫荆大厦', ''])
    refuse = true
    await tap('.place-row')
    await settle()
    expect([value('请选择店铺位置'), street()]).toEqual(['紫荆大厦', ''])
  })
})

describe('the counts and scopes', () => {
  it.each([
    ['refused', () => HttpResponse.json({ code: 0, msg: '配置读取失败', data: null }), '配置读取失败'],
    ['unanswered', () => HttpResponse.error(), '网络不给力，请稍后再试'],
  ])('a %s configuration says so and is asked for again on the next show and by a tap on the empty list', async (name, reply, toast) => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {})
    let failing = true
    server.use(
      http.post('*/api/v1/5f802beb5cb06', async ({ request }) => {
        // Reading a body uses it up, so a clone is read and the request stays intact for the next
        // handler. Returning undefined passes the request on to the fixture, so it is recorded
        // here just when this handler answers.
        const fields = Object.fromEntries(new URLSearchParams(await request.clone().text()))
        // The other groups, and the store's once it is answered, as the fixture answers them.
        if (fields.code !== 'store' || !failing) return undefined
        record({ path: CONFIG, method: 'POST', headers: {}, fields })
        return reply()
      }),
    )
    await openForm(MERCHANT)
    await until(() => storeAsks().length === 1)
    expect(await lastToast()).toBe(toast)
    expect(counts()).toHaveLength(0)
    // One retry line for each of the two empty lists, counts and scopes.
    expect(screen().findAll('.choices__retry').map((e) => e.text())).toEqual(['点击重新加载', '点击重新加载'])
    // Again on the next show: still failing.
    navigateTo('/pages/homePages/merchantAgreement/merchantAgreement')
    await settle()
    navigateBack(1)
    await until(() => storeAsks().length === 2)
    expect(topRoute()).toBe(MERCHANT)
    // Answered now: a tap on the empty list brings both lists.
    failing = false
    // Taps the first retry line. One request fills both lists, which makes three in all: the
    // opening, the return and this tap.
    await tap('.choices__retry')
    await until(() => counts().length === 3 && trades().length === 5)
    expect(storeAsks()).toHaveLength(3)
    // From then on a show asks no more.
    navigateTo('/pages/homePages/merchantAgreement/merchantAgreement')
    await settle()
    navigateBack(1)
    await settle()
    expect(storeAsks()).toHaveLength(3)
    // The two failed requests each warn once when there was no answer; a refusal that did arrive
    // warns not at all.
    expect(warned).toHaveBeenCalledTimes(name === 'unanswered' ? 2 : 0)
    warned.mockRestore()
  })

  it('a chosen count is one choice: another replaces it, a second tap clears it; scopes toggle one by one', async () => {
    await openForm(MERCHANT)
    await until(() => counts().length > 0)
    await chooseCount('1-5人')
    await chooseCount('20人以上')
    expect(chosen(counts())).toEqual(['20人以上'])
    await chooseCount('20人以上')
    expect(chosen(counts())).toEqual([])
    await chooseTrade('采耳')
    await chooseTrade('中医推拿')
    // The second tap on "采耳" takes it off again and leaves the scope chosen in between.
    await chooseTrade('采耳')
    expect(chosen(trades())).toEqual(['中医推拿'])
  })
})
