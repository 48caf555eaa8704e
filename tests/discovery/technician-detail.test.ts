/*
 * Drives the technician detail page against the mock back end: what it requests, how it draws
 * complete and odd records, and when it lets a user order. Tests open the page through openDetail,
 * which stores the wrapper that the other helpers read, then judge the outcome by recorded
 * requests, the top route, popups and toasts. Follow state in the mock server and the media and
 * device handlers outlast a single test, so hooks put them back.
 */
import { existsSync } from 'node:fs'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mocks/node'
import { sentTo } from '@mocks/recorder'
import { onKey, ok } from '@mocks/route'
import { resetFollows } from '@mocks/handlers/technicianDetail'
import { technicianDetail } from '@mocks/data/technicianDetail'
import type { TechnicianDetail } from '@/common/types/technicianDetail'
import { navigateBack, navigateTo } from '@/platform/pages/stack'
import { registerDeviceShell } from '@/platform/device'
import { registerMediaProvider, type PreviewImageOptions } from '@/platform/media'
import { popupTexts, settle, topQuery, topRoute, topScreen, until } from '../helpers/app'
import { lastToast } from '../helpers/toast'
import { tapText, type Who } from '../helpers/act'
import { elapse, fakeTime } from '../helpers/time'
import { openScreen } from '../helpers/open'

const DETAIL = '/pages/homePages/technicianDetails/technicianDetails'
const LOGIN = '/pages/dengluzhuce/code_login/code_login'
const ORDER_FORM = '/pages/homePages/placeOrder/placeOrder'
const RECORD = '/v1/62bc22c61425c'
const ITEMS = '/v1/62c6ab1ee179e'
const EVALUATIONS = '/v1/62bd0e4f011ab'
const CONFIG = '/v1/5f802beb5cb06'
const FOLLOW = '/v1/5d89f462c9c21'

let wrapper: VueWrapper
/**
 * Looked up on every call, because navigation changes which page is on top. A screen held in a
 * constant would keep pointing at the earlier page.
 */
const screen = () => topScreen(wrapper)
const query = topQuery
const popupText = popupTexts

/**
 * Opens the page in the given role, where null means signed out. It waits for the config and items
 * requests as well as for the page, so a test does not count requests before they are sent.
 */
async function openDetail(id: string, who: Who = 'customer') {
  wrapper = (await openScreen(`${DETAIL}?peason_id=${id}`, { as: who, ready: (o) => o.screen().find('.detail').exists() && sentTo(CONFIG).length > 0 && sentTo(ITEMS).length > 0 })).wrapper
}

/**
 * Matches part of the text, so a tile can be found by the name it contains, such as 王芳, without
 * spelling out the rest of its label.
 */
const tap = (selector: string, text?: string) => tapText(screen(), selector, text, 'contains')

// Following changes state inside the mock server. Without this reset a later test could start with
// the technician already followed.
beforeEach(() => resetFollows())
afterEach(() => {
  registerMediaProvider(null)
  registerDeviceShell({ makePhoneCall: undefined })
})

