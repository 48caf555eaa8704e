/*
 * Runs the whole app against mocked replies and checks the order tab from the outside: what it
 * draws, which requests it sends and where a tap leads. Each test goes through openTab, which
 * mounts the app, signed in or out, and clears the request log just before the tab is shown. Taps
 * then go through the helpers for cards, popups and the dialog, and results are read back from the
 * log, the toasts, the dialled numbers and the page stack. The mock orders are shared and changed
 * by tests, so they are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mocks/node'
import { clearSent, sent, sentTo } from '@mocks/recorder'
import { db, type MockUser } from '@mocks/db'
import { onKey, ok, fail } from '@mocks/route'
import { orders, resetOrders } from '@mocks/data/ordering'
import { setStorage } from '@/platform/storage'
import { registerDeviceShell } from '@/platform/device'
import { pageState, pullDown, switchTab } from '@/platform/pages/stack'
import { useStore } from '@/common/store'
import { decodeQuery } from '@/common/utils/router'
import { message } from '@/common/utils/message'
import { mountApp, settle, topQuery, topRoute, topScreen } from '../helpers/app'
import { lastToast } from '../helpers/toast'
import { until } from '../helpers/app'

const TAB = '/pages/tabBar/order/order'
const ME = '/pages/tabBar/me/me'
/**
 * The reply overrides further down name these endpoints by method and last path segment:
 * 'post5ddcb385e1ccd' answers CANCEL. Change both together.
 */
const LIST = '/v1/5dd519b898b4a'
const CONFIG = '/v1/5f802beb5cb06'
const CANCEL = '/v1/5ddcb385e1ccd'
const DELETE = '/v1/5dd6330bae65c'
const ACTION = '/v1/62c276eaced8c'
const CHECK = '/v1/62c7930625f50'

// Mounting the app and polling with until can outlast Vitest's default of 5 seconds.
vi.setConfig({ testTimeout: 20_000 })

let wrapper: VueWrapper
let dialled: string[] = []
/**
 * Looked up afresh on each call, because both the top page and wrapper change during a test.
 */
const screen = () => topScreen(wrapper)
const user = (id: number) => db.users.find((u) => u.id === id)!
/**
 * A function, so the user is read from db when a test asks for it and not when the module loads.
 */
const CUSTOMER = () => user(1001)
const TECHNICIAN = () => user(2001)

beforeEach(() => {
  resetOrders()
  dialled = []
  // void drops the new length that push returns, so the stub resolves to nothing.
  registerDeviceShell({ makePhoneCall: async (p) => void dialled.push(p) })
})
afterEach(() => {
  // Done here and not at the end of a test, so it also happens after a failed one; fake timers
  // left on could stall the waits of the next test.
  vi.useRealTimers()
  vi.restoreAllMocks()
  registerDeviceShell({ makePhoneCall: undefined })
})

/** Sign in as `who` (or stay signed out), open the app and the order tab. */
async function openTab(who?: MockUser) {
  // Storage is filled before the mount, so the app starts up with the user already there. The info
  // is a shallow copy, so replacing a field in it does not touch the mock database.
  if (who) {
    setStorage('USER_TOKEN', who.user_token)
    setStorage('USER_INFO', { ...who })
  }
  wrapper = await mountApp()
  await settle()
  // Drops the start-up requests; later counts such as lists() hold only what came after the switch
  // to the tab.
  clearSent()
  switchTab(TAB)
  await until(() => wrapper.find(`.page-frame[data-route="${TAB}"] .order`).exists() && sentTo(CONFIG).length > 0)
  // The signed-out tab draws no .qx-empty, so without the condition this wait would time out
  // there.
  if (who) await until(() => screen().find('.qx-empty').exists())
  await settle()
}

const cards = () => screen().findAll('.card')
const card = (sn: string) => {
  // The number is drawn behind the label 订单编号：, hence endsWith and not equality.
  const c = cards().find((w) => w.find('.card__sn').text().endsWith(sn))
  if (!c) throw new Error(`no row ${sn}`)
  return c
}
const numbers = () => cards().map((c) => c.find('.card__sn').text().replace('订单编号：', ''))
async function tapButton(sn: string, text: string) {
  // Matches the exact text. A missing button throws with its order number, which tells more than a
  // later failure on undefined.
  const b = card(sn).findAll('.card__button').find((w) => w.text() === text)
  if (!b) throw new Error(`no ${text} on ${sn}`)
  await b.trigger('click')
  await settle()
}
/**
 * Gives undefined once the popup is gone, which the tests use to prove that it closed.
 */
