/*
 * Covers what the order detail shows for a given order and what its controls send, through the
 * mounted app and the fixture back end on a real clock. A test opens an order, sometimes after
 * altering its record or overriding a handler, then reads the DOM through small lookup helpers, or
 * taps a control and checks the recorded requests, the route, the toasts and the fake device's
 * lists. Timers are not faked, so results are awaited with flush or waitFor. The lookups work on
 * the topmost screen, while dialogs are searched for in the whole document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mocks/node'
import { clearSent, sentTo } from '@mocks/recorder'
import { onKey, fail, ok } from '@mocks/route'
import { orders, resetOrders } from '@mocks/data/ordering'
import { registerDeviceShell } from '@/platform/device'
import { pageState, pullDown } from '@/platform/pages/stack'
import { decodeQuery } from '@/common/utils/router'
import { topQuery, topRoute } from '../helpers/app'
import { lastToast } from '../helpers/toast'
import { DETAIL, detailRequests, flush, openApp, openDetail, waitFor } from './detail'

vi.setConfig({ testTimeout: 20_000 })

/**
 * Paths for asking the recorder what was sent. Handler overrides go by the handler's key instead,
 * which cannot be worked out from the path in every case: the revocation's key is chexiaoshoho.
 */
const CANCEL = '/v1/5ddcb385e1ccd'
const DELETE = '/v1/5dd6330bae65c'
const ACTION = '/v1/62c276eaced8c'
const CHECK = '/v1/62c7930625f50'
const REVOKE = '/v1/5ec7395785d31'

let wrapper: VueWrapper
let dialled: string[] = []
let copied: string[] = []
let clipboardWorks = true
/** The screen on top (two details may stand one over the other). */
const screen = () => wrapper.findAll(`.page-frame[data-route="${topRoute()}"]`).at(-1)!

// The device fakes close over the variables, not over the arrays, so they write to the fresh lists
// assigned here. Recorded requests are cleared after mounting, so that the app's start does not
// count.
beforeEach(async () => {
  resetOrders()
  dialled = []
  copied = []
  clipboardWorks = true
  registerDeviceShell({
    // void drops the new length that push returns, so the call resolves to nothing.
    makePhoneCall: async (p) => void dialled.push(p),
    setClipboard: async (t) => {
      // Thrown inside an async function, this reaches the app as a rejected promise, and the text
      // is never added to copied.
      if (!clipboardWorks) throw new Error('no clipboard')
      copied.push(t)
    },
  })
  wrapper = await openApp()
  clearSent()
})
afterEach(() => {
  vi.restoreAllMocks()
  registerDeviceShell({ makePhoneCall: undefined, setClipboard: undefined })
})

const BLOCKS: Record<string, string> = {
  'map-space': 'map', 'add-time': '加钟', visit: 'visit', service: 'service', added: 'added', info: 'info', refund: 'refund', log: 'log',
}
/** The screen's blocks from top to bottom, the service block by its heading. */
function blocks(): string[] {
  // Walks the direct children of the detail in DOM order, so the result checks the sequence as
  // well as the presence of blocks. A child with no class in BLOCKS is left out and cannot fail a
  // test.
  return screen()
    .findAll('.detail > *')
    .flatMap((el) => {
      const name = el.classes().map((c) => BLOCKS[c]).find(Boolean)
      if (!name) return []
      // Both the normal and the refund layout use the service class; the heading 退款信息 tells them
      // apart and gives refund-service.
      if (name === 'service') return [el.find('.block__heading').text() === '退款信息' ? 'refund-service' : 'service']
      return [name]
    })
}
const heading = () => screen().find('.banner__heading').text()
/**
 * Gives null when the line is not drawn at all, which keeps a missing line distinct from an empty
 * one.
 */
