/*
 * Drives the service-item detail screen inside the mounted app, with the mock server answering its
 * requests. `openItem` signs a person in, opens the route and leaves the mounted app in `wrapper`;
 * the readers above the tests then look up the top screen afresh at every call, so they follow a
 * navigation. `choose` and `order` act on that screen, and the tests compare the recorded
 * requests, the drawn text, the popups and the page stack with the fixtures. The screen sends its
 * requests as it opens, so a special reply has to be installed before the opening, or before the
 * retry that is to meet it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { server } from '@mocks/node'
import { sentTo } from '@mocks/recorder'
import { fail, onKey, ok } from '@mocks/route'
import { itemDetail, itemTechnicians, ITEM_WITHOUT_TECHNICIANS } from '@mocks/data/items'
import { registerMediaProvider, type PreviewImageOptions } from '@/platform/media'
import { popupTexts, settle, topQuery, topRoute, topScreen, until } from '../helpers/app'
import { lastToast } from '../helpers/toast'
import { tapText, type Who } from '../helpers/act'
import { elapse, fakeTime } from '../helpers/time'
import { openScreen } from '../helpers/open'

const DETAIL = '/pages/my/fuwuxiangmu/indexxq'
const LOGIN = '/pages/dengluzhuce/code_login/code_login'
const ORDER_FORM = '/pages/homePages/placeOrder/placeOrder'
const ITEM = '/v1/6549d18bce214'
const TECHNICIANS = '/v1/6549d28a392d0'

/**
 * Set by the opening step of each test; `screen()` and the readers built on it work on the app of
 * the latest opening.
 */
let wrapper: VueWrapper
const screen = () => topScreen(wrapper)
const query = topQuery
const popupText = popupTexts
const cardNames = () => screen().findAll('.jishilist__name').map((n) => n.text())
/**
 * Returns a list rather than one name, so that two cards marked at once would show up in a
 * comparison.
 */
const picked = () => screen().findAll('.jishilist').filter((c) => c.find('.jishilist__pick.is-selected').exists()).map((c) => c.find('.jishilist__name').text())

/**
 * Ready needs both the technicians request on record and `ready` on the screen. A test whose item
 * never arrives must pass another selector, such as the retry button, because the name would not
 * appear and the wait could not end.
 */
async function openItem(id: string, who: Who = 'customer', ready = '.item-detail__name') {
  wrapper = (await openScreen(`${DETAIL}?id=${id}`, { as: who, ready: (o) => sentTo(TECHNICIANS).length > 0 && o.screen().find(ready).exists() })).wrapper
}

async function choose(name: string) {
  const card = screen()
    .findAll('.jishilist')
    .find((c) => c.find('.jishilist__name').text() === name)
  // A misspelt or missing name stops here with its own message instead of as an unclear failure in
  // the tap below.
  if (!card) throw new Error('no card for ' + name)
  // The tap goes to the mark inside the card, because a tap on the card body leaves for the
  // technician's own screen.
  await tapText(card, '.jishilist__pick')
}

async function order() {
  await screen().find('.item-detail__order').trigger('click')
  await settle()
}

// The media provider is registered for the whole module, so a recorder set by one test would
// otherwise still receive the previews of the next.
afterEach(() => registerMediaProvider(null))

