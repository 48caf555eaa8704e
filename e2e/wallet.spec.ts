/*
 * Drives the app in a browser through three journeys: a technician reading her amounts and
 * records, a customer whose withdrawal first needs an Alipay account, and a bank card binding. The
 * tests start from openWallet and scope their locators to the visible screen of a route. They
 * check the screens and also the requests sent, read back through sentTo. Steps inside a test
 * build on the ones before, so their order matters.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, sentRequests, signIn, visibleScreen } from './helpers'

const ME = '/pages/tabBar/me/me'
const WALLET = '/pages/my/myWallet/myWallet'
const LEDGER = '/pages/my/balancesDetails/balancesDetails'
const WITHDRAW = '/pages/my/Withdrawals/Withdrawals'
const SUBMITTED = '/pages/my/withdrawAlapplication/withdrawAlapplication'
const CHOOSER = '/pages/technicianMy/bindPaytype/bindPaytype'
const ALIPAY = '/pages/technicianMy/bindAliPay/bindAliPay'
const BANK = '/pages/technicianMy/bindBankCard/bindBankCard'
const SUMMARY = '/v1/5cc45274d6be9'
const LEDGER_PATH = '/v1/5cc45422e5c87'
const WITHDRAW_PATH = '/v1/5ce25d5e1ffb8'
const BIND_BANK = '/v1/5d7b7d4007529'

/**
 * hasText matches a substring, and the search covers the whole page because it isn't scoped to one
 * screen.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })
/**
 * Reads the record once, in sending order, without waiting. Wrap it in expect.poll when the
 * request may still be on its way.
 */
const sentTo = async (page: Page, path: string) => (await sentRequests(page)).filter((r) => r.path === path)

/** Sign in, then open the wallet from the "我的" tab. */
async function openWallet(page: Page, mobile: string) {
  await signIn(page, mobile)
  await page.locator('.tab-item', { hasText: '我的' }).click()
  await visibleScreen(page, ME).getByText('我的钱包').first().click()
  const wallet = visibleScreen(page, WALLET)
  // Waiting for the title means callers start on an opened wallet. The returned locator is looked
  // up afresh on each use, so it still works after other screens have been visited.
  await expect(wallet.locator('.wallet__title')).toHaveText('我的钱包')
  return wallet
}

