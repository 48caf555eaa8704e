/*
 * Mounts the app on the store detail screen and checks what it draws against the requests the
 * mocks recorded. `open` puts the opened screen in the shared `o`, so it has to run before the
 * helpers that read or tap it; taps then change the screen, and the assertions look up its
 * elements again. The first groups cover the requests, the tabs and the rows, the later ones
 * claiming, following and replies that fail, come late or have odd shapes. Mock claims and follows
 * outlive a single screen, which is why they are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { server } from '@mocks/node'
import { sentTo } from '@mocks/recorder'
import { fail, ok, onKey } from '@mocks/route'
import { resetFollows } from '@mocks/handlers/technicianDetail'
import { resetClaims } from '@mocks/handlers/store'
import { storeRecord } from '@mocks/data/store'
import { pageState } from '@/platform/pages/stack'
import { settle, topRoute } from '../helpers/app'
import { lastToast } from '../helpers/toast'
import type { Opened, Who } from '../helpers/act'
import { openScreen } from '../helpers/open'
import { elapse, fakeTime } from '../helpers/time'

const DETAIL = '/pages/homePages/storeDetails/storeDetails'
/**
 * The tests replace the reply of a path through `onKey`, whose key is "post" plus the last path
 * segment, here `post60068c61c59be`. The prefix stays "post" although this request is recorded as
 * a GET.
 */
const RECORD = '/v1/60068c61c59be'
const TECHNICIANS = '/v1/62bd59c31911e'
const ITEMS = '/v1/6549e45f44bd1'
const EVALUATIONS = '/v1/6549e6476ad7c'
const FOLLOW = '/v1/5d89f462c9c21'
const CLAIM = '/v1/5d8f00ee67072'

let o: Opened
/**
 * A function and not a stored wrapper, so that an assertion after a tap or a new fetch sees the
 * screen as it is then.
 */
const screen = () => o.screen()
/**
 * Looks at requests sent and at the `.store` block, not at replies. That lets `open` finish when
 * the record fails, which the tests of refused and unanswered records depend on.
 */
const loaded = (x: Opened) => sentTo(EVALUATIONS).length > 0 && x.screen().find('.store').exists() && sentTo(RECORD).length > 0
/**
 * `who` may be null for a visitor who is not signed in; the default applies to undefined alone, so
 * null is passed on as it is. The `settle()` after opening gives the replies time to be drawn,
 * since `loaded` does not wait for them.
 */
async function open(query: string, who: Who = 'customer') {
  o = await openScreen(`${DETAIL}?${query}`, { as: who, ready: loaded, match: 'contains' })
  await settle()
}
const tab = (title: string) => o.tap('[role="tab"]', title)
/**
 * A row's text joins its parts without separators, so the amount, name, expiry, scope and button
 * run together in the expected strings.
 */
const rows = () => screen().findAll('.coupon-row').map((r) => r.text())

beforeEach(() => {
  // The claim test leaves coupon 9001 claimed in the mock's state. Without these resets a later
  // test would find one unclaimed coupon fewer, or a store already followed.
  resetFollows()
  resetClaims()
})