describe('the service-item detail', () => {
  it('sends both requests at once and shows the placeholder until the item is in', async () => {
    let release!: () => void
    // A promise runs its executor at once, so `release` is already set when the handler starts to
    // wait on `held`.
    const held = new Promise<void>((r) => (release = r))
    server.use(
      onKey('post6549d18bce214', async ({ fields }) => {
        // Keeps the item reply back until `release()`, which gives the test a steady moment to
        // look at the placeholder.
        await held
        return ok(itemDetail(fields.id))
      }),
    )
    // `openItem` can't be used here: it waits for the item's name, which can't show while the
    // reply is held. Waiting for the technicians request alone also proves that it does not wait
    // for the item's reply.
    wrapper = (await openScreen(`${DETAIL}?id=7001`, { ready: () => sentTo(TECHNICIANS).length > 0 })).wrapper
    expect(sentTo(ITEM).map((r) => [r.method, r.fields])).toEqual([['GET', { id: '7001' }]])
    expect(sentTo(TECHNICIANS).map((r) => [r.method, r.fields])).toEqual([['GET', { course_id: '7001' }]])
    expect(screen().find('.qx-loading').exists()).toBe(true)
    expect(screen().find('.jishilist').exists()).toBe(false)
    release()
    await until(() => screen().find('.item-detail__name').exists())
    expect(screen().find('.qx-loading').exists()).toBe(false)
    expect(screen().find('.item-detail__name').text()).toBe('肩颈舒缓按摩')
    // `text()` joins the pieces without separators: 128.00 with 元/次, then 60 with 分钟, then 已售520份.
    expect(screen().find('.item-detail__figures').text()).toBe('128.00元/次60分钟已售520份')
    expect(screen().find('.item-detail__heading').text()).toBe('选择技师')
    expect(cardNames()).toEqual(itemTechnicians('7001').map((t) => t.user_nickname))
    // Scene "1": no store row on the cards, a selection mark, nothing chosen yet.
    expect(screen().find('.jishilist__store').exists()).toBe(false)
    expect(screen().findAll('.jishilist__pick')).toHaveLength(5)
    expect(picked()).toEqual([])
    // Two labels read as one text: the store link 店铺 and the order button 立即下单.
    expect(screen().find('.item-detail__bar').text()).toBe('店铺立即下单')
  })

  it('an item no technician serves shows "无可服务技师" and no order bar', async () => {
    await openItem(String(ITEM_WITHOUT_TECHNICIANS))
    expect(screen().find('.item-detail__none').text()).toBe('无可服务技师')
    expect(screen().find('.item-detail__heading').exists()).toBe(false)
    expect(screen().find('.item-detail__bar').exists()).toBe(false)
  })

  it('a refused technicians request leaves "无可服务技师", silently', async () => {
    // Only the technicians request is refused; the item keeps its usual reply, so `openItem` can
    // still wait for the name.
    server.use(onKey('post6549d28a392d0', () => fail('服务繁忙')))
    await openItem('7001')
    expect(screen().find('.item-detail__none').text()).toBe('无可服务技师')
    expect(screen().find('.item-detail__bar').exists()).toBe(false)
    // `lastToast` gives the latest toast or an empty text, so this checks that the refusal's
    // message was not what a person read last.
    expect(await lastToast()).not.toBe('服务繁忙')
  })

  it('an unanswered technicians request says so instead of "无可服务技师", and a retry lists them', async () => {
    // The unanswered request is expected to warn. The spy keeps that out of the output and lets
    // the test assert it; it is restored straight after, so later warnings go their normal way.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // A network failure with no reply at all, unlike `fail`, which is an answer that refuses.
    server.use(onKey('post6549d28a392d0', () => HttpResponse.error()))
    await openItem('7001', 'customer', '.item-detail__none .item-detail__retry')
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
    expect(screen().find('.item-detail__none').text()).toBe('网络不给力，请稍后再试重新加载')
    expect(screen().find('.item-detail__bar').exists()).toBe(false)
    // Drops the handler added by `server.use`, so the retry below meets the default reply. It has
    // to come before the click.
    server.resetHandlers()
    await screen().find('.item-detail__none .item-detail__retry').trigger('click')
    await until(() => cardNames().length > 0)
    // One request from the opening and one from the retry.
    expect(sentTo(TECHNICIANS)).toHaveLength(2)
    expect(cardNames()).toEqual(itemTechnicians('7001').map((t) => t.user_nickname))
    expect(screen().find('.item-detail__bar').exists()).toBe(true)
  })

  it('choosing marks one technician at a time; its mark again keeps it; the card body opens the technician', async () => {
    await openItem('7001')
    await choose('张伟')
    expect(picked()).toEqual(['张伟'])
    await choose('李静')
    expect(picked()).toEqual(['李静'])
    // A second tap on the same mark is no toggle: 李静 stays chosen.
    await choose('李静')
    expect(picked()).toEqual(['李静'])
    // Three taps on marks have not navigated, which sets them apart from the tap on the card body
    // below.
    expect(topRoute()).toBe(DETAIL)
    // Index 1 is the second card, whose technician has the id 3002 expected in the query.
    await screen().findAll('.jishilist')[1].trigger('click')
    await settle()
    expect(topRoute()).toBe('/pages/homePages/technicianDetails/technicianDetails')
    expect(query()).toEqual({ peason_id: '3002' })
  })

  it('"店铺" opens the store of the item; the picture opens full-screen alone', async () => {
    const previews: PreviewImageOptions[] = []
    // Takes the place of the real preview and records its options; it must be in place before the
    // picture is tapped.
    registerMediaProvider({ previewImage: (o) => previews.push(o) })
    await openItem('7002')
    await screen().find('.item-detail__picture').trigger('click')
    expect(previews).toEqual([{ urls: [itemDetail('7002')!.images], current: 0 }])
    await screen().find('.item-detail__store').trigger('click')
    await settle()
    expect(topRoute()).toBe('/pages/homePages/storeDetails/storeDetails')
    // The store id comes from the item: 7002 belongs to store 5003.
    expect(query()).toEqual({ shop_id: '5003' })
  })
})

