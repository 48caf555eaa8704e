// Coupon amounts are shown exactly as received: a plain decimal loses only
// its trailing zeros after the point, and any other notation shows as sent.
// The coupon centre, the store detail and the order form read them alike.
import { describe, expect, it } from 'vitest'
import { server } from '@mocks/node'
import { ok, onKey } from '@mocks/route'
import { pageOf } from '@mocks/data/listing'
import { storeRecord } from '@mocks/data/store'
import { pricedOrder } from '@mocks/handlers/ordering'
import { setStorage } from '@/platform/storage'
import { resetPages } from '@/platform/pages/stack'
import { couponAmount } from '@/common/coupon/rules'
import { settle } from '../helpers/app'
import { until } from '../helpers/app'
import { openScreen as open, type OpenOptions } from '../helpers/open'
import type { RouteUrl } from '@/platform/pages/routes'
import { FORM, openScreen as openOrderScreen } from '../ordering/helpers'

/** Open a screen as the fixture customer and wait until `ready` holds. */
const openScreen = (url: RouteUrl, ready: NonNullable<OpenOptions['ready']>) => open(url, { as: 'customer', ready, match: 'contains' })

/**
 * The rows catch code that turns the amount into a number: '0x10' would become 16, '1e2' would
 * become 100, and 9007199254740993 lies just above 2 to the power 53 and would round to
 * 9007199254740992. Only '12.50' may change, to '12.5'.
 */
const AMOUNTS: [money: string, shown: string][] = [
  ['0x10', '0x10'],
  ['1e2', '1e2'],
  ['9007199254740993', '9007199254740993'],
  ['12.50', '12.5'],
  ['', ''],
  ['abc', 'abc'],
]

/**
 * Ids run from 9900 to 9905, and is_receive '0' makes each row an unclaimed one, so the lists draw
 * them all.
 */
const coupons = () => AMOUNTS.map(([money], i) => ({ id: 9900 + i, money, name: `券${i}`, end_time: '2027-06-30', merchant_name: '', is_receive: '0' }))
/**
 * Same order as coupons(), so the screens are compared position by position, and the empty amount
 * must still have its own element.
 */
const want = AMOUNTS.map(([, shown]) => shown)

describe('a coupon amount', () => {
  it.each(AMOUNTS)('%j shows %j', (money, shown) => {
    expect(couponAmount(money)).toBe(shown)
  })

  it('the coupon centre draws each as received', async () => {
    server.use(onKey('post5d81ea9110809', ({ fields }) => ok(pageOf(coupons(), fields.page))))
    const o = await openScreen('/pages/homePages/collectCoupons/collectCoupons', (x) => x.screen().find('.coupon-row').exists())
    expect(o.screen().findAll('.coupon-row__money').map((m) => m.text())).toEqual(want)
  })

  it('the store detail draws each as received', async () => {
    // Only the coupons of the normal store record are replaced; the rest stays as the screen
    // expects it.
    server.use(onKey('post60068c61c59be', () => ok({ ...storeRecord('5001'), coupon_info: coupons() })))
    const o = await openScreen('/pages/homePages/storeDetails/storeDetails?shop_id=5001', (x) => x.screen().find('.coupon-row').exists())
    await settle()
    expect(o.screen().findAll('.coupon-row__money').map((m) => m.text())).toEqual(want)
  })

  it('the order form\'s coupon popup and coupon row draw each as received', async () => {
    setStorage('USER_TOKEN', 'token-customer-1001')
    const held = coupons().map(({ is_receive: _r, ...c }) => c)
    server.use(
      onKey('getplaceorder', ({ fields }) => ok({ ...pricedOrder(fields), coupon: held[1] })),
      onKey('getdiscount', () => ok({ list: held, uncoupon: [] })),
    )
    const s = await openOrderScreen(`${FORM}?id=7001&peason_id=3001`, { ready: '.goods-line' })
    try {
      // held[1] carries '1e2', so the row must not read '-￥100'.
      expect(s.screen().find('.coupon-row__value').text()).toBe('-￥1e2')
      await s.tap('.coupon-row')
      // Reading before all six coupons are drawn would compare a shorter list.
      await until(() => s.wrapper.findAll('.coupon--usable').length === AMOUNTS.length)
      expect(s.wrapper.findAll('.coupon--usable .coupon__money').map((m) => m.text())).toEqual(want.map((t) => `￥${t}`))
    } finally {
      // In finally, so a failed expectation does not leave this test's pages on the shared stack.
      resetPages()
    }
  })
})
