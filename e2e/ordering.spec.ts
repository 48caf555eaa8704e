/*
 * Two purchases run from a technician's detail page through the order form to the payment result.
 * The form gathers its address and time from screens opened on top of it, which close and hand
 * their values back, so the tests wait for each to disappear before checking the form. The first
 * test pays by balance with a coupon and follows the order to the order tab. The second cancels a
 * WeChat payment and repeats it. Both end by matching the recorded booking and payment requests
 * with what the screens showed.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { dayFromToday, expectAccessible, sentRequests, signIn, visibleScreen } from './helpers'

const HOME = '/pages/tabBar/homePage/homePage'
const DETAIL = '/pages/homePages/technicianDetails/technicianDetails'
const FORM = '/pages/homePages/placeOrder/placeOrder'
const ADDRESSES = '/pages/user/address/address-list/index'
const ADDRESS_FORM = '/pages/user/address/address-add/index'
const APPOINTMENT = '/pages/homePages/timeAppointment/timeAppointment'
const RESULT = '/pages/homePages/payResult/payResult'
const ORDER_TAB = '/pages/tabBar/order/order'

const PRICE = '/v1/62be60fa92e6f'
const BOOK = '/v1/62be67628c439'
const BALANCE_PAY = '/v1/5e489f45a051d'
const WXPAY = '/v1/5d7868c138418'

// The device stands near 紫荆山公园 in 郑州 (the address form reads it).
test.use({ geolocation: { latitude: 34.7566, longitude: 113.6577 }, permissions: ['geolocation'] })


/**
 * Matches by substring, and the caller asserts visibility, so each use names the message it
 * expects at that moment.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })

/** The order form as the technician detail's "下单" on its first item opens it. */
async function orderFirstItem(page: Page, detail: Locator) {
  // Waits for the items before tapping; 下单 appears once per item, hence the first() on the next
  // line.
  await expect(detail.locator('.item').first()).toBeVisible()
  await detail.getByText('下单', { exact: true }).first().click()
  const form = visibleScreen(page, FORM)
  await expect(form.locator('.goods-line__name')).toHaveText('全身推拿')
  return form
}

/** Tomorrow at 09:30 on the appointment page, handed back to the form. */
async function pickTime(page: Page, form: Locator, technician: string) {
  await form.getByText('请选择预约时间').click()
  // The form passes its technician on in the query; the $ ensures that the id is not just a prefix
  // of a longer one.
  await expect(page).toHaveURL(new RegExp(`timeAppointment\\?peason_id=${technician}$`))
  const times = visibleScreen(page, APPOINTMENT)
  await times.getByText('明天').click()
  await times.getByText('09:30').click()
  await expectAccessible(page)
  await times.getByText('确定', { exact: true }).click()
  // The page has to be gone before the form is read, since the chosen time shows there only after
  // the return.
  await expect(times).toHaveCount(0)
  // The tap on 明天 comes back as a calendar date, so the expected value is computed from today
  // instead of being fixed.
  await expect(form.locator('.time-row__value')).toHaveText(`${dayFromToday(1)} 09:30`)
}