describe('ordering from the service-item detail', () => {
  // Each row gives who is signed in, the technician to choose (null for none) and what ordering
  // leads to. A row without `route` must stay on the detail, and one without `popup` must show
  // none. The first row lacks both a login and a choice, so its toast proves that the login is
  // checked first.
  it.each<[string, Who, string | null, { toast?: string; popup?: string; button?: string; route?: string }]>([
    ['signed out, before the missing choice', null, null, { toast: '请先登录', route: LOGIN }],
    ['a signed-in technician', 'technician', '李静', { popup: '您当前为技师身份，不可下单', button: '我已知晓' }],
    ['no choice', 'customer', null, { toast: '请选择技师' }],
    ['offline', 'customer', '王芳', { popup: '“该技师已休息，请选择其他技师哦”', button: '确定' }],
    ['blocked', 'customer', '陈晓', { popup: '“该技师不可下单，请选择其他技师哦”', button: '确定' }],
    ['too far (work_status 2)', 'customer', '刘强', { popup: '该技师距离过远，请选择其他技师哦', button: '确定' }],
    ['serving (work_status 1) is no refusal', 'customer', '张伟', { route: ORDER_FORM }],
    ['ok', 'customer', '李静', { route: ORDER_FORM }],
  ])('%s', async (_name, who, technician, want) => {
    // Comes before the opening so that timers started by the screen are already faked; time still
    // flows, so the opening itself can finish.
    fakeTime()
    await openItem('7003', who)
    if (technician) await choose(technician)
    await order()
    if (want.toast) expect(await lastToast()).toBe(want.toast)
    if (want.route === LOGIN) {
      // The toast is shown while the detail is still on top; the login screen follows on a timer,
      // which the 850 ms let run out.
      expect(topRoute()).toBe(DETAIL)
      await elapse(850)
      await settle()
    }
    if (want.route) {
      expect(topRoute()).toBe(want.route)
      if (want.route === ORDER_FORM) {
        // The expected id is looked up by name in the fixture of the same item, so the row needs
        // no id of its own.
        const chosen = itemTechnicians('7003').find((t) => t.user_nickname === technician)!
        expect(query()).toEqual({ id: '7003', peason_id: String(chosen.technician_id) })
      }
    } else expect(topRoute()).toBe(DETAIL)
    if (want.popup) {
      // The whole list is compared, so a second popup open at the same time would fail the row.
      expect(popupText()).toEqual([want.popup])
      const open = document.querySelector('.dialog')!
      expect(open.querySelector('.dialog__title')?.textContent).toBe('提示')
      const button = open.querySelector('.dialog__button') as HTMLElement
      expect(button.textContent).toBe(want.button)
      // A native DOM click returns nothing to wait for, hence the `settle` before the popup is
      // expected gone.
      button.click()
      await settle()
      expect(popupText()).toEqual([])
      // A refusal keeps the choice.
      expect(picked()).toEqual([technician])
    } else expect(popupText()).toEqual([])
  })

  it('a technician both resting and blocked gets the resting popup only', async () => {
    // One technician with several grounds for refusal set together, so the single popup below
    // shows that resting is checked before blocked.
    server.use(onKey('post6549d28a392d0', () => ok({ data: [{ ...itemTechnicians('7001')[0], work_status: '-1', black_status: '1', tips_juli_status: '1' }] })))
    await openItem('7001')
    await choose('李静')
    await order()
    expect(popupText()).toEqual(['“该技师已休息，请选择其他技师哦”'])
  })

  it('the order form takes the item id of the query, not of the reply', async () => {
    // The reply claims the id 9999 while the route says 7001; only the latter may reach the order
    // form.
    server.use(onKey('post6549d18bce214', () => ok({ ...itemDetail('7001'), id: 9999, course_id: 9999 })))
    await openItem('7001')
    await choose('李静')
    await order()
    expect(topRoute()).toBe(ORDER_FORM)
    expect(query()).toEqual({ id: '7001', peason_id: '3001' })
  })
})