const line = () => (screen().find('.banner__line').exists() ? screen().find('.banner__line').text() : null)
const buttons = () => screen().findAll('.bar__button').map((b) => b.text())
const main = () => screen().findAll('.bar__button--main').map((b) => b.text())
/**
 * Matches the label's whole text and gives undefined when no such row is drawn; value passes that
 * on, so an absent row differs from one with empty text.
 */
const row = (label: string) => screen().findAll('.row').find((r) => r.find('.row__label').text() === label)
const value = (label: string) => row(label)?.find('.row__value').text()
async function tapButton(text: string) {
  const b = screen().findAll('.bar__button').find((w) => w.text() === text)
  // Names the missing button in the failure, where a bare lookup would end in an error about
  // undefined.
  if (!b) throw new Error(`no ${text}`)
  await b.trigger('click')
  await flush()
}
/**
 * Popups are told apart by their exact question. The result is undefined once the popup is closed,
 * which the tests use as proof of closing.
 */
const popup = (text: string) => screen().findAll('.prompt').find((p) => p.find('.prompt__text').text() === text)
async function tapPopup(text: string, button: string) {
  await popup(text)!.findAll('.prompt__button').find((w) => w.text() === button)!.trigger('click')
  await flush()
}
/**
 * Skips dialogs hidden by display none, since a closed one may still be in the document; null
 * means that none is open.
 */
