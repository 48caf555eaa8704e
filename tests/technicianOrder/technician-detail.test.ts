/*
 * Tests the technician's order detail: what each status draws, what the buttons send, and how the
 * screen's timers fetch, emit and stop. Before each test the orders are reset, the phone is
 * replaced by stubs and a new app is mounted; the timer tests fake the clock only after that,
 * since the screens are loaded on real time. Helpers read the newest detail frame from the shared
 * `wrapper`, so one test can walk through several orders. Replies are altered with
 * `answerDetailWith`, delayed with `holdTechDetail` or replaced through `server.use`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mocks/node'
import { clearSent, sentTo } from '@mocks/recorder'
import { onKey, fail, ok } from '@mocks/route'
import { orders, resetOrders, toggleBlock } from '@mocks/data/ordering'
import { registerDeviceShell } from '@/platform/device'
import { navigateBack, pageState, pullDown } from '@/platform/pages/stack'
import { topQuery, topRoute } from '../helpers/app'
import { registerPhone } from '../helpers/device'
import { lastToast } from '../helpers/toast'
import {
  TECH_DETAIL, advance, answerDetailWith, fakeClock, flush, hearTechEvents, holdTechDetail, openTechApp, openTechDetail, techRequests, waitFor,
} from './tech'

vi.setConfig({ testTimeout: 20_000 })

/**
 * Its fixture is at status 7: the timer tests expect "7" in the "jishi" event and the heading
 * "已接单，请按时上门服务".
 */
const AWAITING = 'Q202612310012'
const BLOCK_PATH = '/v1/62bd68da4a0a2'
let wrapper: VueWrapper
let dialled: string[] = []
/**
 * Read by the function given to `registerPhone`, so a test can change it after setup as long as it
 * does so before opening the detail.
 */
let platform = 'web'
const screen = () => wrapper.findAll(`.page-frame[data-route="${TECH_DETAIL}"]`).at(-1)!
const subWindow = () => screen().find('.sub-window[data-sub-window="mapId"]')
/**
 * The window stays in the DOM and is hidden by style, so `exists()` could not tell whether it is
 * shown.
 */
const windowShown = () => (subWindow().element as HTMLElement).style.display !== 'none'
const loading = () => screen().find('.qx-loading').exists()
const heading = () => screen().find('.banner__heading').text()
/**
 * Null means that no line is drawn, which the status table keeps apart from a line with other
 * text.
 */
const line = () => (screen().find('.banner__line').exists() ? screen().find('.banner__line').text() : null)
const buttons = () => screen().findAll('.bar__button').map((b) => b.text())
const main = () => screen().findAll('.bar__button--main').map((b) => b.text())
/**
 * Undefined means there is no row with that label, while '' means the row is there without a
 * value. The field test relies on the difference for "关闭时间" and "支付方式".
 */
const value = (label: string) => screen().findAll('.row').find((r) => r.findAll('.row__label').at(0)?.text() === label)?.find('.row__value').text()
/**
 * `topQuery` gives the values still encoded; decoding them once must yield the original, so a
 * value encoded twice would show up here.
 */
const decoded = () => Object.fromEntries(Object.entries(topQuery()).map(([k, v]) => [k, decodeURIComponent(String(v))]))
async function tapButton(text: string) {
  const b = screen().findAll('.bar__button').find((w) => w.text() === text)
  // Names the missing button, which reads better in a failure than a call on undefined.
  if (!b) throw new Error(`no ${text}`)
  await b.trigger('click')
  await flush()
}
/**
 * Undefined once the popup has closed, which is how the tests check that it has gone or stayed.
 */
const popup = (text: string) => screen().findAll('.prompt').find((p) => p.find('.prompt__text').text() === text)
async function tapPopup(text: string, button: string) {
  await popup(text)!.findAll('.prompt__button').find((w) => w.text() === button)!.trigger('click')
  await flush()
}
/**
 * Modals are searched in the document, not in the screen's frame. Hidden ones are passed over, so
 * null means none is open.
 */