test("the technician's wallet: amounts, the explanation, all records by scrolling, a tab and a range", async ({ page }) => {
  const wallet = await openWallet(page, '13900000002')
  // An array makes toHaveText check the number of amounts and their order as well as the texts.
  await expect(wallet.locator('.band__amount')).toHaveText(['1520.80', '1280.30', '240.50'])
  await expect(wallet.locator('.entry').first()).toContainText('收入')
  await expectAccessible(page, 'the wallet')

  await wallet.locator('.band__info').click()
  const explain = wallet.locator('.article-popup')
  await expect(explain.locator('.article-popup__heading')).toHaveText('待入账金额说明')
  await expect(explain.locator('.rich-text')).toContainText('冻结期为订单完成后的7天')
  await expectAccessible(page, 'the frozen-amount explanation')
  // Yields null only when neither flag was set on window, so markup in the article ran no code. It
  // has to follow the check of the article's text, when the body is already rendered.
  expect(await page.evaluate(() => (window as { __articleScript?: boolean; __articleOnerror?: boolean }).__articleScript ?? (window as { __articleOnerror?: boolean }).__articleOnerror ?? null)).toBeNull()
  await explain.locator('.article-popup__close').click()
  await expect(explain).toBeHidden()

  await wallet.getByText('查看全部').click()
  const ledger = visibleScreen(page, LEDGER)
  await expect(ledger.locator('.ledger__title')).toHaveText('余额明细')
  await expect(ledger.locator('.entry')).toHaveCount(15)
  await expectAccessible(page, 'the balance records')
  // The browser clamps scrollTop to the furthest position, which brings the list to its end and
  // makes it load page 2: 15 rows become 30.
  await ledger.locator('.page-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight))
  await expect(ledger.locator('.entry')).toHaveCount(30)
  // Comparing only the last two requests leaves out earlier ones to the same path. The wait for 30
  // rows comes first because sentTo doesn't wait.
  expect((await sentTo(page, LEDGER_PATH)).map((r) => r.fields.page).slice(-2)).toEqual(['1', '2'])

  await ledger.getByRole('tab', { name: '收入记录' }).click()
  await expect(ledger.locator('.tabs__title--on')).toHaveText('收入记录')
  await expect(ledger.locator('.entry__amount').first()).toHaveText(/^\+/)
  // The first record of every list is income: the request, not the row, tells that the tab was taken.
  await expect.poll(async () => (await sentTo(page, LEDGER_PATH)).at(-1)!.fields).toEqual({ change_type: '3', start_data: '', end_data: '', page: '1' })

  // A range from the first of this month to today.
  await ledger.locator('.ledger__calendar').click()
  // Read once, so the month looked for, the day tapped and the expected fields agree.
  const now = new Date()
  // getMonth() counts from 0, hence the + 1. The year in front keeps the substring match exact:
  // "2026年1月" doesn't occur in "2026年11月".
  const month = page.locator('.range-filter .qx-calendar__month', {
    has: page.locator('.qx-calendar__title', { hasText: `${now.getFullYear()}年${now.getMonth() + 1}月` }),
  })
  // The anchors make 1 match only the cell "1", not "11" or "21".
  const day = (d: number) => month.locator('.qx-calendar__day', { hasText: new RegExp(`^\\s*${d}\\s*$`) }).first()
  // With nothing chosen the calendar opens at this month.
  await expect(day(1)).toBeInViewport()
  await day(1).click()
  await expectAccessible(page, 'the range calendar')
  // The second tap closes the range. On the first of a month it hits the same cell as the first
  // tap, and start and end are then equal.
  await day(now.getDate()).click()
  const pad = (n: number) => String(n).padStart(2, '0')
  const ym = `${now.getFullYear()}-${pad(now.getMonth() + 1)}`
  // Choosing a range keeps the tab's change_type and starts again at page 1. In March, for
  // example, the start ends in "-03-01".
  await expect.poll(async () => (await sentTo(page, LEDGER_PATH)).at(-1)!.fields).toEqual({ change_type: '3', start_data: `${ym}-01`, end_data: `${ym}-${pad(now.getDate())}`, page: '1' })
  await expect(page.locator('.range-filter')).toBeHidden()
  // allTextContents() doesn't wait, so the rows are read after the request was seen and the filter
  // has closed.
  const shown = await ledger.locator('.entry__time').allTextContents()
  expect(shown.every((t) => t.startsWith(ym))).toBe(true)
})

test("the customer's withdrawal is refused for a missing Alipay account, the binding opens, and once bound the withdrawal is taken", async ({ page }) => {
  // The form holds a second tap back for 3 s; the clock is ours to move past that.
  await page.clock.install()
  const wallet = await openWallet(page, '13800000001')
  await wallet.locator('.wallet__withdraw').click()
  const form = visibleScreen(page, WITHDRAW)
  await expect(form.locator('.amount__input')).toHaveAttribute('placeholder', '账户可提现余额200.00')
  await form.locator('.amount__input').fill('50')
  await form.locator('.bottom-bar__button').click()
  await expect(toast(page, '请先绑定支付宝账号')).toBeVisible()

  const alipay = visibleScreen(page, ALIPAY)
  await expect(alipay.getByText('138****0001')).toBeVisible()
  await expect(alipay.locator('.submit')).toBeVisible()
  await expectAccessible(page, 'the Alipay binding')
  await alipay.locator('.send').click()
  await expect(toast(page, '发送成功')).toBeVisible()
  // The pattern accepts any number of seconds, since the countdown keeps running while the check
  // waits.
  await expect(alipay.locator('.send')).toHaveText(/^重新获取\(\d+\)$/)
  await alipay.getByPlaceholder('请输入验证码').fill('123456')
  // Start listening before the tap and await afterwards: awaiting here would block the tap that
  // opens the chooser.
  const chooser = page.waitForEvent('filechooser')
  await alipay.locator('.qr__add').click()
  await (await chooser).setFiles({ name: 'qr.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
  await expect(alipay.locator('.qr__image')).toBeVisible()
  await alipay.getByPlaceholder('请输入真实姓名').fill('林小雨')
  await alipay.locator('.submit').click()
  await expect(toast(page, '绑定成功')).toBeVisible()

  // Back on the form, amount and method kept: sent again, it is taken.
  await expect(form).toBeVisible()
  await expectAccessible(page, 'the withdrawal form')
  await expect(form.locator('.amount__input')).toHaveValue('50')
  // The baseline is taken before resubmitting, so the last check counts only summary requests made
  // from here on.
  const summaries = (await sentTo(page, SUMMARY)).length
  await page.clock.fastForward(3000)
  await form.locator('.bottom-bar__button').click()
  const submitted = visibleScreen(page, SUBMITTED)
  await expect(submitted.locator('.submitted__money')).toHaveText('￥50')
  await expect(submitted.locator('.submitted__method')).toHaveText('支付宝')
  // Two requests: the refused one and the accepted one, both with the same method.
  expect((await sentTo(page, WITHDRAW_PATH)).map((r) => r.fields.type)).toEqual(['2', '2'])
  await submitted.getByText('完成').click()
  await expect(wallet).toBeVisible()
  // Going back to the wallet must load its amounts again exactly once.
  await expect.poll(async () => (await sentTo(page, SUMMARY)).length).toBe(summaries + 1)
})

test('a bank card refused by its check digit, then bound', async ({ page }) => {
  const wallet = await openWallet(page, '13800000001')
  await wallet.getByText('绑定账号').click()
  await visibleScreen(page, CHOOSER).getByText('绑定银行卡').click()
  const bank = visibleScreen(page, BANK)
  await expect(bank.locator('.qx-custom__content')).toHaveText('绑定银行卡')
  await bank.getByPlaceholder('请输入真实姓名').fill('林小雨')
  await bank.getByPlaceholder('请输入银行名称').fill('工商银行')
  // The Luhn sum of this number is 57, not a multiple of ten. Ending in 3 instead of 0, as below,
  // makes it 60.
  await bank.getByPlaceholder('请输入银行卡号').fill('6217001234567890')
  await bank.getByPlaceholder('请输入开户行').fill('郑州分行')
  await bank.getByText('提交').click()
  await expect(toast(page, '银行卡号格式不正确')).toBeVisible()
  // The refusal comes from the form itself, before anything is sent.
  expect(await sentTo(page, BIND_BANK)).toHaveLength(0)
  await bank.getByPlaceholder('请输入银行卡号').fill('6217001234567893')
  await bank.getByText('提交').click()
  await expect(toast(page, '绑定成功')).toBeVisible()
  await expect(visibleScreen(page, CHOOSER)).toBeVisible()
  // One request in total. The corrected number replaced the old one, and the other three entries
  // survived the refusal.
  expect((await sentTo(page, BIND_BANK)).map((r) => r.fields)).toEqual([
    { true_name: '林小雨', cardname: '工商银行', account_id: '6217001234567893', cardbank: '郑州分行', is_default: '', account_type: '3' },
  ])
})