test('home tab → a technician → "下单" → address and time picked on their screens → a coupon → paid by balance → the order tab', async ({ page }) => {
  await signIn(page)
  await visibleScreen(page, HOME).locator('.tile').first().click()
  const detail = visibleScreen(page, DETAIL)
  await expect(detail.locator('.card__name')).toHaveText('李静')
  const form = await orderFirstItem(page, detail)
  await expect(page).toHaveURL(/placeOrder\?id=7101&peason_id=4001$/)
  // The item's 198.00 plus the fare of 12.00 gives 210.00.
  await expect(form.locator('.total')).toHaveText('总计：￥210.00')
  await expect(form.locator('.fare__value')).toHaveText('¥12.00')
  await expectAccessible(page)

  // Paying before choosing names what is missing, and books nothing.
  await form.getByText('立即支付').click()
  await expect(toast(page, '请选择服务地点')).toBeVisible()

  await form.getByText('请选择服务地点').click()
  await expect(page).toHaveURL(/address-list\/index\?type=1$/)
  const list = visibleScreen(page, ADDRESSES)
  await expect(list.locator('.address-card')).toHaveCount(2)
  await expectAccessible(page)
  await list.getByText('林先生').click()
  // Picking an address closes the list by itself; no confirm button is involved.
  await expect(list).toHaveCount(0)
  await expect(form.locator('.address-row__who')).toHaveText('林先生(先生) 13900001111')
  await expect(form.locator('.address-row__line')).toHaveText('北京市北京市东城区东华门街道南池子大街8号')
  // The hand-back and the return both price the order with the picked address.
  await expect.poll(async () => (await sentRequests(page)).filter((r) => r.path === PRICE && r.fields.address_id === '302').length).toBe(2)

  // With the address set, the same tap now reports the next gap, the time, so the form checks
  // address first and time second.
  await form.getByText('立即支付').click()
  await expect(toast(page, '请预约服务时间')).toBeVisible()
  await pickTime(page, form, '4001')

  await form.getByText('请选择优惠劵').click()
  const popup = page.locator('.coupon-popup')
  // An array makes toHaveText require exactly three unusable coupons with these reasons in this
  // order.
  await expect(popup.locator('.coupon--unusable .coupon__reason')).toHaveText(['原因：未达到使用门槛', '原因：仅限云舒SPA使用', '原因：未达到使用门槛'])
  const coupon = popup.locator('.coupon--usable', { hasText: '新人立减券' })
  await coupon.getByText('立 即 使 用').click()
  await expectAccessible(page)
  // The tap only marks the coupon, and its label changes; the form takes it over after the popup's
  // own confirm.
  await expect(coupon.locator('.coupon__use')).toHaveText('正 在 使 用')
  await popup.getByText('确定', { exact: true }).click()
  await expect(form.locator('.coupon-row__value')).toHaveText('-￥20')
  // 210.00 less the coupon's 20 leaves 190.00, the amount expected again in the booking and on the
  // new order's card.
  await expect(form.locator('.total')).toHaveText('总计：￥190.00')

  await form.getByText('余额支付').click()
  await expect(form.locator('.pay-row--chosen')).toHaveText('余额支付')
  await form.getByText('立即支付').click()
  await expect(toast(page, '支付成功')).toBeVisible()

  const result = visibleScreen(page, RESULT)
  await expect(result.locator('.pay-result__headline')).toHaveText('支付成功')
  await expect(result.getByText('支付方式：余额支付')).toBeVisible()
  await expect(result.getByText(/^支付时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeVisible()
  await expectAccessible(page)
  // The result replaced the form: the technician's page lies below it.
  await expect(visibleScreen(page, FORM)).toHaveCount(0)

  const sent = await sentRequests(page)
  const booking = sent.filter((r) => r.path === BOOK)
  // A single booking also proves that the two earlier taps on 立即支付, which were answered with a
  // toast, sent none.
  expect(booking).toHaveLength(1)
  // course_info is a JSON string inside a form field, so it is split off and parsed; the remaining
  // fields can then be compared exactly, with nothing extra allowed.
  const { course_info, ...fields } = booking[0].fields
  expect(fields).toEqual({
    express_price: '12.00', order_type: '30', order_money: '190.00', pay_type: 'balance', payable_money: '190.00',
    remark_list: '', service_time: `${dayFromToday(1)} 09:30`, coupon_id: '801',
  })
  const info = JSON.parse(course_info)
  // Inside the JSON the address id is the number 302, whereas the price request above carries it
  // as the string '302'.
  expect(info.address).toMatchObject({ address_id: 302, name: '林先生', mobile: '13900001111' })
  expect(info.goods).toEqual([expect.objectContaining({ goods_id: 7101, name: '全身推拿', shop_price: '198.00', number: 1 })])
  const paid = sent.filter((r) => r.path === BALANCE_PAY)
  // The order number is generated, so only its leading Q is fixed here. The same value is then
  // required in the result URL and on the card in the order tab.
  expect(paid.map((r) => [r.fields.order_sn, r.fields.type])).toEqual([[expect.stringMatching(/^Q/), '0']])
  await expect(page).toHaveURL(new RegExp(`payResult\\?order_sn=${paid[0].fields.order_sn}$`))

  await result.getByText('查看订单').click()
  await expect(visibleScreen(page, ORDER_TAB)).toBeVisible()
  await expect(page).toHaveURL(new RegExp(ORDER_TAB + '$'))
  // The new order heads "全部", paid and waiting for the technician.
  const newest = visibleScreen(page, ORDER_TAB).locator('.card').first()
  await expect(newest.locator('.card__sn')).toHaveText(`订单编号：${paid[0].fields.order_sn}`)
  await expect(newest.locator('.card__status')).toHaveText('待接单')
  await expect(newest.locator('.card__name')).toHaveText('全身推拿')
  await expect(newest.locator('.card__line').first()).toHaveText('技师李静')
  await expect(newest.locator('.card__amount')).toHaveText('￥190.00')
  await expectAccessible(page)
})

test('a WeChat payment cancelled in the payment app is paid on the next tap without a second booking', async ({ page }) => {
  await signIn(page)
  // Opens the detail by its route instead of through a home tile, which lets the test choose
  // technician 3001.
  await page.goto(`/#${DETAIL}?peason_id=3001`)
  const form = await orderFirstItem(page, visibleScreen(page, DETAIL))
  await expect(page).toHaveURL(/placeOrder\?id=7101&peason_id=3001$/)

  // A new address, added from the chooser and picked there.
  await form.getByText('请选择服务地点').click()
  const list = visibleScreen(page, ADDRESSES)
  // Two saved addresses before adding and three after: the list shows the new one on return
  // without being reopened.
  await expect(list.locator('.address-card')).toHaveCount(2)
  await list.getByText('添加地址', { exact: true }).click()
  const adding = visibleScreen(page, ADDRESS_FORM)
  // The region is filled in before anything is typed; it comes from the device position set at the
  // top of the file.
  await expect(adding.getByPlaceholder('请选择省市区县、乡镇')).toHaveValue('河南省郑州市金水区')
  await expectAccessible(page)
  await adding.getByPlaceholder('联系人').fill('赵敏')
  await adding.getByText('女士', { exact: true }).click()
  await adding.getByPlaceholder('联系电话').fill('13712345678')
  await adding.getByPlaceholder('请输入详细地址：如道路、门牌号、小区、楼栋号等').fill('花园路88号3栋')
  await adding.getByText('保存', { exact: true }).click()
  await expect(adding).toHaveCount(0)
  await expect(list.locator('.address-card')).toHaveCount(3)
  await list.getByText('赵敏').click()
  await expect(list).toHaveCount(0)
  await expect(form.locator('.address-row__who')).toHaveText('赵敏(女士) 13712345678')
  // The row joins the prefilled region and the typed street, while the booking checked below
  // carries the street alone in its address field.
  await expect(form.locator('.address-row__line')).toHaveText('河南省郑州市金水区花园路88号3栋')

  await pickTime(page, form, '3001')
  await form.getByPlaceholder('请输入备注信息').fill('请带一次性床单')
  // No coupon is chosen in this test, so the total stays at goods plus fare.
  await expect(form.locator('.total')).toHaveText('总计：￥210.00')
  // The form starts on Alipay; the customer picks WeChat Pay.
  await expect(form.locator('.pay-row--chosen')).toHaveText('支付宝支付')
  await form.getByText('微信支付').click()
  await expect(form.locator('.pay-row--chosen')).toHaveText('微信支付')

  await form.getByText('立即支付').click()
  const sheet = page.locator('.sim-pay')
  await expect(sheet.locator('.sim-pay__title')).toHaveText('微信支付（模拟）')
  await expectAccessible(page)
  await sheet.getByText('取消').click()
  await expect(toast(page, '取消支付')).toBeVisible()
  await expect(visibleScreen(page, FORM)).toBeVisible()
  // Cancelling must leave the form usable, because the retry starts from this same button.
  await expect(form.getByText('立即支付')).toBeEnabled()

  // The form's tap guard holds for three seconds.
  await page.waitForTimeout(3100)
  // The order booked by the first tap is paid here; the request checks below show that no second
  // booking was made.
  await form.getByText('立即支付').click()
  await sheet.getByText('支付成功').click()
  await expect(toast(page, '支付成功')).toBeVisible()
  const result = visibleScreen(page, RESULT)
  await expect(result.locator('.pay-result__headline')).toHaveText('支付成功')
  await expect(result.getByText('支付方式：微信支付')).toBeVisible()

  const sent = await sentRequests(page)
  const booking = sent.filter((r) => r.path === BOOK)
  expect(booking).toHaveLength(1)
  expect(booking[0].fields).toMatchObject({ pay_type: 'wxpay', remark_list: '请带一次性床单', service_time: `${dayFromToday(1)} 09:30`, order_money: '210.00' })
  // Without a coupon the field is left out altogether rather than sent empty.
  expect(booking[0].fields).not.toHaveProperty('coupon_id')
  expect(JSON.parse(booking[0].fields.course_info).address).toMatchObject({ name: '赵敏', mobile: '13712345678', address: '花园路88号3栋' })
  const paid = sent.filter((r) => r.path === WXPAY).map((r) => r.fields)
  // The second entry takes its order number from the first, so the cancelled attempt and the retry
  // must name the same order.
  expect(paid).toEqual([
    { order_sn: expect.stringMatching(/^Q/), wxpaytype: 'apppay' },
    { order_sn: paid[0].order_sn, wxpaytype: 'apppay' },
  ])
  await expect(page).toHaveURL(new RegExp(`payResult\\?order_sn=${paid[0].order_sn}$`))
  await result.getByText('返回首页').click()
  await expect(visibleScreen(page, HOME)).toBeVisible()
})