describe('the technician detail', () => {
  it('starts the record, items and evaluations together on load and asks for the platform phone on every show', async () => {
    await openDetail('3001')
    // Comparing the whole list also proves that exactly one request was sent. The values are text
    // because they travel in the query string.
    expect(sentTo(RECORD).map((r) => [r.method, r.fields])).toEqual([['GET', { technician_id: '3001' }]])
    expect(sentTo(ITEMS).map((r) => [r.method, r.fields])).toEqual([['GET', { technician_id: '3001' }]])
    expect(sentTo(EVALUATIONS).map((r) => [r.method, r.fields])).toEqual([['GET', { technician_id: '3001', page_size: '3', type: '3' }]])
    expect(sentTo(CONFIG).map((r) => [r.method, r.fields])).toEqual([['POST', { code: 'operation' }]])
    expect(screen().find('.complaint__phone').text()).toBe('400-800-1234')
    // Leaving and returning shows the page again without loading it anew: the config count goes
    // from 1 to 2 while the record stays at 1.
    navigateTo('/pages/homePages/recruit/recruit')
    navigateBack(1)
    await settle()
    expect(sentTo(CONFIG)).toHaveLength(2)
    expect(sentTo(RECORD)).toHaveLength(1)
  })

  it('draws the record: name, sex icon, similarity, distance, figures, items, notes and recommended technicians', async () => {
    await openDetail('3001')
    const s = screen()
    expect(s.find('.detail__title').text()).toBe('技师详情')
    expect(s.find('.card__name').text()).toBe('李静')
    expect(s.find('.card__sex').attributes('src')).toBe('/static/images/14.png')
    expect(s.find('.card__similarity').text()).toBe('人脸对比相似度：96.5%')
    expect(s.find('.card__distance').text()).toBe('1.2km')
    // The text of nested elements is joined without separators, so number, unit and label run
    // together, as in 312人关注人数.
    expect(s.findAll('.figure').map((f) => f.text())).toEqual(['312人关注人数', '128单最近接单', '4.9分评价'])
    expect(s.find('.intro').text()).toBe('自我介绍：从业六年，擅长肩颈调理。')
    expect(s.findAll('.guarantee').map((g) => g.text())).toEqual(['实名认证', '资质认证', '平台担保', '星级服务'])
    expect(s.find('.complaint').text()).toContain('涉嫌欺诈消费 者。请直接联系平台投诉，投诉电话：400-800-1234')
    expect(s.findAll('.item').map((r) => r.text())).toEqual([
      '全身推拿服务时长:60分钟198.00元/次已售321份下单',
      '肩颈调理服务时长:45分钟128.50元/次已售87份下单',
    ])
    expect(s.find('.recommend .section__title').text()).toBe('推荐技师（3）')
    expect(s.findAll('.recommend__name').map((n) => n.text())).toEqual(['张伟', '王芳', '刘强'])
    // The class is what marks the collapsed state; the full text stays in the page either way, so
    // checking the text would prove nothing.
    expect(s.find('.tips__text').classes()).toContain('tips__text--collapsed')
    await tap('.tips__toggle', '查看更多')
    expect(s.find('.tips__text').classes()).not.toContain('tips__text--collapsed')
    await tap('.tips__toggle', '收起')
    expect(s.find('.tips__text').classes()).toContain('tips__text--collapsed')
  })

  // The badges are independent of each other: 3004 has the last two without the first, and 3003
  // has none at all.
  it.each([
    ['3001', ['头像认证', '实名认证', '资质认证']],
    ['3002', ['头像认证']],
    ['3003', []],
    ['3004', ['实名认证', '资质认证']],
  ])('technician %s shows the badges %j', async (id, badges) => {
    await openDetail(id)
    expect(screen().findAll('.badge').map((b) => b.text())).toEqual(badges)
  })

  it('"资质认证" opens the qualification page; "店铺" opens the store; a recommended tile opens that technician', async () => {
    await openDetail('3001')
    await tap('.badge--link')
    expect(topRoute()).toBe('/pages/homePages/technicianQualification/technicianQualification')
    expect(query()).toEqual({ peason_id: '3001' })
    navigateBack(1)
    await settle()
    await tap('.store-link')
    expect(topRoute()).toBe('/pages/homePages/storeDetails/storeDetails')
    // The store page receives both ids, so it knows the store and also the technician the user
    // came from.
    expect(query()).toEqual({ peason_id: '3001', shop_id: '5001' })
    navigateBack(1)
    await settle()
    await tap('.recommend__tile', '王芳')
    expect(topRoute()).toBe(DETAIL)
    // The new page has the same route as the old one, so only the changed id proves that another
    // technician was opened.
    expect(query()).toEqual({ peason_id: '3003' })
  })

  it.each([
    ['3002', 'no store', false],
    ['3003', 'a store', true],
  ])('technician %s with %s: the store link shows %j', async (id, _what, shown) => {
    await openDetail(id)
    expect(screen().find('.store-link').exists()).toBe(shown)
  })

  it('the similarity line reads "未认证" and the male icon shows for an unverified man', async () => {
    await openDetail('3002')
    expect(screen().find('.card__similarity').text()).toBe('人脸对比相似度：未认证')
    expect(screen().find('.card__uncertified').exists()).toBe(true)
    expect(screen().find('.card__sex').attributes('src')).toBe('/static/images/207.png')
  })

  // The photo count doubles as a flag: -1 means the strip itself is absent, while 0 or more means
  // it is drawn. 3004 has one photo but no video, so the strip does not depend on the video.
  it.each([
    ['3001', true, 3],
    ['3004', false, 1],
    ['3003', false, -1],
  ])('technician %s: video tile %j, photos %j (-1: no media strip)', async (id, video, photos) => {
    await openDetail(id)
    expect(screen().find('.media').exists()).toBe(photos >= 0)
    expect(screen().find('.media__video').exists()).toBe(video)
    if (photos >= 0) expect(screen().findAll('.media__photo')).toHaveLength(photos)
  })

  it.each(['3001', '3002', '3003', '3004', '3005'])('the fixture gives technician %s pictures of its own, none a banner cut to a tile', (id) => {
    const t = technicianDetail(id)!
    // Only empty texts drop out here. A missing value would become the text 'undefined' and then
    // fail the file check below.
    const pictures = [...(t.images ?? []), t.video_img, t.store_backdrop, t.video].map(String).filter(Boolean)
    for (const src of pictures) {
      expect(src, id).not.toMatch(/banner/)
      // The path is relative to the working directory, so the tests have to run from the project
      // root.
      expect(existsSync(`public${src}`), src).toBe(true)
    }
  })

  it('a photo opens the preview of all photos at that one; the video plays over the page until it ends', async () => {
    const previews: PreviewImageOptions[] = []
    // Stands in for the device's image preview and records the options it is given instead of
    // drawing anything.
    registerMediaProvider({ previewImage: (o) => previews.push(o) })
    // jsdom does not implement media playback, so both methods are replaced. play has to return a
    // promise, as it does in a browser.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve())
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
    await openDetail('3001')
    await screen().findAll('.media__photo')[1].trigger('click')
    // The index counts from 0, so tapping the second photo gives current: 1, and the list holds
    // all photos, not just the tapped one.
    expect(previews).toEqual([{ urls: technicianDetail('3001')!.images, current: 1 }])
    await tap('.media__video')
    expect(screen().find('video').attributes('src')).toBe(technicianDetail('3001')!.video)
    // Real time, not fake: the page gets 250 ms to start playback before the calls are counted.
    await new Promise((r) => setTimeout(r, 250))
    expect(play).toHaveBeenCalledTimes(1)
    await screen().find('video').trigger('ended')
    expect(screen().find('video').exists()).toBe(false)
    // Leaving full screen closes the player and pauses the video.
    await tap('.media__play')
    await new Promise((r) => setTimeout(r, 250))
    // No element is in full screen under jsdom, so this event reads as having left it.
    await screen().find('video').trigger('fullscreenchange')
    expect(pause).toHaveBeenCalled()
    expect(screen().find('video').exists()).toBe(false)
    vi.restoreAllMocks()
  })

  it('the follow button toggles on the server and shows its message; the follower count stays', async () => {
    await openDetail('3001')
    // A function, so that every check finds the button again as it is after the toggle.
    const follow = () => screen().find('.follow')
    expect(follow().text()).toBe('关注')
    // Mind the pairing when swapping icons: 关注 goes with guanzhu.png and 已关注 with weiguanzhu.png.
    expect(follow().find('img').attributes('src')).toBe('/static/images/guanzhu.png')
    await tap('.follow')
    expect(sentTo(FOLLOW).map((r) => [r.method, r.fields])).toEqual([['POST', { collect_id: '3001', type: '4' }]])
    expect(await lastToast()).toBe('关注成功')
    expect(follow().text()).toBe('已关注')
    expect(follow().find('img').attributes('src')).toBe('/static/images/weiguanzhu.png')
    // The figure still reads 312 after following, so the page does not add one locally.
    expect(screen().findAll('.figure')[0].text()).toBe('312人关注人数')
    await tap('.follow')
    // Both taps call the same endpoint. It is the server that decides whether this one follows or
    // unfollows, and its message is what the toast shows.
    expect(sentTo(FOLLOW)).toHaveLength(2)
    expect(await lastToast()).toBe('取消关注成功')
    expect(follow().text()).toBe('关注')
  })

  it('a technician following their own page is told so and nothing is sent', async () => {
    // 2001 is the signed-in technician's own id. The refusal has to come before any request, which
    // is why the recorder stays empty.
    await openDetail('2001', 'technician')
    await tap('.follow')
    expect(await lastToast()).toBe('自己不能关注自己')
    expect(sentTo(FOLLOW)).toHaveLength(0)
  })

  it('a record without is_collection shows "关注" without an icon', async () => {
    server.use(
      onKey('post62bc22c61425c', () => {
        // A shallow copy, so that deleting the field leaves the fixture's own record untouched.
        const r: Partial<TechnicianDetail> = { ...technicianDetail('3001') }
        delete r.is_collection
        return ok(r)
      }),
    )
    await openDetail('3001')
    expect(screen().find('.follow').text()).toBe('关注')
    // A missing field is an unknown state, not the same as unfollowed: the label falls back to 关注,
    // but no icon is drawn.
    expect(screen().find('.follow img').exists()).toBe(false)
  })

  it('the phone number asks first, then dials through the device', async () => {
    const dialled: string[] = []
    // void discards the number that push returns, so the handler resolves to nothing.
    registerDeviceShell({ makePhoneCall: async (p) => void dialled.push(p) })
    await openDetail('3001')
    await tap('.complaint__phone')
    // Looked up in the document because the dialog is not searched for within the page's own
    // frame.
    const dialog = document.querySelector('.qx-modal')!
    expect(dialog.textContent).toContain('请求获取拨号权限，用于联系平台或联系用户，是否允许')
    expect(dialog.querySelector('.van-dialog__cancel')?.textContent).toBe('取消')
    ;(dialog.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle()
    // The number is dialled only after the confirm button, and exactly once.
    expect(dialled).toEqual(['400-800-1234'])
  })
})

describe('ordering from the technician detail', () => {
  // Each row gives the technician, the role and the expected outcome. Technician 3003 appears
  // three times to show the order of the checks: signed out goes to login, a signed-in technician
  // is refused for the role, and only a customer learns that 3003 is resting.
  it.each<[string, string, Who, { route?: string; query?: Record<string, string>; popup?: string; button?: string; toast?: string }]>([
    ['signed out', '3003', null, { route: LOGIN }],
    ['a signed-in technician, even when the technician is offline', '3003', 'technician', { popup: '您当前为技师身份，不可下单', button: '我已知晓' }],
    ['offline', '3003', 'customer', { popup: '“该技师已休息，请选择其他技师哦”', button: '确定' }],
    ['blocked', '3005', 'customer', { popup: '“该技师不可下单，请选择其他技师哦”', button: '确定' }],
    ['too far', '3004', 'customer', { popup: '该技师距离过远，请选择其他技师哦', button: '确定' }],
    ['the record failed', '3099', 'customer', { toast: '该技师不存在' }],
    ['serving (work_status 1) is no refusal', '3002', 'customer', { route: ORDER_FORM, query: { id: '7101', peason_id: '3002' } }],
    ['ok', '3001', 'customer', { route: ORDER_FORM, query: { id: '7101', peason_id: '3001' } }],
  ])('%s', async (_name, id, who, want) => {
    // Must come before the page opens, so that the timers it sets are already the fake ones.
    fakeTime()
    await openDetail(id, who)
    await tap('.item__order')
    if (want.route === LOGIN) {
      // No message, no popup, and the login screen only after 800 ms.
      expect(topRoute()).toBe(DETAIL)
      // Just past the 800 ms delay, so the redirect has fired by the time the route is read.
      await elapse(850)
      await settle()
    }
    // The login row passes through here as well. It names no query, so only its route and the
    // absence of popups are checked.
    if (want.route) {
      expect(topRoute()).toBe(want.route)
      if (want.query) expect(query()).toEqual(want.query)
      expect(popupText()).toEqual([])
    }
    if (want.popup) {
      expect(topRoute()).toBe(DETAIL)
      expect(popupText()).toEqual([want.popup])
      // Several dialogs may exist in the document at once, so the right one is found by its
      // message.
      const open = Array.from(document.querySelectorAll('.dialog')).find((d) => d.textContent?.includes(want.popup!))!
      expect(open.querySelector('.dialog__title')?.textContent).toBe('提示')
      const button = open.querySelector('.dialog__button') as HTMLElement
      expect(button.textContent).toBe(want.button)
      button.click()
      await settle()
      // Confirming merely closes the popup. The user stays on the page and the order form does not
      // open.
      expect(popupText()).toEqual([])
      expect(topRoute()).toBe(DETAIL)
    }
    if (want.toast) {
      expect(await lastToast()).toBe(want.toast)
      expect(topRoute()).toBe(DETAIL)
      expect(popupText()).toEqual([])
    }
  })

  // The request succeeds here, so there is no error message to show. The page has to notice by
  // itself that the data is not a record, and a list must count as none even though it is an
  // object.
  it.each([
    ['no record at all', null, '技师信息未加载，请稍后再试'],
    ['a list in place of the record', [], '技师信息未加载，请稍后再试'],
  ])('a success with %s draws the empty page and refuses to order', async (_name, data, toast) => {
    server.use(onKey('post62bc22c61425c', () => ok(data)))
    await openDetail('3001')
    expect(screen().find('.card__name').text()).toBe('')
    expect(screen().find('.follow').text()).toBe('关注')
    await tap('.item__order')
    expect(await lastToast()).toBe(toast)
    expect(topRoute()).toBe(DETAIL)
  })

  it('odd fields draw what they have', async () => {
    // Images arrive as a text instead of a list. Treating it as a list would draw a tile per
    // character, so no strip may appear.
    server.use(onKey('post62bc22c61425c', () => ok({ ...technicianDetail('3001'), images: 'a.png', recommend_user: null, video: '', video_img: null })))
    await openDetail('3001')
    expect(screen().find('.card__name').text()).toBe('李静')
    expect(screen().find('.media').exists()).toBe(false)
    expect(screen().find('.recommend').exists()).toBe(false)
    // The odd fields only affect drawing. The fields that decide about ordering are intact, so the
    // order goes through.
    await tap('.item__order')
    expect(topRoute()).toBe(ORDER_FORM)
  })

  it('a record that got no reply refuses with the network toast, and a re-show asks again and then orders', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    let refuse = true
    // While the flag is set the request fails as a network error. Afterwards the handler returns
    // undefined, and msw passes the request on to the regular handler, which serves the real
    // fixture.
    server.use(
      http.get('*/api/v1/62bc22c61425c', () => (refuse ? HttpResponse.error() : undefined)),
    )
    await openDetail('3001')
    expect(screen().find('.follow').text()).toBe('关注')
    // After a failed request the icon is drawn, unlike for a record that arrived without
    // is_collection.
    expect(screen().find('.follow img').attributes('src')).toBe('/static/images/guanzhu.png')
    await tap('.item__order')
    expect(await lastToast()).toBe('网络不给力，请稍后再试')
    expect(topRoute()).toBe(DETAIL)
    refuse = false
    // A record that loaded is not requested again on return, as the first test shows. One that
    // never arrived is, and that is how the page recovers.
    navigateTo('/pages/homePages/recruit/recruit')
    navigateBack(1)
    await until(() => screen().find('.card__name').text() === '李静')
    await tap('.item__order')
    expect(topRoute()).toBe(ORDER_FORM)
    // The order uses the items loaded at the start together with the record fetched on return.
    expect(query()).toEqual({ id: '7101', peason_id: '3001' })
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })

  it('a record that got no reply says so as the page opens', async () => {
    // The failed request logs a warning. The spy keeps it out of the test output and lets the test
    // confirm that it was written.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    server.use(http.get('*/api/v1/62bc22c61425c', () => HttpResponse.error()))
    await openDetail('3001')
    await settle()
    // No tap comes before this, so the toast can only come from the load itself.
    expect(await lastToast()).toBe('网络不给力，请稍后再试')
    expect(warn).toHaveBeenCalled()
    expect(screen().find('.card__name').text()).toBe('')
    warn.mockRestore()
  })
})