describe('a failed item request', () => {
  // Each row installs one way to fail: a refusal with its own message, no reply at all, and a
  // success whose data is null. The last two show messages of the app itself.
  it.each<[string, () => void, string]>([
    ['refused', () => server.use(onKey('post6549d18bce214', () => fail('该项目已下架'))), '该项目已下架'],
    ['unanswered', () => server.use(onKey('post6549d18bce214', () => HttpResponse.error())), '网络不给力，请稍后再试'],
    ['a success without a record', () => server.use(onKey('post6549d18bce214', () => ok(null))), '项目信息未加载，请稍后再试'],
  ])('%s: ends the placeholder, says why, and a retry shows the item', async (_name, refuse, toast) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    refuse()
    await openItem('7001', 'customer', '.item-detail__retry')
    expect(await lastToast()).toBe(toast)
    // Only the unanswered request may warn. The row is recognised by its title, so renaming
    // 'unanswered' in the table changes what is expected here.
    expect(warn.mock.calls.length > 0).toBe(_name === 'unanswered')
    warn.mockRestore()
    expect(screen().find('.item-detail__failed').text()).toBe(toast + '重新加载')
    expect(screen().find('.qx-loading').exists()).toBe(false)
    expect(screen().find('.item-detail__bar').exists()).toBe(false)
    server.resetHandlers()
    await screen().find('.item-detail__retry').trigger('click')
    await until(() => screen().find('.item-detail__name').exists())
    expect(sentTo(ITEM)).toHaveLength(2)
    expect(screen().find('.item-detail__name').text()).toBe('肩颈舒缓按摩')
    // The retry restores the whole screen: the item's name and its five technicians as well.
    expect(cardNames()).toHaveLength(5)
  })

  it('an item whose id no item has shows the refusal, and an odd reply draws what it has', async () => {
    await openItem('', 'customer', '.item-detail__retry')
    expect(sentTo(ITEM)[0].fields).toEqual({ id: '' })
    expect(await lastToast()).toBe('该项目不存在')
    // Missing and null fields must come out blank, not as "null" or "undefined": the figures below
    // keep just their units, and no picture is drawn.
    server.use(onKey('post6549d18bce214', () => ok({ name: '只有名字', images: null, course_price: null })))
    await screen().find('.item-detail__retry').trigger('click')
    await until(() => screen().find('.item-detail__name').exists())
    expect(screen().find('.item-detail__name').text()).toBe('只有名字')
    expect(screen().find('.item-detail__figures').text()).toBe('元/次分钟已售份')
    expect(screen().find('img.item-detail__picture').exists()).toBe(false)
  })
})