const modal = () => Array.from(document.querySelectorAll<HTMLElement>('.qx-modal')).find((m) => m.style.display !== 'none') ?? null
async function answerModal(confirm: boolean) {
  ;(modal()!.querySelector(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel') as HTMLElement).click()
  await flush()
}

beforeEach(async () => {
  resetOrders()
  dialled = []
  platform = 'web'
  // Passes a function rather than the value, so that assignments to `platform` after this line can
  // still be seen.
  registerPhone(() => platform)
  registerDeviceShell({ makePhoneCall: async (p) => void dialled.push(p) })
  wrapper = await openTechApp()
  // The app is mounted as "web" and the detail is opened as "android", unless a test sets another
  // platform first.
  platform = 'android'
  clearSent()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  // Takes the stubs out again, so a later call cannot land in this test's `dialled`.
  registerDeviceShell({ getSystemInfo: undefined, makePhoneCall: undefined })
})

describe('the header and the bottom bar', () => {
  // Anchored at the end, so the line has to finish with the hours, minutes and seconds.
  const COUNTDOWN = /\d\d:\d\d:\d\d$/
  // Columns after the three fields are the heading, the line under it, the bar's buttons and the
  // highlighted ones. At status 3 or 4 `is_comment` 1 removes "评价客户", and at 3 or 6 `black_status`
  // 1 removes "拉黑客户": status 3 goes from three buttons to "删除订单" alone when both are set.
  it.each([
    ['1', '0', 0, '等待技师接单', /^剩余接单时间：\d\d:\d\d:\d\d$/, ['联系商家', '联系客人', '确认接单'], ['确认接单']],
    ['7', '0', 0, '已接单，请按时上门服务', null, ['一键报警', '联系商家', '联系客人'], []],
    ['2', '0', 0, '技师服务中', /^服务预计结束时间：/, ['一键报警', '联系商家', '联系客人'], []],
    ['3', '0', 0, '订单已完成', /^服务已完成$/, ['删除订单', '评价客户', '拉黑客户'], ['评价客户']],
    ['3', '1', 1, '订单已完成', /^服务已完成$/, ['删除订单'], []],
    ['4', '0', 0, '订单已完成，待评价', null, ['删除订单', '查看评价', '评价客户', '拉黑客户'], ['查看评价', '评价客户']],
    ['4', '1', 0, '订单已完成，待评价', null, ['删除订单', '查看评价', '拉黑客户'], ['查看评价']],
    ['5', '0', 0, '售后处理中，等待商家处理', null, ['联系商家', '联系客人'], []],
    ['6', '0', 0, '售后已完成', null, ['删除订单', '联系商家', '拉黑客户'], []],
    ['6', '0', 1, '售后已完成', null, ['删除订单', '联系商家'], []],
    ['-1', '0', 0, '订单已关闭', null, ['删除订单', '拉黑客户'], []],
    ['-2', '0', 0, '订单已关闭', null, ['拉黑客户'], []],
    ['-3', '0', '1', '商家拒绝接单', null, [], []],
    ['0', '0', 0, '', null, [], []],
  ])('status %s, is_comment %s, black_status %s', async (status, is_comment, black_status, head, second, bar, highlighted) => {
    // One fixture order serves all rows, so the differences come from these fields. Both remaining
    // times are well above zero, so no countdown ends during the test.
    answerDetailWith((d) => Object.assign(d, { status, is_comment, black_status, take_end_time: 600, service_time_time_str: 900 }))
    await openTechDetail(wrapper, 'Q202612300021')
    expect(heading()).toBe(head)
    if (second) expect(line()).toMatch(second)
    else expect(line()).toBeNull()
    // Adds the time check for status 2, whose pattern in the table covers just the beginning of
    // the line.
    if (status === '1' || status === '2') expect(line()).toMatch(COUNTDOWN)
    expect(buttons()).toEqual(bar)
    expect(main()).toEqual(highlighted)
    expect(screen().find('.customer').exists()).toBe(['1', '2', '7'].includes(status))
    expect(screen().find('.refund').exists()).toBe(['5', '6'].includes(status))
  })

  it('draws the fields as the screen reads them: score 0, "无", the pay method, close time and reason at -1 only', async () => {
    await openTechDetail(wrapper, 'Q202612300007')
    expect(screen().find('.customer__score').text()).toBe('0')
    expect(value('订单备注')).toBe('无')
    expect(value('支付方式')).toBe('微信')
    // The row itself is absent for an order that is not closed; compare the closed order below,
    // where the pay method's row is present but empty.
    expect(value('关闭时间')).toBeUndefined()
    navigateBack()
    await openTechDetail(wrapper, 'Q202612310019')
    expect(screen().find('.customer__score').text()).toBe('4.8')
    expect(value('支付方式')).toBe('支付宝')
    navigateBack()
    await openTechDetail(wrapper, 'Q202612250054')
    expect(value('支付方式')).toBe('')
    expect(value('订单备注')).toBe('门口有狗')
    expect(value('关闭时间')).toBe('2026-12-25 23:00:00')
    expect(value('取消原因')).toBe('用户取消')
    navigateBack()
    await openTechDetail(wrapper, 'Q202612260045')
    expect(screen().find('.added .block__heading').text()).toBe('加钟信息')
    expect(screen().find('.visit').exists()).toBe(false)
  })

  it('opens the customer profile, the comment and the rating with their values whole', async () => {
    // Puts &, = and ? into the values that are handed on in the URL, where a missing encoding
    // would cut them short.
    answerDetailWith((d) => {
      ;(d.order_info as Record<string, unknown>).receiver_name = 'A&B=C'
      ;(d.order_info as Record<string, unknown>).customer_headimg = '/a.png?x=1&y=2'
    })
    await openTechDetail(wrapper, 'Q202612290031')
    await tapButton('评价客户')
    expect(topRoute()).toBe('/pages/technicianOrder/evaluateCustomer/evaluateCustomer')
    expect(decoded()).toEqual({ order_sn: 'Q202612290031', customer_headimg: '/a.png?x=1&y=2', customer_nickname: 'A&B=C' })
    navigateBack()
    await flush()
    // Coming back shows the detail again, which fetches; the next button is tapped after that load
    // has ended.
    await waitFor(() => !loading())
    await tapButton('查看评价')
    // The comment page gets the order number as `peason_id`, while the profile page at the end of
    // this test gets the customer's id under the same name.
    expect(topQuery()).toEqual({ peason_id: 'Q202612290031' })
    navigateBack()
    await openTechDetail(wrapper, 'Q202612300007')
    await screen().find('.customer .copy').trigger('click')
    await flush()
    expect(topRoute()).toBe('/pages/technicianOrder/customerDetails/customerDetails')
    expect(topQuery()).toEqual({ peason_id: '1001' })
  })
})

describe('the moves', () => {
  it('accept: "确定接受该笔订单吗？", a refusal keeps the popup, a success closes it and fetches', async () => {
    await openTechDetail(wrapper, 'Q202612310019')
    await tapButton('确认接单')
    expect(popup('确定接受该笔订单吗？')!.findAll('.prompt__button').map((b) => b.text())).toEqual(['再想想', '确定'])
    await tapPopup('确定接受该笔订单吗？', '确定')
    await waitFor(() => sentTo('/v1/62c276eaced8c').length === 1)
    expect(await lastToast()).toBe('该时段已有其他订单，无法接单')
    // The refusal leaves the popup open, so the technician can read the reason and still step
    // back.
    expect(popup('确定接受该笔订单吗？')).toBeDefined()
    navigateBack()
    await openTechDetail(wrapper, 'Q202612300007')
    await tapButton('确认接单')
    // Taken before the confirmation, so the wait below ends on the fetch that follows the
    // acceptance and not on the page's first load.
    const before = techRequests().length
    await tapPopup('确定接受该笔订单吗？', '确定')
    await waitFor(() => techRequests().length > before && !loading())
    // The last request is compared because the refused attempt for the other order is recorded
    // too.
    expect(sentTo('/v1/62c276eaced8c').at(-1)!.fields).toEqual({ order_sn: 'Q202612300007', type: 'receive' })
    expect(popup('确定接受该笔订单吗？')).toBeUndefined()
    expect(heading()).toBe('已接单，请按时上门服务')
    // The status-1 reply hid the map; the status-7 step shows it again.
    await waitFor(() => windowShown())
    expect(windowShown()).toBe(true)
  })

  it('block: the modal in #FF2EA5; two confirms while the first is on its way send one request; the button goes', async () => {
    await openTechDetail(wrapper, 'Q202612300021')
    let release!: () => void
    // Holds the first block request open, so that the second confirmation happens while it is
    // still on its way.
    const gate = new Promise<void>((r) => (release = r))
    server.use(onKey('postblockuser', async () => {
      await gate
      // Changes the mock data as the replaced handler would, so the fetch after the success
      // reports the customer as blocked and the button disappears.
      toggleBlock(2001, 1001)
      return ok(null, '拉黑成功')
    }))
    await tapButton('拉黑客户')
    expect(modal()!.textContent).toContain('确定拉黑用户吗?')
    // The style is read back as rgb: FF is 255, 2E is 46 and A5 is 165.
    expect((modal()!.querySelector('.van-dialog__confirm') as HTMLElement).style.color).toBe('rgb(255, 46, 165)')
    await answerModal(true)
    // The modal closes before the reply arrives, which is what makes a second tap on the button
    // possible at all.
    await waitFor(() => modal() === null)
    await tapButton('拉黑客户')
    await answerModal(true)
    await flush()
    expect(sentTo(BLOCK_PATH).map((r) => r.fields)).toEqual([{ user_id: '1001', type: '1' }])
    release()
    await waitFor(() => !loading() && !buttons().includes('拉黑客户'))
    expect(await lastToast()).toBe('拉黑成功')
    expect(orders.get('Q202612300021')!.black_status).toBe(1)
    // Checked again after the release: the second confirmation was dropped, not kept for later.
    expect(sentTo(BLOCK_PATH)).toHaveLength(1)
  })

  it('"联系商家" and "联系客人" dial at once; without a store nothing; the alarm dials only after "确认"', async () => {
    await openTechDetail(wrapper, 'Q202612300007')
    await tapButton('联系商家')
    await tapButton('联系客人')
    expect(modal()).toBeNull()
    expect(dialled).toEqual(['0371-66668888', '13800000001'])
    navigateBack()
    await openTechDetail(wrapper, 'Q202612310011')
    await tapButton('联系商家')
    // Still the two calls from the first order, so an order without a store's number dials
    // nothing.
    expect(dialled).toHaveLength(2)
    navigateBack()
    await openTechDetail(wrapper, AWAITING)
    await tapButton('一键报警')
    expect(popup('确定拨打报警电话吗？')).toBeDefined()
    await tapPopup('确定拨打报警电话吗？', '取消')
    expect(dialled).toHaveLength(2)
    await tapButton('一键报警')
    await tapPopup('确定拨打报警电话吗？', '确认')
    // The alarm's number appears only now; opening the popup and cancelling it had left the list
    // at two.
    expect(dialled).toEqual(['0371-66668888', '13800000001', '400-800-1234'])
    expect(popup('确定拨打报警电话吗？')).toBeUndefined()
  })

  it('delete switches to the order tab; a refusal keeps the popup', async () => {
    server.use(onKey('post5dd6330bae65c', () => fail('删除失败')), )
    await openTechDetail(wrapper, 'Q202612300021')
    await tapButton('删除订单')
    await tapPopup('确认删除该订单？', '确定')
    await waitFor(() => sentTo('/v1/5dd6330bae65c').length === 1)
    expect(await lastToast()).toBe('删除失败')
    expect(popup('确认删除该订单？')).toBeDefined()
    // Brings back the normal delete handler while the popup is still open, so the same popup can
    // be confirmed again.
    server.resetHandlers()
    await tapPopup('确认删除该订单？', '确定')
    await waitFor(() => topRoute() === '/pages/tabBar/order/order')
    expect(orders.has('Q202612300021')).toBe(false)
  })

  it('a fetch without a reply before any order says so with "重新加载"; a refused one keeps the placeholder', async () => {
    server.use(onKey('post62c6c53bb6c53', () => Response.error()))
    // Passes its own end condition, the `.unreached` block, in place of the default wait for the
    // loading mark to go.
    await openTechDetail(wrapper, AWAITING, () => screen().find('.unreached').exists())
    expect(screen().find('.unreached').text()).toContain('网络不给力，请稍后再试')
    server.use(onKey('post62c6c53bb6c53', () => fail('订单不存在')))
    await screen().find('.unreached__retry').trigger('click')
    // Two requests: the one without a reply and the retry.
    await waitFor(() => sentTo('/v1/62c6c53bb6c53').length === 2)
    expect(await lastToast()).toBe('订单不存在')
    // A refusal before any order has arrived leaves the loading placeholder in place, with the
    // reason in a toast.
    expect(loading()).toBe(true)
  })
})

describe('status 7 and its timers', () => {
  let events: ReturnType<typeof hearTechEvents>
  /** the shell hears "dingshi" and, with no position in this test machine, says so */
  let warn: { mock: { calls: unknown[][] } }
  beforeEach(() => {
    // Keeps the expected warnings out of the output and records them, so the test can tell that
    // "dingshi" was acted on.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    fakeClock()
    events = hearTechEvents()
  })
  // The listeners sit on the app-wide bus, so they have to be removed or they would go on
  // collecting in later tests.
  afterEach(() => events.stop())
  const names = () => events.heard.map((e) => e.name)

  it('100 ms after the reply: "jishi", "uploadjishi" with the markers, then "dingshi"; a silent refresh 30 s on', async () => {
    // Set before opening, so the event's last value, 132, and the window's height of 500px are
    // checked as they are on "ios".
    platform = 'ios'
    await openTechDetail(wrapper, AWAITING)
    // 99 ms is still silent and one more fires all three events, which pins the delay at 100 ms.
    await advance(99)
    expect(events.heard).toEqual([])
    await advance(1)
    expect(names()).toEqual(['jishi', 'uploadjishi', 'dingshi'])
    // The event's arguments are the markers as a JSON string, the status, the flag for showing the
    // map and a top offset. Marker 1 carries the distance label.
    const [markers, status, pop, top] = events.heard[0].args
    expect(JSON.parse(markers as string)).toEqual([
      { id: 0, latitude: '34.75687', longitude: '113.663221' },
      { id: 1, latitude: '34.7601', longitude: '113.6702', label: { content: '距离目的地2.6km' } },
    ])
    expect([status, pop, top]).toEqual(['7', true, 132])
    expect(events.heard[1].args).toEqual(events.heard[0].args)
    expect(events.heard[2].args).toEqual([])
    // The warning comes after the event has been handled, so it is awaited rather than read at
    // once.
    await waitFor(() => warn.mock.calls.length > 0)
    expect(warn.mock.calls.map((c) => c[0])).toEqual(['position upload: no location'])
    expect((subWindow().element as HTMLElement).style.height).toBe('500px')
    expect(screen().find('.map-space').exists()).toBe(true)

    const before = techRequests().length
    // One millisecond short of 30 000, so the refresh must still be pending here.
    await advance(29_999)
    expect(techRequests()).toHaveLength(before)
    await advance(1)
    expect(techRequests()).toHaveLength(before + 1)
    // The refresh is silent: the loading mark must not come back over an order already drawn.
    expect(loading()).toBe(false)
    await advance(100)
    expect(names().filter((n) => n === 'dingshi')).toHaveLength(2)
    // A round adds three events, so the third from the end is the newest "jishi". The label has
    // gone from 2.6km to 1.9km, so the markers were built from the new reply.
    expect(JSON.parse(events.heard.at(-3)!.args[0] as string)[1].label.content).toBe('距离目的地1.9km')
  })

  it('overlapping fetches: the older reply is dropped and one refresh stays pending', async () => {
    await openTechDetail(wrapper, AWAITING)
    await advance(100)
    // Holds only the next request and answers it with status 2, so applying that old reply would
    // be visible in the heading.
    const release = holdTechDetail(() => ({ code: 1, msg: 'ok', data: { status: '2', order_sn: AWAITING } }))
    pullDown(pageState.stack.at(-1)!)
    await flush()
    // The second pull-down starts a newer fetch, which is answered at once and overtakes the held
    // one.
    pullDown(pageState.stack.at(-1)!)
    await flush()
    await advance(200)
    release()
    await flush()
    await advance(100)
    expect(heading()).toBe('已接单，请按时上门服务')
    const before = techRequests().length
    await advance(30_000)
    // Exactly one more, although several fetches were made: each new reply has to replace the
    // pending refresh. Two timers side by side would give two requests here.
    expect(techRequests()).toHaveLength(before + 1)
  })

  // Three ways for the refresh to end. The second covers the detail with another page and leaves
  // it on the stack, the third removes it.
  it.each([
    ['a reply at another status', async () => {
      answerDetailWith((d) => (d.status = '2'))
      pullDown(pageState.stack.at(-1)!)
      await flush()
      await advance(1000)
    }],
    ['a hide', async () => {
      const { navigateTo } = await import('@/platform/pages/stack')
      navigateTo('/pages/technicianOrder/viewComments/viewComments?peason_id=x')
      await flush()
    }],
    ['an unload', async () => {
      navigateBack()
      await flush()
    }],
  ])('%s cancels the refresh and nothing more is emitted', async (_name, act) => {
    await openTechDetail(wrapper, AWAITING)
    await advance(100)
    await act()
    // Lets the 100 ms step after a reply pass before the counts are taken, so what follows can
    // only come from a timer that was not cancelled.
    await advance(100)
    const sent = techRequests().length
    const heard = events.heard.length
    // Twice the refresh interval, enough for a surviving timer to show itself.
    await advance(60_000)
    expect(techRequests()).toHaveLength(sent)
    expect(events.heard).toHaveLength(heard)
    // Only in this case is the detail still on top, so its map, buttons and line can be checked.
    if (_name === 'a reply at another status') {
      expect(windowShown()).toBe(false)
      expect(buttons()).toContain('一键报警')
      expect(line()).toMatch(/^服务预计结束时间：/)
    }
  })

  it('a show after a hide fetches and arms the refresh again', async () => {
    await openTechDetail(wrapper, AWAITING)
    await advance(100)
    const { navigateTo } = await import('@/platform/pages/stack')
    navigateTo('/pages/technicianOrder/customerDetails/customerDetails?peason_id=1001')
    await flush()
    // Longer than the 30 s interval. The count is taken after this, so the next request can be put
    // down to the return alone.
    await advance(40_000)
    const before = techRequests().length
    navigateBack()
    await flush()
    await advance(100)
    expect(techRequests()).toHaveLength(before + 1)
    await advance(30_000)
    // The fetch on return arms the refresh like a first load does, 30 s after its 100 ms step.
    expect(techRequests()).toHaveLength(before + 2)
    expect(pageState.stack.at(-1)!.path).toBe(TECH_DETAIL)
  })

  it('a silent refresh without a reply arms the next one', async () => {
    await openTechDetail(wrapper, AWAITING)
    await advance(100)
    // Fails only the refresh, as the first load has already drawn the order.
    server.use(onKey('post62c6c53bb6c53', () => Response.error()))
    const before = techRequests().length
    await advance(30_000)
    expect(techRequests()).toHaveLength(before + 1)
    expect(loading()).toBe(false)
    server.resetHandlers()
    await advance(30_000)
    // The next request still comes on time, so a single lost reply does not end the refreshing.
    expect(techRequests()).toHaveLength(before + 2)
  })

  it('the alarm popup hides the map 220 ms after opening with mappop false; a close fetches and shows it 220 ms later', async () => {
    await openTechDetail(wrapper, AWAITING)
    await advance(100)
    expect(windowShown()).toBe(true)
    await tapButton('一键报警')
    // The space reserved for the map goes at once, while the window itself stays for another 220
    // ms.
    expect(screen().find('.map-space').exists()).toBe(false)
    await advance(219)
    expect(windowShown()).toBe(true)
    await advance(1)
    expect(windowShown()).toBe(false)
    const before = techRequests().length
    await tapPopup('确定拨打报警电话吗？', '取消')
    expect(techRequests()).toHaveLength(before + 1)
    await advance(100)
    // The third argument of the newest "jishi" is the flag for showing the map, true again once
    // the popup has closed.
    expect(events.heard.at(-3)!.args[2]).toBe(true)
    // 100 ms and 120 ms make up the 220 ms after which the window returns.
    await advance(120)
    expect(windowShown()).toBe(true)
  })

  it('a countdown end fetches 1500 ms later; a pull-down fetches once and stops after 1000 ms', async () => {
    // A remaining time of 1 runs out within the first 1000 ms advanced below.
    answerDetailWith((d) => Object.assign(d, { status: '1', take_end_time: 1 }))
    await openTechDetail(wrapper, 'Q202612300007')
    const before = techRequests().length
    await advance(1000)
    // 1499 ms after the countdown's end nothing has been sent; one more reaches the 1500 ms delay.
    await advance(1499)
    expect(techRequests()).toHaveLength(before)
    await advance(1)
    expect(techRequests()).toHaveLength(before + 1)
    // Without this the next reply would again carry a time of 1, and its countdown would add
    // fetches to the count below.
    server.resetHandlers()
    await waitFor(() => !loading())
    pullDown(pageState.stack.at(-1)!)
    await flush()
    // Holds on to the page entry, whose `refreshing` flag is read before and after the limit.
    const page = pageState.stack.at(-1)!
    expect(techRequests()).toHaveLength(before + 2)
    expect(page.refreshing).toBe(true)
    // The indicator is still on at 999 ms and goes at 1000 ms, independent of the single fetch
    // already counted.
    await advance(999)
    expect(page.refreshing).toBe(true)
    await advance(1)
    expect(page.refreshing).toBe(false)
  })
})