describe('the store detail', { timeout: 15_000 }, () => {
  // `peason_id` from the page query travels as `user_id`. Without it the field is still sent, as
  // an empty string.
  it.each([
    ['shop_id alone', 'shop_id=5001', ''],
    ['opened from a technician', 'shop_id=5001&peason_id=3001', '3001'],
  ])('%s: the four requests start together, once, with partner_id and user_id', async (_n, query, userId) => {
    await open(query)
    // Comparing the whole list with a single entry proves the count as well: a second request
    // would add an entry and fail.
    expect(sentTo(RECORD).map((r) => [r.method, r.fields])).toEqual([['GET', { partner_id: '5001', user_id: userId }]])
    expect(sentTo(TECHNICIANS).map((r) => [r.method, r.fields])).toEqual([['GET', { partner_id: '5001', page_size: '50' }]])
    expect(sentTo(ITEMS).map((r) => [r.method, r.fields])).toEqual([['GET', { partner_id: '5001' }]])
    expect(sentTo(EVALUATIONS).map((r) => [r.method, r.fields])).toEqual([['GET', { partner_id: '5001' }]])
  })

  it('draws the top block, the home tab with grouped coupons and the items, and fetches nothing on a tab change', async () => {
    await open('shop_id=5001')
    expect(screen().find('.store__name').text()).toBe('静心养生馆')
    expect(screen().find('.store__hours').text()).toBe('10:00-23:00')
    expect(screen().find('.store__address').text()).toBe('河南省郑州市金水区花园路88号')
    expect(screen().find('.store__backdrop').attributes('src')).toBe(storeRecord('5001')!.store_backdrop)
    expect(screen().findAll('[role="tab"]').map((t) => t.text())).toEqual(['首页', '店铺资质', '技师', '全部项目', '优惠券', '用户评价'])
    // Unclaimed first, then claimed, each in the server's order; an unknown state is left out.
    expect(rows()).toEqual([
      '￥10新客立减券有效期至2027-03-31静心养生馆店铺可用立 即 领 取',
      '￥9.9肩颈专享券有效期至2027-01-31全场可用立 即 领 取',
      '￥20满200减20有效期至2027-02-28静心养生馆店铺可用已 领 取',
    ])
    expect(screen().find('.items__title').text()).toBe('推荐项目')
    expect(screen().findAll('.xiangangmutow .item-body__name').map((n) => n.text())).toEqual(['肩颈舒缓按摩', '中式足疗'])
    const before = [RECORD, TECHNICIANS, ITEMS, EVALUATIONS].map((p) => sentTo(p).length)
    // Visits the other five tabs and ends on the home tab, so returning to a tab already drawn is
    // covered too.
    for (const t of ['店铺资质', '技师', '全部项目', '优惠券', '用户评价', '首页']) await tab(t)
    expect([RECORD, TECHNICIANS, ITEMS, EVALUATIONS].map((p) => sentTo(p).length)).toEqual(before)
  })

  // Each row states the whole body, so a block left over from another tab fails as well. Store
  // 5003 has nothing to list: its home tab still shows the items heading and no empty block, while
  // "全部项目" drops the heading and shows the empty block instead.
  it.each([
    // store, tab, what the body shows
    ['5001', '店铺资质', { licence: true, coupons: 0, cards: 0, items: 0, evaluations: 0, heading: false, empty: false }],
    ['5001', '技师', { licence: false, coupons: 0, cards: 50, items: 0, evaluations: 0, heading: false, empty: false }],
    ['5001', '全部项目', { licence: false, coupons: 0, cards: 0, items: 2, evaluations: 0, heading: true, empty: false }],
    ['5001', '优惠券', { licence: false, coupons: 3, cards: 0, items: 0, evaluations: 0, heading: false, empty: false }],
    ['5001', '用户评价', { licence: false, coupons: 0, cards: 0, items: 0, evaluations: 3, heading: false, empty: false }],
    ['5003', '首页', { licence: false, coupons: 0, cards: 0, items: 0, evaluations: 0, heading: true, empty: false }],
    ['5003', '技师', { licence: false, coupons: 0, cards: 0, items: 0, evaluations: 0, heading: false, empty: true }],
    ['5003', '全部项目', { licence: false, coupons: 0, cards: 0, items: 0, evaluations: 0, heading: false, empty: true }],
    ['5003', '优惠券', { licence: false, coupons: 0, cards: 0, items: 0, evaluations: 0, heading: false, empty: true }],
    ['5003', '用户评价', { licence: false, coupons: 0, cards: 0, items: 0, evaluations: 0, heading: false, empty: true }],
  ])('store %s, tab %s', async (store, title, want) => {
    await open(`shop_id=${store}`)
    await tab(title)
    const s = screen()
    expect({
      licence: s.find('.licence').exists(),
      coupons: s.findAll('.coupon-row').length,
      cards: s.findAll('.jishilist').length,
      items: s.findAll('.xiangangmutow').length,
      evaluations: s.findAll('.comment').length,
      heading: s.find('.items__title').exists(),
      empty: s.find('.qx-empty-ui').exists(),
    }).toEqual(want)
    if (want.empty) expect(s.find('.qx-empty-ui').text()).toBe('暂无数据')
    // Naming store 5001 outright works because its row is the one that expects a licence.
    if (want.licence) expect(s.find('.licence').attributes('src')).toBe(storeRecord('5001')!.business_licence)
  })

  it('a store whose coupons are all claimed shows only "已 领 取" rows under "首页" and "优惠券" alike', async () => {
    await open('shop_id=5002')
    // Both tabs draw the same two claimed rows, so the absence of a claim button is checked in
    // each place.
    for (const t of ['首页', '优惠券']) {
      await tab(t)
      expect(screen().findAll('.coupon-row__claimed').map((c) => c.text())).toEqual(['已 领 取', '已 领 取'])
      expect(screen().find('.coupon-row__claim').exists()).toBe(false)
    }
    // The claimed mark does nothing.
    await o.tap('.coupon-row__claimed')
    expect(sentTo(CLAIM)).toHaveLength(0)
  })

  it('technicians draw as scene "2" cards; an item opens its detail with its id', async () => {
    await open('shop_id=5001')
    await tab('技师')
    const card = screen().find('.jishilist')
    // The card carries the technician's name but leaves out the store's, which the screen already
    // shows at its top.
    expect(card.text()).toContain('李静')
    expect(card.text()).not.toContain('静心养生馆')
    await tab('全部项目')
    await o.tap('.items__row', '中式足疗')
    expect(topRoute()).toBe('/pages/my/fuwuxiangmu/indexxq')
    // The tapped item's page is now the top of the stack, so its query is read there. The id is a
    // string, as it came through the URL.
    expect(pageState.stack[pageState.stack.length - 1].query).toEqual({ id: '7003' })
  })

  it('evaluation rows: sex icon, five stars, labels as titles, and replies labelled "技师" or else "商家"', async () => {
    await open('shop_id=5001')
    await tab('用户评价')
    // The three rows differ on purpose: the first has labels and both kinds of reply, the second
    // has a store reply alone, and the third has neither a sex icon nor replies.
    const [first, second, third] = screen().findAll('.comment')
    expect(first.find('.comment__name').text()).toBe('赵女士')
    expect(first.find('.comment__sex').attributes('src')).toBe('/static/images/124.png')
    expect(first.findAll('.star--full')).toHaveLength(5)
    expect(first.findAll('.comment__label').map((l) => l.text())).toEqual(['手法专业', '环境整洁'])
    expect(first.findAll('.comment__reply').map((r) => r.text())).toEqual(['技师:谢谢您的认可！', '商家:欢迎再次光临。'])
    // Three full and two empty stars show that a row draws five stars whatever the score.
    expect(second.findAll('.star--full')).toHaveLength(3)
    expect(second.findAll('.star--empty')).toHaveLength(2)
    expect(second.find('.comment__sex').attributes('src')).toBe('/static/images/207.png')
    expect(second.findAll('.comment__reply').map((r) => r.text())).toEqual(['商家:已安排改进。'])
    expect(third.find('.comment__sex').exists()).toBe(false)
    expect(third.find('.comment__replies').exists()).toBe(false)
    expect(third.find('.comment__time').text()).toBe('2026-12-10 09:40')
    expect(third.find('.comment__desc').text()).toBe('还不错。')
  })

  it('claiming: one request per tap, "领取成功", the record fetched again and the coupon moves to the claimed group', async () => {
    await open('shop_id=5001')
    // The button is looked up once and clicked twice before `settle()`, so the second click does
    // not wait for the first claim's reply. A fresh lookup after the reply would hit the next
    // coupon instead.
    const claim = screen().findAll('.coupon-row__claim')[0]
    await claim.trigger('click')
    await claim.trigger('click')
    await settle()
    expect(sentTo(CLAIM).map((r) => [r.method, r.fields])).toEqual([['POST', { cid: '9001' }]])
    expect(await lastToast()).toBe('领取成功')
    // The second record request is the reload after the claim. The technicians stay at one
    // request, so the lists are not fetched along with it.
    expect(sentTo(RECORD)).toHaveLength(2)
    expect(sentTo(TECHNICIANS)).toHaveLength(1)
    // The claimed group keeps the server's order.
    const look = () => screen().findAll('.coupon-row').map((r) => [r.find('.coupon-row__name').text(), r.find('.coupon-row__claim').exists() ? '立 即 领 取' : r.find('.coupon-row__claimed').text()])
    // The coupon just claimed stands before "满200减20", not at the end: moving to the claimed group
    // does not mean being appended to it.
    expect(look()).toEqual([
      ['肩颈专享券', '立 即 领 取'],
      ['新客立减券', '已 领 取'],
      ['满200减20', '已 领 取'],
    ])
  })

  it('a refused claim shows the reason and changes nothing', async () => {
    // Null opens the screen signed out, which is what makes the mock refuse the claim. One record
    // request and two claim buttons afterwards show that neither a reload nor a local change took
    // place.
    await open('shop_id=5001', null)
    await o.tap('.coupon-row__claim')
    expect(await lastToast()).toBe('请先登录')
    expect(sentTo(RECORD)).toHaveLength(1)
    expect(screen().findAll('.coupon-row__claim')).toHaveLength(2)
  })

  it('the follow toggle sends the store with type "5", shows the message and follows the record fetched again', async () => {
    await open('shop_id=5001')
    // Looked up anew on each call, because the label and icon are compared before the tap and
    // again after the record has been reloaded.
    const follow = () => screen().find('.follow')
    expect(follow().text()).toBe('关注')
    expect(follow().find('img').attributes('src')).toBe('/static/images/yiguanzhu.png')
    await o.tap('.follow')
    expect(sentTo(FOLLOW).map((r) => [r.method, r.fields])).toEqual([['POST', { collect_id: '5001', type: '5' }]])
    expect(await lastToast()).toBe('关注成功')
    expect(sentTo(RECORD)).toHaveLength(2)
    expect(follow().text()).toBe('已关注')
    expect(follow().find('img').attributes('src')).toBe('/static/images/weiguanzhu.png')
  })

  it('a store record without a reply says so in the top block, and a retry draws the store', async () => {
    // `HttpResponse.error()` is a network failure with no reply at all, unlike `fail`, which
    // answers with a message of its own.
    server.use(onKey('post60068c61c59be', () => HttpResponse.error()))
    await open('shop_id=5001')
    expect(await lastToast()).toBe('网络不给力，请稍后再试')
    // The message and the retry button's label are read as one text, hence no gap between them.
    expect(screen().find('.store__lost').text()).toBe('网络不给力，请稍后再试重新加载')
    // The lists that did arrive stay usable.
    await tab('技师')
    expect(screen().findAll('.jishilist')).toHaveLength(50)
    // Drops the override added by `server.use`, so the retry reaches the normal handler and gets a
    // record.
    server.resetHandlers()
    await o.tap('.store__retry')
    await settle()
    expect(screen().find('.store__lost').exists()).toBe(false)
    expect(screen().find('.store__name').text()).toBe('静心养生馆')
    // The failed request counts too: one that got no reply and one from the retry.
    expect(sentTo(RECORD)).toHaveLength(2)
  })

  it('a store record overtaken by a newer one is dropped when it comes late', async () => {
    // The clock is faked before the screen opens, so that the 200 ms delay in the handler is one
    // that `elapse` can run through.
    fakeTime()
    let n = 0
    server.use(
      onKey('post60068c61c59be', async () => {
        n += 1
        // Keeps this request's own number across the wait. Reading `n` after the delay would give
        // 3 for request 2 as well, and the stale reply would then also say followed.
        const mine = n
        // The record asked for after the claim comes after the one asked for after the follow.
        if (mine === 2) await new Promise((r) => setTimeout(r, 200))
        // Request 1 (opening) and request 2 (after the claim) answer 0, request 3 (after the
        // follow) answers 1. Request 2 arrives last, so applying it would turn the button back to
        // "关注".
        return ok({ ...storeRecord('5001'), is_collection: mine >= 3 ? 1 : 0 })
      }),
    )
    await open('shop_id=5001')
    await o.tap('.coupon-row__claim')
    await o.tap('.follow')
    // 300 ms exceeds the 200 ms delay, so the late reply has arrived before the label is read.
    await elapse(300)
    await settle()
    // Makes sure the numbering above matched the real order: with more or fewer than three
    // requests the delayed one would not be the reload after the claim.
    expect(n).toBe(3)
    expect(screen().find('.follow').text()).toBe('已关注')
  })

  // Numbers and strings are both accepted, and an empty string counts as not followed. A missing
  // or unknown value draws neither label nor icon, so it is kept apart from 0.
  it.each([
    [1, '已关注', 'weiguanzhu.png'],
    ['1', '已关注', 'weiguanzhu.png'],
    [0, '关注', 'yiguanzhu.png'],
    ['', '关注', 'yiguanzhu.png'],
    [undefined, '', ''],
    ['x', '', ''],
  ])('is_collection %j draws %j', async (state, label, icon) => {
    server.use(onKey('post60068c61c59be', () => ok({ ...storeRecord('5001'), is_collection: state })))
    await open('shop_id=5001')
    expect(screen().find('.follow').text()).toBe(label)
    // Existence is asked first because reading attributes from an element that was not found
    // throws. A missing icon becomes '' and matches the empty expectation.
    expect(screen().find('.follow img').exists() ? screen().find('.follow img').attributes('src') : '').toBe(icon ? '/static/images/' + icon : '')
  })

  // All three replies end in the same empty record, whose button reads "关注"; a record that merely
  // lacks `is_collection` draws no label. The empty third column means that no toast is checked
  // for that case.
  it.each([
    ['refused', () => fail('店铺已关闭'), '店铺已关闭'],
    ['unanswered', () => HttpResponse.error(), '网络不给力，请稍后再试'],
    ['a success without a record', () => ok(null), ''],
  ])('a store record %s keeps the empty record: no coupons, the not-followed button', async (_n, reply, toast) => {
    server.use(onKey('post60068c61c59be', reply))
    await open('shop_id=5001')
    if (toast) expect(await lastToast()).toBe(toast)
    expect(screen().find('.store__name').text()).toBe('')
    expect(screen().find('.coupon-row').exists()).toBe(false)
    expect(screen().find('.follow').text()).toBe('关注')
    // The other lists still land.
    expect(screen().findAll('.xiangangmutow')).toHaveLength(2)
  })

  it('odd list replies draw what they have: a list that is no list is empty, odd rows are skipped', async () => {
    // Three shapes at once: a string where the items list belongs, an evaluation list with a null
    // row and a row whose `child` and `label_list` are no lists, and null coupons.
    server.use(
      onKey('post6549e45f44bd1', () => ok({ data: 'none' })),
      onKey('post6549e6476ad7c', () => ok({ data: [null, { id: 1, user_nickname: '甲', child: null, label_list: 'x' }] })),
      onKey('post60068c61c59be', () => ok({ ...storeRecord('5001'), coupon_info: null })),
    )
    await open('shop_id=5001')
    expect(screen().find('.coupon-row').exists()).toBe(false)
    // The home tab keeps its heading without items, as for store 5003; the empty block is expected
    // under "全部项目" further down.
    expect(screen().find('.items__title').exists()).toBe(true)
    await tab('用户评价')
    // The null row is dropped while the row with the odd fields still draws its name, so one bad
    // row does not cost the others.
    expect(screen().findAll('.comment').map((c) => c.find('.comment__name').text())).toEqual(['甲'])
    await tab('全部项目')
    expect(screen().find('.qx-empty-ui').exists()).toBe(true)
  })
})
