/*
 * Opens the coupon centre, a store's coupon list and the store's licence screen against the mock
 * server, and checks the requests, the drawn rows and the effect of a claim. A successful claim
 * reloads the list from page 1, while a failed one shows the reason and leaves the list alone.
 * Each test stores its opened screen in the shared variable o, which the reading helpers use, so
 * nothing can be read before a screen is open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { server } from '@mocks/node'
import { sentTo } from '@mocks/recorder'
import { fail, onKey } from '@mocks/route'
import { resetClaims } from '@mocks/handlers/store'
import { couponCentre } from '@mocks/data/store'
import { pageState, reachBottom } from '@/platform/pages/stack'
import { couponAmount } from '@/common/coupon/rules'
import { message } from '@/common/utils/message'
import { settle, until } from '../helpers/app'
import { lastToast } from '../helpers/toast'
import type { Opened, Who } from '../helpers/act'
import { openScreen } from '../helpers/open'
import type { RouteUrl } from '@/platform/pages/routes'

const CENTRE = '/pages/homePages/collectCoupons/collectCoupons'
const SHOP = '/pages/homePages/shopCoupon/shopCoupon'
const CENTRE_LIST = '/v1/5d81ea9110809'
const SHOP_LIST = '/v1/62bd61bd38fb9'
const CLAIM = '/v1/5d8f00ee67072'
const RECORD = '/v1/60068c61c59be'

let o: Opened
const screen = () => o.screen()
/**
 * Ready means rows are drawn or the list has settled as empty. The loading state also carries the
 * qx-empty class, so it is excluded; otherwise a test could start before the reply.
 */
const hasRows = (x: Opened) => x.screen().find('.coupon-row').exists() || (x.screen().find('.qx-empty').exists() && !x.screen().find('.qx-empty--loading').exists())
/**
 * Reduces a row to its name and either 'claim' or the text of the claimed mark. A row with neither
 * would throw, so a half-drawn row cannot pass unnoticed.
 */
const look = () =>
  screen()
    .findAll('.coupon-row')
    .map((r) => [r.find('.coupon-row__name').text(), r.find('.coupon-row__claim').exists() ? 'claim' : r.find('.coupon-row__claimed').text()])
/**
 * Looked up on each call because navigation changes the stack.
 */
const topPage = () => pageState.stack[pageState.stack.length - 1]

// The mock server remembers claims, so without this a coupon claimed in one test would show as
// claimed in the next.
beforeEach(() => resetClaims())