const modal = () => Array.from(document.querySelectorAll<HTMLElement>('.qx-modal')).find((m) => m.style.display !== 'none') ?? null
async function answerModal(confirm: boolean) {
  ;(modal()!.querySelector(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel') as HTMLElement).click()
  await flush()
}

/**
 * Anchored at the end only, for the rows where the blocks matter more than the wording in front of
 * the time.
 */
const COUNTDOWN = /\d\d:\d\d:\d\d$/

// The columns are a title, the order, the banner's heading, its second line, the blocks from top
// to bottom, the bar's buttons from left to right, and the highlighted ones. For the second line a
// string must match whole, a pattern covers running countdowns, and null means that no line is
// drawn.
describe('the detail by status', () => {
  it.each([
    ['unpaid', 'Q202701010001', '订单待付款', /^剩余支付时间：00:1\d:\d\d$/, ['visit', 'service', 'info', 'log'], ['取消订单', '去付款'], ['去付款']],
    ['awaiting acceptance', 'Q202612300007', '等待技师接单', /^剩余接单时间：00:\d\d:\d\d$/, ['visit', 'service', 'info', 'log'], ['联系商家'], []],
    ['awaiting the visit', 'Q202612310012', '已接单，等待技师上门服务', null, ['map', 'visit', 'service', 'info', 'log'], ['申请退款', '联系商家', '开始服务'], ['开始服务']],
    ['in service, added time on offer', 'Q202612310013', '技师服务中', /^订单预计结束时间:\d\d:\d\d:\d\d$/, ['加钟', 'visit', 'service', 'info', 'log'], ['联系商家'], []],
    ['in service, is_clock 0 as a number', 'Q202612310015', '技师服务中', COUNTDOWN, ['加钟', 'visit', 'service', 'info', 'log'], ['联系商家'], []],
    ['in service, is_clock empty', 'Q202612310017', '技师服务中', COUNTDOWN, ['加钟', 'visit', 'service', 'info', 'log'], ['联系商家'], []],
    ['in service, extended', 'Q202612310016', '技师服务中', /^已加钟，订单预计结束时间：\d\d:\d\d:\d\d$/, ['visit', 'service', 'added', 'info', 'log'], ['联系商家'], []],
    ['done', 'Q202612300021', '订单已完成，待评价', null, ['visit', 'service', 'info', 'log'], ['删除订单', '评价技师'], ['评价技师']],
    ['evaluated', 'Q202612290031', '订单已完成', null, ['visit', 'service', 'info', 'log'], ['删除订单', '查看评价'], ['查看评价']],
    ['refund with the merchant', 'Q202612270041', '售后处理中，等待商家处理', null, ['refund-service', 'refund'], ['撤销申请', '联系商家'], []],
    ['refund agreed', 'Q202612270043', '商家已同意退款，等待平台确认', '平台确认时间为一个工作日内', ['refund-service', 'refund'], ['撤销申请', '联系商家'], []],
    ['refund in another state', 'Q202612270044', '', null, ['refund-service', 'refund'], ['撤销申请', '联系商家'], []],
    ['refund settled', 'Q202612260042', '售后已完成', null, ['refund-service', 'refund'], ['删除订单', '联系商家'], []],
    ['closed', 'Q202612250051', '订单已关闭', null, ['visit', 'service', 'info', 'log'], ['删除订单'], []],
    ['trade closed', 'Q202612240052', '商家取消', null, ['visit', 'service', 'info', 'log'], [], []],
    ['cancelled by the merchant', 'Q202612230053', '商家取消', '取消原因:技师临时有事，无法服务', ['visit', 'service', 'info', 'log'], ['删除订单'], []],
  ])('%s (%s): banner, blocks, buttons and the main one', async (_name, sn, head, second, shown, bar, highlighted) => {
    await openDetail(wrapper, sn)
    expect(heading()).toBe(head)
    if (second === null) expect(line()).toBeNull()
    else if (typeof second === 'string') expect(line()).toBe(second)
    else expect(line()).toMatch(second)
    expect(blocks()).toEqual(shown)
    expect(buttons()).toEqual(bar)
    expect(main()).toEqual(highlighted)
    // The bar itself must be gone when it has no buttons, as for the closed trade, rather than
    // stand empty.
    expect(screen().find('.bar').exists()).toBe(bar.length > 0)
  })

  it('in service with is_clock "1" and no purchase: no "加钟" entry', async () => {
    // Counterpart of the rows above in which 0 as a number or an empty is_clock still offers added
    // time. The record is changed before opening, as the first fetch reads it.
    orders.get('Q202612310013')!.is_clock = '1'
    await openDetail(wrapper, 'Q202612310013')
    expect(blocks()).toEqual(['visit', 'service', 'info', 'log'])
  })

  it('draws the visit, the service with its amounts, the order information and the log', async () => {
    await openDetail(wrapper, 'Q202612310012')
    const visit = screen().find('.visit')
    expect(visit.find('.block__heading').text()).toBe('服务地点')
    // Name, sex and phone are drawn in one element, so their texts join without a space.
    expect(visit.find('.visit__who').text()).toBe('林小雨(女士)13800000001')
    expect(visit.findAll('.visit__address span').map((s) => s.text())).toEqual(['河南省', '郑州市', '金水区', '花园路88号'])
    expect(value('预约时间')).toBe('2027-01-01 18:00')
    expect(screen().find('.parties__store').text()).toBe('悦享推拿')
    expect(screen().find('.parties__nickname').text()).toBe('王师傅')
    expect(screen().find('.parties__sex').attributes('src')).toBe('/static/images/207.png')
    const goods = screen().find('.service .goods-line')
    expect(goods.find('.goods-line__name').text()).toBe('全身推拿')
    expect(goods.find('.goods-line__num').text()).toBe('x1')
    expect(goods.find('.goods-line__duration').text()).toBe('60分钟')
    expect([value('服务费用'), value('往返费用'), value('优惠券')]).toEqual(['￥210.00', '￥12.00', '-￥0.00'])
    expect(screen().find('.service .total').text()).toBe('实付金额￥210.00')
    expect(value('订单备注')).toBe('请带上热毛巾')
    // The row's text takes in its copy control, hence the 复制 stuck to the number.
    expect(value('订单编号')).toBe('Q202612310012复制')
    expect(value('下单时间')).toBe('2026-12-31 20:10:00')
    expect(value('支付时间')).toBe('2026-12-31 20:10:59')
    // The same amount is written in two ways on this screen: the total keeps two decimals
    // (￥210.00), this row drops the zeros (￥210).
    expect(value('实付金额')).toBe('￥210')
    expect(value('支付方式')).toBe('微信支付')
    expect(row('关闭时间')).toBeUndefined()
    const log = screen().findAll('.log__entry')
    expect(log.map((e) => e.find('.log__title').text())).toEqual(['技师已接单', '订单已支付', '订单已提交'])
    // The newest entry comes first and is the one with its own marker; the others share the second
    // picture.
    expect(log.map((e) => e.find('.log__marker').attributes('src'))).toEqual(['/static/newest.png', '/static/nonewest.png', '/static/nonewest.png'])
  })

  it.each([
    ['unpaid: "应付金额", no payment rows, an empty remark shows "无"', 'Q202701010001', undefined, { total: '应付金额￥218.00', remark: '无', paid: null, closed: false }],
    ['"88.00" reads 88, by balance', 'Q202612290032', undefined, { total: '实付金额￥310.00', remark: '无', paid: ['￥88', '余额支付'], closed: false }],
    ['an empty real_money reads 0, an unknown pay type nothing', 'Q202612290031', { real_money: '', pay_type: 'unionpay' }, { total: '实付金额￥140.00', remark: '无', paid: ['￥0', ''], closed: false }],
    ['closed by the customer: "关闭时间", no payment rows below 1', 'Q202612250051', undefined, { total: '应付金额￥100.50', remark: '无', paid: null, closed: true }],
    ['cancelled by the merchant: "关闭时间"', 'Q202612230053', undefined, { total: '应付金额￥140.00', remark: '无', paid: null, closed: true }],
    ['trade closed: no "关闭时间"', 'Q202612240052', undefined, { total: '应付金额￥140.50', remark: '无', paid: null, closed: false }],
  ])('order information: %s', async (_name, sn, change, want) => {
    // Alters the fixture's record for rows that need a value no prepared order has, before the
    // detail fetches it.
    if (change) Object.assign(orders.get(sn)!, change)
    await openDetail(wrapper, sn)
    expect(screen().find('.service .total').text()).toBe(want.total)
    expect(value('订单备注')).toBe(want.remark)
    // Where no payment is expected both sides become undefined and this line proves nothing; the
    // absence of 支付时间 on the next line is what checks those rows.
    expect(want.paid === null ? undefined : [value('实付金额'), value('支付方式')]).toEqual(want.paid ?? undefined)
    expect(row('支付时间') !== undefined).toBe(want.paid !== null)
    expect(row('关闭时间') !== undefined).toBe(want.closed)
  })

  it('a refund: its reason, times, number, text, pictures with a placeholder, the amount refunded; no store shows "平台店铺"', async () => {
    await openDetail(wrapper, 'Q202612260042')
    expect(screen().find('.service .block__heading').text()).toBe('退款信息')
    expect(screen().find('.service__label').text()).toBe('项目信息')
    // The refund layout reuses the service block without its total; the amount refunded has a row
    // of its own.
    expect(screen().find('.service .total').exists()).toBe(false)
    expect([value('退款原因'), value('申请时间'), value('处理时间'), value('退款编号'), value('实退金额')]).toEqual([
      '技师迟到', '2026-12-27 10:05:00', '2026-12-27 18:20:00', 'R202612270042复制', '￥210.00',
    ])
    expect(screen().find('.refund__text').text()).toBe('等了四十分钟，不想要了')
    expect(screen().findAll('.refund__picture').map((p) => p.attributes('src'))).toEqual(['/static/images/item-1.png', '/static/images/placeholder.png'])

    // Opened over the first detail, which stays mounted beneath; the lookups follow because they
    // take the last matching frame. This refund is agreed but not settled, so it has neither a
    // handling time nor a refunded amount.
    await openDetail(wrapper, 'Q202612270043')
    expect(screen().find('.parties__store').text()).toBe('平台店铺')
    expect(row('处理时间')).toBeUndefined()
    expect(row('实退金额')).toBeUndefined()
  })
})

describe('the controls', () => {
  it('"取消订单" asks with the theme colour and the default buttons; a refusal says its msg and stays; success switches to the order tab without a word', async () => {
    await openDetail(wrapper, 'Q202701010002')
    await tapButton('取消订单')
    expect(modal()!.textContent).toContain('确定要取消订单吗？')
    expect((modal()!.querySelector('.van-dialog__confirm') as HTMLElement).style.color).toBe('rgb(163, 56, 198)')
    await answerModal(true)
    expect(sentTo(CANCEL).map((r) => r.fields)).toEqual([{ order_sn: 'Q202701010002', return_id: '' }])
    expect(await lastToast()).toBe('该订单已锁定技师档期，暂不可取消')
    // A refusal must not navigate: the detail is still on top and the order can be tried again.
    expect(topRoute()).toBe(DETAIL)

    await openDetail(wrapper, 'Q202701010001')
    await tapButton('取消订单')
    await answerModal(false)
    // Still the single request of the refused order: declining the dialog sends nothing.
    expect(sentTo(CANCEL)).toHaveLength(1)
    // The earlier refusal's toast may still be in the document, so silence is checked by an
    // unchanged count rather than by the absence of toasts.
    const toasts = document.querySelectorAll('.van-toast__text').length
    await tapButton('取消订单')
    await answerModal(true)
    await waitFor(() => topRoute() === '/pages/tabBar/order/order')
    expect(sentTo(CANCEL).map((r) => r.fields.order_sn)).toEqual(['Q202701010002', 'Q202701010001'])
    expect(document.querySelectorAll('.van-toast__text').length).toBe(toasts)
    // Two details were stacked by now; switching to the tab removes both instead of leaving them
    // under it.
    expect(pageState.stack).toHaveLength(1)
  })

  it('"删除订单": "取消" closes; a refused "确定" says its msg and closes; success switches to the order tab', async () => {
    // Overrides the deletion with a refusal until resetHandlers further down hands the request
    // back to the fixture.
    server.use(onKey('post5dd6330bae65c', () => fail('订单处理中，请稍后再试')))
    await openDetail(wrapper, 'Q202612290031')
    await tapButton('删除订单')
    expect(popup('确认删除该订单？')!.findAll('.prompt__button').map((b) => b.text())).toEqual(['取消', '确定'])
    await tapPopup('确认删除该订单？', '取消')
    expect(popup('确认删除该订单？')).toBeUndefined()
    await tapButton('删除订单')
    await tapPopup('确认删除该订单？', '确定')
    await waitFor(() => !popup('确认删除该订单？'))
    expect(await lastToast()).toBe('订单处理中，请稍后再试')
    expect(topRoute()).toBe(DETAIL)

    server.resetHandlers()
    await tapButton('删除订单')
    await tapPopup('确认删除该订单？', '确定')
    await waitFor(() => topRoute() === '/pages/tabBar/order/order')
    // Two requests for three openings of the popup: the refused one and the successful one. 取消
    // sent none.
    expect(sentTo(DELETE).map((r) => r.fields)).toEqual([{ order_sn: 'Q202612290031' }, { order_sn: 'Q202612290031' }])
    expect(orders.has('Q202612290031')).toBe(false)
  })

  it('"开始服务": two taps of "确定服务" send one start; a refusal keeps the confirmation; success closes it and the order reads "技师服务中"', async () => {
    await openDetail(wrapper, 'Q202612310012')
    server.use(onKey('post62c276eaced8c', () => fail('技师尚未到达')))
    await tapButton('开始服务')
    expect(popup('确定开始服务吗？')!.findAll('.prompt__button').map((b) => b.text())).toEqual(['再想想', '确定服务'])
    await tapPopup('确定开始服务吗？', '确定服务')
    // Comes four turns of the event loop after the first tap and has to find the confirmation
    // still open. The single request recorded below shows that it sent none of its own.
    await tapPopup('确定开始服务吗？', '确定服务')
    await flush()
    expect(sentTo(ACTION)).toHaveLength(1)
    expect(await lastToast()).toBe('技师尚未到达')
    expect(popup('确定开始服务吗？')).toBeDefined()

    // "再想想" closes it and reads the order again.
    const before = detailRequests().length
    await tapPopup('确定开始服务吗？', '再想想')
    await waitFor(() => detailRequests().length === before + 1)
    expect(popup('确定开始服务吗？')).toBeUndefined()
  })

  it('"开始服务" succeeds: the start is sent with its fields, the order fetched again, and the screen shows the service running', async () => {
    await openDetail(wrapper, 'Q202612310012')
    await tapButton('开始服务')
    // Taken after the confirmation has opened, so the difference covers what the confirmed start
    // sets off.
    const before = detailRequests().length
    await tapPopup('确定开始服务吗？', '确定服务')
    await waitFor(() => heading() === '技师服务中')
    expect(sentTo(ACTION).map((r) => r.fields)).toEqual([{ order_sn: 'Q202612310012', type: 'start' }])
    // The close handling and the success each read the order again.
    expect(detailRequests().length - before).toBe(2)
    expect(popup('确定开始服务吗？')).toBeUndefined()
    // The service lasts 60 minutes and the clock is real, so the line may read 01:00:00 or already
    // have dropped to 00:59 and some seconds.
    expect(line()).toMatch(/^订单预计结束时间:01:00:00|^订单预计结束时间:00:59:\d\d/)
  })

  it.each([
    ['"0" opens the purchase', 'Q202612310013', 'open'],
    ['"1" opens the refusal until "我知道了"', 'Q202612310014', 'refused'],
    ['another value does nothing', 'Q202612310015', 'nothing'],
  ])('"加钟": the check answering %s', async (_name, sn, outcome) => {
    await openDetail(wrapper, sn)
    await screen().find('.add-time').trigger('click')
    await flush()
    // The check is sent for every outcome, with the order number alone; what happens next depends
    // on its answer.
    expect(sentTo(CHECK).map((r) => r.fields)).toEqual([{ order_sn: sn }])
    // A function, so that the same lookup can be repeated after the popup has been answered.
    const refusal = () => popup('当前技师时间段非空闲，不允许加钟')
    if (outcome === 'open') {
      expect(topRoute()).toBe('/pages/order/clockUp/clockUp')
      expect(topQuery()).toEqual({ order_sn: sn })
      // The purchase is now the top screen, and the lookups below would search it instead of the
      // detail.
      return
    }
    expect(topRoute()).toBe(DETAIL)
    expect(!!refusal()).toBe(outcome === 'refused')
    if (refusal()) {
      await tapPopup('当前技师时间段非空闲，不允许加钟', '我知道了')
      expect(refusal()).toBeUndefined()
    }
  })

  it('"联系商家" asks leave to dial and calls the store on "允许"; an order without a store does nothing', async () => {
    await openDetail(wrapper, 'Q202612300007')
    await tapButton('联系商家')
    expect(modal()!.textContent).toContain('请求获取拨号权限，用于联系平台或联系用户，是否允许')
    expect(modal()!.querySelector('.van-dialog__confirm')!.textContent).toBe('允许')
    expect(modal()!.querySelector('.van-dialog__cancel')!.textContent).toBe('取消')
    await answerModal(true)
    expect(dialled).toEqual(['0371-66668888'])
    // The dialog may go a little after the call is made. Waiting for that keeps it from being
    // mistaken for one opened by the second order.
    await waitFor(() => modal() === null)
    expect(modal()).toBeNull()

    await openDetail(wrapper, 'Q202612310011')
    await tapButton('联系商家')
    expect(modal()).toBeNull()
    // Unchanged from the first call, so the order without a store neither asked nor dialled.
    expect(dialled).toEqual(['0371-66668888'])
  })

  it.each([
    ['"去付款"', 'Q202701010001', '30', '去付款', '/pages/order/payorder/payorder', { order_sn: 'Q202701010001', order_type: '30' }],
    ['"去付款" with the order type it was opened with', 'Q202701010001', null, '去付款', '/pages/order/payorder/payorder', { order_sn: 'Q202701010001', order_type: '' }],
    ['"申请退款"', 'Q202612310012', '30', '申请退款', '/pages/order/applyRefund/applyRefund', { order_sn: 'Q202612310012' }],
    ['"查看评价"', 'Q202612290031', '30', '查看评价', '/pages/order/lookComments/lookComments', { peason_id: 'Q202612290031' }],
  ])('%s opens its screen', async (_name, sn, type, text, route, query) => {
    // A null type is passed on as it is, since a default parameter replaces undefined only. The
    // detail's route then has no order_type, and the payment screen receives it as ''.
    await openDetail(wrapper, sn, type)
    await tapButton(text)
    expect(topRoute()).toBe(route)
    expect(topQuery()).toEqual(query)
  })

  it('"评价技师" carries the technician\'s avatar and nickname whole', async () => {
    // & and = are the characters that would break a query string: unencoded, A&B=C would cut the
    // nickname to A and add a key B. The technician is copied, so the change stays with this
    // order.
    orders.get('Q202612300021')!.technician = { ...orders.get('Q202612300021')!.technician, user_nickname: 'A&B=C' }
    await openDetail(wrapper, 'Q202612300021')
    await tapButton('评价技师')
    expect(topRoute()).toBe('/pages/order/evaluationTechnician/evaluationTechnician')
    const q = topQuery()
    // The exact list of keys shows that no part of the nickname leaked out as a parameter of its
    // own.
    expect(Object.keys(q)).toEqual(['order_sn', 'head_img', 'nickname'])
    expect([q.order_sn, decodeQuery(q.head_img), decodeQuery(q.nickname)]).toEqual(['Q202612300021', '/static/images/avatar-2.png', 'A&B=C'])
  })

  it('"撤销申请": asks, says the reply\'s msg either way; a refusal opens no notice; success opens "撤销申请成功" and reads the order again', async () => {
    // Makes the first attempt fail; resetHandlers below lets the second reach the fixture.
    server.use(onKey('chexiaoshoho', () => fail('售后已处理，无法撤销')))
    await openDetail(wrapper, 'Q202612270041')
    await tapButton('撤销申请')
    expect(modal()!.textContent).toContain('确定要撤销售后申请吗')
    expect(modal()!.querySelector('.van-dialog__confirm')!.textContent).toBe('确定')
    await answerModal(true)
    expect(await lastToast()).toBe('售后已处理，无法撤销')
    expect(screen().find('.revoked').exists()).toBe(false)

    server.resetHandlers()
    // Read after the refused attempt, so the later + 1 stands for the single fetch that the
    // successful revocation causes.
    const before = detailRequests().length
    await tapButton('撤销申请')
    await answerModal(true)
    await waitFor(() => screen().find('.revoked').exists())
    // The request names the refund by its id, 41, and not the order by its number. The refused
    // attempt is recorded as well.
    expect(sentTo(REVOKE).map((r) => r.fields)).toEqual([{ id: '41' }, { id: '41' }])
    expect(await lastToast()).toBe('撤销成功')
    expect(screen().find('.revoked__heading').text()).toBe('系统提示')
    expect(screen().find('.revoked__text').text()).toBe('撤销申请成功')
    expect(detailRequests().length).toBe(before + 1)
    // The revocation puts the order back to awaiting the visit, which the screen learns from the
    // fetch and not from the revoke reply alone.
    expect(heading()).toBe('已接单，等待技师上门服务')
  })

  it('"复制" puts the order and refund numbers on the clipboard; "复制成功" only when it took them', async () => {
    await openDetail(wrapper, 'Q202612310012')
    await row('订单编号')!.find('.copy').trigger('click')
    await flush()
    expect(copied).toEqual(['Q202612310012'])
    expect(await lastToast()).toBe('复制成功')
    // From here the fake clipboard rejects, so the control must not claim success.
    clipboardWorks = false
    await row('订单编号')!.find('.copy').trigger('click')
    await flush()
    expect(await lastToast()).not.toBe('复制成功')

    clipboardWorks = true
    await openDetail(wrapper, 'Q202612270041')
    await row('退款编号')!.find('.copy').trigger('click')
    await flush()
    // Two entries after three taps: the rejected copy left nothing, and the refund number was
    // added by the third.
    expect(copied).toEqual(['Q202612310012', 'R202612270041'])
  })
})

describe('failures of the fetch', () => {
  it('a refused first fetch says its msg and keeps the placeholder; a pull-down over it tries again', async () => {
    // A refused first fetch keeps the placeholder up, so openDetail's usual sign of the end, its
    // disappearance, would run into the 8 s limit. The toast is used as the sign instead.
    await openDetail(wrapper, 'Q202612200061', '30', () => document.querySelector('.van-toast__text') !== null)
    expect(await lastToast()).toBe('订单信息加载失败，请稍后再试')
    expect(screen().find('.qx-loading').exists()).toBe(true)
    orders.get('Q202612200061')!.detailReply = ''
    // Pulls the page on top of the stack, which is the detail just opened, while it still shows
    // the placeholder and has no order drawn.
    pullDown(pageState.stack[pageState.stack.length - 1])
    await waitFor(() => screen().find('.banner').exists())
    expect(heading()).toBe('订单已完成')
  })

  it('a first fetch without a reply ends the placeholder: "网络不给力，请稍后再试" with "重新加载", which fetches again', async () => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await openDetail(wrapper, 'Q202612200062')
    await waitFor(() => screen().find('.unreached').exists())
    expect(screen().find('.unreached__text').text()).toBe('网络不给力，请稍后再试')
    expect(screen().find('.qx-loading').exists()).toBe(false)
    expect(warn).toHaveBeenCalledWith('order detail: no reply', expect.any(String))
    orders.get('Q202612200062')!.detailReply = ''
    await screen().find('.unreached__retry').trigger('click')
    await waitFor(() => screen().find('.banner').exists())
    // The first fetch and the retry: tapping 重新加载 sends one new request.
    expect(detailRequests()).toHaveLength(2)
    expect(heading()).toBe('订单已完成')
  })

  it('a later fetch without a reply keeps the order drawn and says the network text', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await openDetail(wrapper, 'Q202612290031')
    // A failure of the network itself, so no msg comes with it, unlike fail(), which is a reply
    // that carries one. The screen has to supply its own text.
    server.use(onKey('post5d88ab98cbb1f', () => Response.error()))
    pullDown(pageState.stack[pageState.stack.length - 1])
    await waitFor(() => screen().find('.banner').exists())
    expect(await lastToast()).toBe('网络不给力，请稍后再试')
    expect(heading()).toBe('订单已完成')
    expect(warn).toHaveBeenCalled()
  })

  it('a reply without data, or with odd fields, draws what it has', async () => {
    // The status is a number here where other replies use the string '7', the goods list is a
    // string, and the log holds a null; the banner must still be drawn from the status.
    server.use(onKey('post5d88ab98cbb1f', () => ok({ order_sn: 'X', status: 7, order_info: null, order_goods_list: 'none', order_log: [null], refund_info: null })))
    await openDetail(wrapper, 'X')
    expect(heading()).toBe('已接单，等待技师上门服务')
    expect(screen().find('.parties__store').text()).toBe('平台店铺')
    // Added after the first override and tried before it, so the order opened next gets a
    // successful reply with null as its data.
    server.use(onKey('post5d88ab98cbb1f', () => ok(null)))
    await openDetail(wrapper, 'Y')
    expect(heading()).toBe('')
    // With no data there is no status to choose buttons by: the banner is drawn with an empty
    // heading and the bar offers nothing.
    expect(buttons()).toEqual([])
  })
})