const popup = (text: string) => screen().findAll('.prompt').find((p) => p.find('.prompt__text').text() === text)
/**
 * Pass wait as false to send the next tap before this one has settled.
 */
async function tapPopup(text: string, button: string, wait = true) {
  const b = popup(text)!.findAll('.prompt__button').find((w) => w.text() === button)!
  await b.trigger('click')
  if (wait) await settle()
}
/**
 * Searches the whole document, not the page, and skips dialogs hidden with display none, so a
 * closed one left in the DOM reads as null.
 */
const modal = () => Array.from(document.querySelectorAll<HTMLElement>('.qx-modal')).find((m) => m.style.display !== 'none') ?? null
async function answerModal(confirm: boolean) {
  ;(modal()!.querySelector(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel') as HTMLElement).click()
  await settle()
}
const lists = () => sentTo(LIST).map((r) => r.fields)

/** The reply of `key` waits until `release` is called. */
function holdReplies(key: Parameters<typeof onKey>[0], answer: () => unknown = () => ok()) {
  // A Promise runs its executor at once, so release is set before holdReplies returns; the ! tells
  // the compiler so.
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  // answer is called only after the gate opens, so a change it makes to the mock orders happens at
  // release and not at the tap.
  server.use(onKey(key, async () => {
    await gate
    return answer()
  }))
  return () => release()
}

describe('the order tab on show', () => {
  it('signed out: filters and "暂无数据", no rows and no footer; only the configuration is asked, even on a filter tap or a pull-down', async () => {
    await openTab()
    expect(screen().find('.header__title').text()).toBe('订单')
    expect(screen().find('.header__service').text()).toBe('联系客服')
    expect(screen().find('.header__service-icon').attributes('src')).toBe('/static/images/kefu-touxiang.png')
    expect(screen().findAll('.filters__title').map((t) => t.text())).toEqual(['全部', '进行中', '已完成', '售后'])
    expect(screen().find('.qx-empty-ui').text()).toBe('暂无数据')
    expect(cards()).toHaveLength(0)
    expect(screen().find('.qx-empty').exists()).toBe(false)
    // Compares the whole log, so one extra request of any kind on show fails the test.
    expect(sent.map((r) => `${r.method} ${r.path} ${JSON.stringify(r.fields)}`)).toEqual([`POST ${CONFIG} {"code":"operation"}`])

    await screen().findAll('.filters__title')[1].trigger('click')
    await settle()
    expect(screen().find('.filters__title--chosen').text()).toBe('进行中')
    // The filter has changed on screen by now, but neither that tap nor this pull-down may load
    // the list without a user.
    pullDown(pageState.stack[pageState.stack.length - 1])
    await settle()
    expect(sentTo(LIST)).toHaveLength(0)

    // The customer-service number fetched on show is called once "允许" is chosen.
    await screen().find('.header__service').trigger('click')
    await settle()
    expect(modal()!.textContent).toContain('请求获取拨号权限，用于联系平台或联系用户，是否允许')
    expect(modal()!.querySelector('.van-dialog__cancel')!.textContent).toBe('取消')
    expect(modal()!.querySelector('.van-dialog__confirm')!.textContent).toBe('允许')
    await answerModal(true)
    expect(dialled).toEqual(['400-800-1234'])
  })

  it('"取消" on the customer-service notice calls nobody', async () => {
    await openTab(CUSTOMER())
    await screen().find('.header__service').trigger('click')
    await settle()
    await answerModal(false)
    expect(dialled).toEqual([])
  })

  it('signed in: each show loads page 1 of the filter with its fields; a filter tap sends "onduct" from page 1, and a re-show keeps it', async () => {
    await openTab(CUSTOMER())
    expect(sentTo(LIST).map((r) => r.method)).toEqual(['GET'])
    expect(lists()).toEqual([{ type: 'all', order_type: '30', genre: 'ordinary', page: '1' }])
    expect(sentTo(CONFIG).map((r) => r.fields)).toEqual([{ code: 'operation' }])
    expect(cards()).toHaveLength(15)

    await screen().findAll('.filters__title').find((t) => t.text() === '进行中')!.trigger('click')
    await until(() => lists().length === 2)
    expect(lists()[1]).toEqual({ type: 'onduct', order_type: '30', genre: 'ordinary', page: '1' })
    await settle()
    expect(numbers()).toHaveLength(11)

    switchTab(ME)
    await settle()
    switchTab(TAB)
    // The three list requests are the first show, the filter tap and this show. The configuration
    // counts only two, because a filter tap does not ask for it.
    await until(() => lists().length === 3 && sentTo(CONFIG).length === 2)
    expect(lists()[2]).toEqual({ type: 'onduct', order_type: '30', genre: 'ordinary', page: '1' })
    expect(screen().find('.filters__title--chosen').text()).toBe('进行中')
  })

  it('draws the rows of each role: number, status, service, technician, time, amount, countdown with the days in the hours', async () => {
    // Only the interval functions are faked: no interval can tick between drawing and checking,
    // while setTimeout and Date stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    // 25 hours is more than a day, so a clock that wrapped at 24 would show 01:00:00 here.
    orders.get('Q202701010002')!.deadline = Date.now() + 25 * 3600_000 + 400
    await openTab(CUSTOMER())
    const row = card('Q202701010002')
    expect(row.find('.card__status').text()).toBe('待付款')
    expect(row.find('.card__thumb').attributes('src')).toBe('/static/images/item-2.png')
    expect(row.find('.card__name').text()).toBe('肩颈调理')
    expect(row.findAll('.card__line').map((l) => l.text())).toEqual(['技师王师傅', '预约时间2027-01-03 10:00'])
    expect(row.find('.card__amount').text()).toBe('￥140.50')
    expect(row.find('.card__countdown').text()).toBe('剩余支付时间：25:00:00')
    expect(row.find('.card__button--main').text()).toBe('去付款')

    // A second app is mounted for the technician and takes over wrapper. The same unpaid order now
    // has no status, countdown or buttons, so its whole bottom part goes, and the amount is the
    // goods price, 128.50 in place of 140.50.
    await openTab(TECHNICIAN())
    const own = card('Q202701010002')
    expect(own.find('.card__status').text()).toBe('')
    expect(own.find('.card__amount').text()).toBe('￥128.50')
    expect(own.find('.card__bottom').exists()).toBe(false)
  })

  it.each([
    ['陈会员, who has no orders, sees the empty picture', 1002, undefined, true],
    ['a user of another role sees only the footer', 1001, 'merchant', false],
  ])('%s', async (_name, id, role, empty) => {
    await openTab(user(id))
    // The role changes after the customer's rows have loaded. orderRowView gives null for
    // merchant, so none is drawn, yet the list is not empty and the empty picture stays away. The
    // single list request shows that the change itself loads nothing.
    if (role) useStore().updateUserInfo({ ...user(id), user_auth: role })
    await settle()
    expect(lists()).toHaveLength(1)
    expect(cards()).toHaveLength(0)
    expect(screen().find('.qx-empty').exists()).toBe(true)
    expect(screen().find('.qx-empty--empty').exists()).toBe(empty)
    expect(screen().find('.qx-empty-ui').exists()).toBe(false)
  })

  it('a pull-down sends one list request and its indicator ends after 1000 ms', async () => {
    await openTab(CUSTOMER())
    // shouldAdvanceTime keeps the fake clock running along with the real one, so timer-based waits
    // still end while the test can also jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const page = pageState.stack[pageState.stack.length - 1]
    // The test turns the indicator on itself, then watches the page turn it off.
    page.refreshing = true
    pullDown(page)
    await settle()
    expect(lists()).toHaveLength(2)
    // The fake clock also moves with the real one while the test runs.
    vi.advanceTimersByTime(900)
    // Still on after the settle above: the time that has passed ends the indicator, not the reply
    // to the list request.
    expect(page.refreshing).toBe(true)
    vi.advanceTimersByTime(100)
    expect(page.refreshing).toBe(false)
    // Settles once more to catch a late second request when the indicator ends.
    await settle()
    expect(lists()).toHaveLength(2)
  })
})

// Cancel is confirmed in the dialog found by modal(), while delete, start and accept use popups
// drawn in the page and found by popup(). A refused cancel, delete or accept leaves the list as it
// is.
describe('the moves of a row', () => {
  it('cancel asks, sends the empty reason, says "取消成功" and reloads page 1 of the filter; a refusal says its msg and reloads nothing', async () => {
    await openTab(CUSTOMER())
    await screen().findAll('.filters__title').find((t) => t.text() === '进行中')!.trigger('click')
    await until(() => lists().length === 2)
    await settle()
    await tapButton('Q202701010001', '取消订单')
    expect(modal()!.textContent).toContain('确定要取消订单吗？')
    await answerModal(true)
    expect(sentTo(CANCEL).map((r) => r.fields)).toEqual([{ order_sn: 'Q202701010001', return_id: '' }])
    expect(await lastToast()).toBe('取消成功')
    // Third request: the first show, the filter tap and now the reload after the cancel.
    await until(() => lists().length === 3)
    expect(lists()[2]).toMatchObject({ type: 'onduct', page: '1' })
    await settle()
    expect(numbers()).not.toContain('Q202701010001')

    // No override is set for this order; the default mock reply refuses it. The count of 3 below
    // proves that no reload followed.
    await tapButton('Q202701010002', '取消订单')
    await answerModal(true)
    expect(await lastToast()).toBe('该订单已锁定技师档期，暂不可取消')
    expect(lists()).toHaveLength(3)
    expect(card('Q202701010002').find('.card__status').text()).toBe('待付款')
  })

  it('a cancel without a reply says the network text and the row stays', async () => {
    // Response.error() is a failed connection, unlike fail(), which is a reply carrying a refusal
    // text. With no text from the server, the app shows its own.
    server.use(onKey('post5ddcb385e1ccd', () => Response.error()))
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await openTab(CUSTOMER())
    await tapButton('Q202701010001', '取消订单')
    await answerModal(true)
    expect(await lastToast()).toBe('网络不给力，请稍后再试')
    expect(warn).toHaveBeenCalledWith('order cancel: no reply', expect.any(String))
    expect(lists()).toHaveLength(1)
    expect(card('Q202701010001').find('.card__status').text()).toBe('待付款')
  })

  it('delete: a second "确定" within 1000 ms says "您的手速太快了" and sends nothing; a refusal leaves the popup open; success closes it and the row goes', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    server.use(onKey('post5dd6330bae65c', () => fail('订单处理中，请稍后再试')))
    await openTab(CUSTOMER())
    await tapButton('Q202612290031', '删除订单')
    expect(popup('确认删除该订单？')!.findAll('.prompt__button').map((b) => b.text())).toEqual(['取消', '确定'])
    // wait is false, so the second tap follows before the first has settled.
    await tapPopup('确认删除该订单？', '确定', false)
    await tapPopup('确认删除该订单？', '确定')
    expect(sentTo(DELETE)).toHaveLength(1)
    expect(await lastToast()).toBe('订单处理中，请稍后再试')
    // The refusal has already arrived, yet this tap is turned away too: the guard runs on time and
    // is not ended by the reply.
    await tapPopup('确认删除该订单？', '确定')
    expect(await lastToast()).toBe('您的手速太快了')
    expect(sentTo(DELETE)).toHaveLength(1)
    expect(popup('确认删除该订单？')).toBeDefined()

    // Removes the refusing override, so the default mock reply deletes the order.
    server.resetHandlers()
    // Moves the clock past the guard; otherwise the next tap would bring the same toast and no
    // request.
    vi.advanceTimersByTime(1000)
    await tapPopup('确认删除该订单？', '确定')
    // Four taps have led to two requests, the refused one and the successful one.
    expect(sentTo(DELETE).map((r) => r.fields)).toEqual([{ order_sn: 'Q202612290031' }, { order_sn: 'Q202612290031' }])
    expect(await lastToast()).toBe('删除成功')
    await until(() => lists().length === 2)
    await settle()
    expect(numbers()).not.toContain('Q202612290031')
    expect(popup('确认删除该订单？')).toBeUndefined()
  })

  it('start: two taps send once and say nothing; success closes the popup, reloads, and the guard clears at once', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Gives the customer a second order in status 7 before the list loads, for the start that
    // follows right after the first.
    orders.get('Q202612300021')!.status = '7'
    await openTab(CUSTOMER())
    await tapButton('Q202612310012', '开始服务')
    // Lets the test prove that the blocked second tap is silent, where delete answers with a
    // toast.
    const toasts = vi.spyOn(message, 'info')
    expect(popup('确定开始服务吗？')!.findAll('.prompt__button').map((b) => b.text())).toEqual(['再想想', '确定服务'])
    // The override replaces the default handler, so it has to set status '2' itself; without that
    // the reloaded row would not read 服务中.
    const release = holdReplies('post62c276eaced8c', () => {
      orders.get('Q202612310012')!.status = '2'
      return ok()
    })
    // The reply is held back, so both taps fall within one open request.
    await tapPopup('确定开始服务吗？', '确定服务')
    await tapPopup('确定开始服务吗？', '确定服务')
    expect(sentTo(ACTION).map((r) => r.fields)).toEqual([{ order_sn: 'Q202612310012', type: 'start' }])
    expect(toasts).not.toHaveBeenCalled()
    release()
    await until(() => lists().length === 2)
    await settle()
    expect(card('Q202612310012').find('.card__status').text()).toBe('服务中')
    expect(popup('确定开始服务吗？')).toBeUndefined()

    // Within the same second, another start goes out.
    server.resetHandlers()
    // The clock is not moved before this start: an open request blocks the next tap, a fixed
    // second does not.
    await tapButton('Q202612300021', '开始服务')
    await tapPopup('确定开始服务吗？', '确定服务')
    expect(sentTo(ACTION).map((r) => r.fields.order_sn)).toEqual(['Q202612310012', 'Q202612300021'])
  })

  it('accept: two taps before the reply send once; a refusal leaves the popup open; success turns the row "待服务"', async () => {
    await openTab(TECHNICIAN())
    await tapButton('Q202612310011', '确定接单')
    expect(popup('确定接受该笔订单？')!.findAll('.prompt__button').map((b) => b.text())).toEqual(['取消', '确定'])
    // The refusal is held until both taps are made, so the single request shows that the second
    // tap was dropped and not merely answered late.
    const release = holdReplies('post62c276eaced8c', () => fail('订单已被取消'))
    await tapPopup('确定接受该笔订单？', '确定')
    await tapPopup('确定接受该笔订单？', '确定')
    expect(sentTo(ACTION).map((r) => r.fields)).toEqual([{ order_sn: 'Q202612310011', type: 'receive' }])
    release()
    await settle()
    expect(await lastToast()).toBe('订单已被取消')
    expect(popup('确定接受该笔订单？')).toBeDefined()
    expect(lists()).toHaveLength(1)

    server.resetHandlers()
    // The popup that stayed open works again after the refusal, with no need to close it and tap
    // the row anew. This time the default reply accepts the order.
    await tapPopup('确定接受该笔订单？', '确定')
    await until(() => lists().length === 2)
    await settle()
    expect(card('Q202612310011').find('.card__status').text()).toBe('待服务')
    expect(popup('确定接受该笔订单？')).toBeUndefined()
  })

  it.each([
    ['"0" opens the purchase', 'Q202612310013', 'open'],
    ['"1" says the time is taken until "我知道了"', 'Q202612310014', 'refused'],
    ['another value does nothing', 'Q202612310015', 'nothing'],
  ])('the added-time check answering %s', async (_name, sn, outcome) => {
    await openTab(CUSTOMER())
    await tapButton(sn, '加钟')
    // The check goes out in all three cases, and its answer alone picks what happens next.
    expect(sentTo(CHECK).map((r) => r.fields)).toEqual([{ order_sn: sn }])
    const refusal = () => popup('当前技师时间段非空闲，不允许加钟')
    if (outcome === 'open') {
      expect(topRoute()).toBe('/pages/order/clockUp/clockUp')
      expect(topQuery()).toEqual({ order_sn: sn })
      // The purchase page is now on top, so the checks below, which expect the tab, do not apply.
      return
    }
    expect(topRoute()).toBe(TAB)
    // Covers both remaining cases: the popup must be there for 'refused' and absent for 'nothing'.
    expect(!!refusal()).toBe(outcome === 'refused')
    if (outcome === 'refused') {
      expect(refusal()!.findAll('.prompt__button').map((b) => b.text())).toEqual(['我知道了'])
      await tapPopup('当前技师时间段非空闲，不允许加钟', '我知道了')
      expect(refusal()).toBeUndefined()
    }
  })

  it('"联系商家" calls the store at once; on an order without a store it does nothing', async () => {
    await openTab(CUSTOMER())
    await tapButton('Q202612310011', '联系商家')
    expect(dialled).toEqual([])
    // No dialog either. Unlike customer service in the header, a row's call asks no permission
    // first: the next tap dials with no answerModal in between.
    expect(modal()).toBeNull()
    await tapButton('Q202612300007', '联系商家')
    expect(dialled).toEqual(['0371-66668888'])
    expect(topRoute()).toBe(TAB)
  })

  // CUSTOMER and TECHNICIAN are passed uncalled, because the table is built while tests are
  // collected; who() looks the user up inside the running test.
  it.each([
    ['a customer row', CUSTOMER, 'Q202612310013', '/pages/order/orderPay/orderPay', { order_sn: 'Q202612310013', order_type: '30' }],
    ['a technician row', TECHNICIAN, 'Q202612310013', '/pages/technicianOrder/orderReceived/orderReceived', { order_id: 'Q202612310013' }],
    ['a technician row without buttons', TECHNICIAN, 'Q202701010001', '/pages/technicianOrder/orderReceived/orderReceived', { order_id: 'Q202701010001' }],
  ])('%s opens its detail from the card and from "查看详情"', async (_name, who, sn, route, query) => {
    await openTab(who())
    await card(sn).find('.card__top').trigger('click')
    await settle()
    expect(topRoute()).toBe(route)
    expect(topQuery()).toEqual(query)
    // Brings the list back to the top, so the button is tried from the same starting point as the
    // card.
    switchTab(TAB)
    await settle()
    // An unpaid order has no buttons for a technician, so that row ends here with only the card
    // tap proved.
    if (!card(sn).findAll('.card__button').some((b) => b.text() === '查看详情')) return
    await tapButton(sn, '查看详情')
    expect(topRoute()).toBe(route)
    expect(topQuery()).toEqual(query)
  })

  it('a tap on any other button does only its own move, never opening the detail', async () => {
    await openTab(CUSTOMER())
    await tapButton('Q202612310014', '加钟')
    await tapPopup('当前技师时间段非空闲，不允许加钟', '我知道了')
    await tapButton('Q202612300007', '联系商家')
    await tapButton('Q202701010001', '取消订单')
    await answerModal(false)
    await tapButton('Q202612290031', '删除订单')
    await tapPopup('确认删除该订单？', '取消')
    await tapButton('Q202612310012', '开始服务')
    await tapPopup('确定开始服务吗？', '再想想')
    expect(topRoute()).toBe(TAB)
    // The card's own click opens the detail, so a button tap that also reached the card would add
    // a page; a stack of one shows that none did.
    expect(pageState.stack).toHaveLength(1)
    // 加钟 does send its check, which is why CHECK is not in this sum. The other three moves were
    // backed out of and must send nothing.
    expect(sentTo(CANCEL).length + sentTo(DELETE).length + sentTo(ACTION).length).toBe(0)
  })

  it('"去付款" opens the pay-later screen; "评价技师" and "评价客户" carry names whole', async () => {
    // Placed unescaped in a query, A&B=C would end the nickname at A and add a key B. The
    // comparison of the keys below would show that.
    orders.get('Q202612300021')!.technician = { ...orders.get('Q202612300021')!.technician, user_nickname: 'A&B=C' }
    orders.get('Q202612300021')!.customer = { ...orders.get('Q202612300021')!.customer, user_nickname: '林&小雨?' }
    await openTab(CUSTOMER())
    await tapButton('Q202701010001', '去付款')
    expect(topRoute()).toBe('/pages/order/payorder/payorder')
    expect(topQuery()).toEqual({ order_sn: 'Q202701010001', order_type: '30' })
    switchTab(TAB)
    await settle()
    await tapButton('Q202612300021', '评价技师')
    expect(topRoute()).toBe('/pages/order/evaluationTechnician/evaluationTechnician')
    const q = topQuery()
    expect(Object.keys(q)).toEqual(['order_sn', 'head_img', 'nickname'])
    // The values in topQuery are still encoded, hence decodeQuery before comparing.
    expect(decodeQuery(q.nickname)).toBe('A&B=C')
    expect(decodeQuery(q.head_img)).toBe('/static/images/avatar-2.png')

    await openTab(TECHNICIAN())
    await tapButton('Q202612300021', '评价客户')
    expect(topRoute()).toBe('/pages/technicianOrder/evaluateCustomer/evaluateCustomer')
    const r = topQuery()
    expect(Object.keys(r)).toEqual(['order_sn', 'customer_headimg', 'customer_nickname'])
    expect(decodeQuery(r.customer_nickname)).toBe('林&小雨?')
  })
})