describe('the coupon centre', { timeout: 15_000 }, () => {
  async function open(who: Who = 'customer') {
    o = await openScreen(CENTRE, { as: who, ready: hasRows, match: 'contains' })
  }

  it('loads with method "2" alone, draws amounts as numbers and the scope, and pages on at the bottom', async () => {
    await open()
    expect(screen().find('.coupons__title').text()).toBe('领券中心')
    // The fields are compared whole, so an extra parameter would fail too.
    expect(sentTo(CENTRE_LIST).map((r) => [r.method, r.fields])).toEqual([['GET', { method: '2', page: '1' }]])
    const all = couponCentre()
    // The first page holds 15 coupons, and the expected amounts pass through the same rule as the
    // drawn ones.
    expect(screen().findAll('.coupon-row__money').map((m) => m.text())).toEqual(all.slice(0, 15).map((c) => couponAmount(c.money)))
    expect(screen().findAll('.coupon-row')[0].text()).toBe('￥5平台通用券1有效期至:2027-06-30全场可用立 即 领 取')
    reachBottom(topPage())
    await settle()
    expect(sentTo(CENTRE_LIST).map((r) => r.fields)).toEqual([
      { method: '2', page: '1' },
      { method: '2', page: '2' },
    ])
    // The second page is added below the first and does not replace it.
    expect(screen().findAll('.coupon-row')).toHaveLength(all.length)
    expect(screen().findAll('.coupon-row').at(-1)!.text()).toBe('￥30足疗满减券有效期至:2027-05-31悦享推拿店铺可用已 领 取')
    expect(screen().find('.qx-empty').text()).toBe('没有更多数据了')
  })

  it('a coupon the user already holds shows "已 领 取" without the button; every other row offers the claim', async () => {
    await open()
    // The last claimed coupon, 足疗满减券, is at the very end of the list, so the second page has to be
    // loaded before counting.
    reachBottom(topPage())
    await settle()
    const claimed = look().filter(([, b]) => b !== 'claim').map(([n]) => n)
    expect(claimed).toEqual(['满200减20', '推拿体验券', '足疗满减券'])
    expect(look().filter(([, b]) => b === 'claim')).toHaveLength(couponCentre().length - 3)
  })

  it('a claim shows "领取成功" and reloads the list from its first page, where the coupon now shows as claimed', async () => {
    await open()
    // Index 1 is 平台通用券2, the coupon with cid 9102. The wrapper is kept so that both clicks hit the
    // same button, and the second must not post again.
    const button = screen().findAll('.coupon-row__claim')[1]
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(sentTo(CLAIM).map((r) => [r.method, r.fields])).toEqual([['POST', { cid: '9102' }]])
    expect(await lastToast()).toBe('领取成功')
    // Both requests ask for page 1: the reload starts over and does not carry on to page 2.
    expect(sentTo(CENTRE_LIST).map((r) => r.fields)).toEqual([
      { method: '2', page: '1' },
      { method: '2', page: '1' },
    ])
    expect(look().slice(0, 3)).toEqual([
      ['平台通用券1', 'claim'],
      ['平台通用券2', '已 领 取'],
      ['平台通用券3', 'claim'],
    ])
  })

  it.each([
    ['signed out', null, null, '请先登录'],
    ['refused', 'customer', () => fail('今日领取次数已用完'), '今日领取次数已用完'],
    ['unanswered', 'customer', () => HttpResponse.error(), '网络不给力，请稍后再试'],
  ] as const)('a claim %s shows why and keeps the list', async (_n, who, reply, toast) => {
    // The signed-out row brings no handler of its own, because the normal mock already refuses a
    // claim without a login.
    if (reply) server.use(onKey('post5d8f00ee67072', reply))
    await open(who)
    await o.tap('.coupon-row__claim')
    expect(await lastToast()).toBe(toast)
    // One request means only the opening load took place, so the failed claim caused no reload.
    expect(sentTo(CENTRE_LIST)).toHaveLength(1)
    expect(screen().findAll('.coupon-row')).toHaveLength(15)
  })
})

describe('the store coupons', { timeout: 15_000 }, () => {
  async function open(query: string, who: Who = 'customer') {
    // The cast is needed because query is a plain string, which the route type cannot check.
    o = await openScreen(`${SHOP}${query}` as RouteUrl, { as: who, ready: hasRows, match: 'contains' })
  }

  it.each([
    ['without shop_id', '', ''],
    ['with a store', '?shop_id=5001', '5001'],
  ])('opened %s sends partner_id %j with page_size "15"', async (_n, query, id) => {
    await open(query)
    // Without a shop_id the field is still sent, as an empty string.
    expect(sentTo(SHOP_LIST).map((r) => [r.method, r.fields])).toEqual([['GET', { partner_id: id, page_size: '15', page: '1' }]])
  })

  it('draws the rows in the server order, ungrouped, with the amount as sent; an unknown state draws no row', async () => {
    await open('?shop_id=5001')
    expect(screen().find('.coupons__title').text()).toBe('店铺优惠券')
    // The claimed coupon stands between two unclaimed ones; grouping by state would move it to the
    // end. Amounts keep their zeros here, '10.00' and not '10' as couponAmount would give.
    expect(screen().findAll('.coupon-row').map((r) => r.text())).toEqual([
      '￥10.00新客立减券有效期至2027-03-31静心养生馆店铺可用立 即 领 取',
      '￥20.00满200减20有效期至2027-02-28静心养生馆店铺可用已 领 取',
      '￥9.90肩颈专享券有效期至2027-01-31全场可用立 即 领 取',
    ])
    // The claimed mark does not react.
    await o.tap('.coupon-row__claimed')
    expect(sentTo(CLAIM)).toHaveLength(0)
  })

  it('a claim reloads the list from its first page without a message', async () => {
    await open('?shop_id=5001')
    // Spied on after the screen has opened, so only messages caused by the claim are counted.
    const said = vi.spyOn(message, 'info')
    await o.tap('.coupon-row__claim', '立 即 领 取')
    expect(sentTo(CLAIM).map((r) => r.fields)).toEqual([{ cid: '9001' }])
    expect(sentTo(SHOP_LIST).map((r) => r.fields.page)).toEqual(['1', '1'])
    expect(said).not.toHaveBeenCalled()
    said.mockRestore()
    // The claimed coupon changes its mark but keeps its place, and the other two rows are
    // unaffected.
    expect(look()).toEqual([
      ['新客立减券', '已 领 取'],
      ['满200减20', '已 领 取'],
      ['肩颈专享券', 'claim'],
    ])
  })

  it('a refused claim shows the reason and keeps the list', async () => {
    // null opens the screen signed out: the list still loads, and only the claim is refused.
    await open('?shop_id=5001', null)
    await o.tap('.coupon-row__claim')
    expect(await lastToast()).toBe('请先登录')
    expect(sentTo(SHOP_LIST)).toHaveLength(1)
  })
})

describe('the store qualification', () => {
  it.each([
    ['a store', '?shop_id=5001', '5001', '/static/images/licence.png'],
    ['no store', '', '', ''],
  ])('%s: asks for the record with user_id "1" and shows its licence', async (_n, query, id, src) => {
    // Waits for the request as well as the element, since the frame of the screen alone does not
    // show that the record was asked for; settle() then lets the reply be drawn.
    o = await openScreen(`/pages/homePages/shopQualification/shopQualification${query}` as RouteUrl, { as: 'customer', ready: (x) => x.screen().find('.qualification').exists() && sentTo(RECORD).length > 0, match: 'contains' })
    await settle()
    expect(sentTo(RECORD).map((r) => [r.method, r.fields])).toEqual([['GET', { partner_id: id, user_id: '1' }]])
    expect(screen().find('.qualification__label').text()).toBe('营业执照')
    // Reading an attribute of a missing element would throw, so an absent licence is turned into
    // the empty string that the second row expects.
    expect(screen().find('.qualification__licence').exists() ? screen().find('.qualification__licence').attributes('src') : '').toBe(src)
    if (!id) expect(await lastToast()).toBe('店铺不存在')
  })

  it('a request without a reply says so and a retry shows the licence', async () => {
    server.use(onKey('post60068c61c59be', () => HttpResponse.error()))
    // The retry control marks the failed state, so waiting for it means the error has been
    // handled.
    o = await openScreen('/pages/homePages/shopQualification/shopQualification?shop_id=5001', { as: 'customer', ready: (x) => x.screen().find('.place-missing__choose').exists(), match: 'contains' })
    expect(await lastToast()).toBe('网络不给力，请稍后再试')
    expect(screen().find('.qualification__licence').exists()).toBe(false)
    // Removes the failing handler, so the retry gets the normal record.
    server.resetHandlers()
    await o.tap('.place-missing__choose')
    await until(() => screen().find('.qualification__licence').exists())
    expect(screen().find('.qualification__licence').attributes('src')).toBe('/static/images/licence.png')
    expect(screen().find('.place-missing').exists()).toBe(false)
    // The failed request and the retry, with no automatic repeat between them.
    expect(sentTo(RECORD)).toHaveLength(2)
  })
})
