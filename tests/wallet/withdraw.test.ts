/*
 * Drives the withdrawal form, the submitted page and the records list through taps and typed text,
 * and checks the requests sent, the toasts and the page stack. A tap on "提现" sends the amount and
 * method; acceptance leads to the submitted page, and a refusal for a missing binding leads to
 * that binding after a delay. Tests of these delays open the screen first and switch to fake
 * timers afterwards, so that loading runs on the real clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { sentTo } from '@mocks/recorder'
import { fail, ok } from '@mocks/route'
import { navigateBack, pageState, reachBottom } from '@/platform/pages/stack'
import { lastToast } from '../helpers/toast'
import {
  ALIPAY,
  BANK,
  CUSTOMER,
  PATH,
  RECORDS,
  SUBMITTED,
  TECHNICIAN,
  WALLET,
  WITHDRAW,
  answer,
  hold,
  openAs,
  opened,
  screen,
  settle,
  tap,
  topRoute,
  until,
} from './wallet'

vi.setConfig({ testTimeout: 20_000 })

// Fake timers are switched on inside single tests; restoring them here keeps a failed test from
// leaving them to the next one.
afterEach(() => vi.useRealTimers())

const PLACEHOLDER_START = '账户可提现余额'
const amountField = () => screen().find('.amount__input')
const stack = () => pageState.stack.map((p) => p.path)
/**
 * A list rather than one name, so that no choice or two choices at once would fail the comparison.
 */
const chosen = () => screen().findAll('.method[aria-checked="true"]').map((m) => m.text())
const marks = () => screen().findAll('.method__mark').map((m) => m.attributes('src'))

async function typeAmount(v: string) {
  await amountField().setValue(v)
}

describe('the withdrawal form', () => {
  it('loads the rules and the summary once; "全部" takes the withdrawable amount as received', async () => {
    await openAs(TECHNICIAN, WITHDRAW)
    expect(sentTo(PATH.article).map((r) => [r.method, r.fields])).toEqual([['POST', { category_id: '33' }]])
    expect(sentTo(PATH.summary).map((r) => r.method)).toEqual(['GET'])
    expect(amountField().attributes('placeholder')).toBe(PLACEHOLDER_START + '1280.30')
    expect(amountField().attributes('inputmode')).toBe('decimal')
    await tap('全部')
    // The text goes in as received: passed through a number, '1280.30' would lose its last zero.
    expect((amountField().element as HTMLInputElement).value).toBe('1280.30')
    expect(screen().find('.note').text()).toBe('最少提现10元，提现后最快一个工作日到账。')

    await tap(null, '.note__info')
    const rules = screen().find('.article-popup')
    expect(rules.find('.article-popup__heading').text()).toBe('提现规则')
    expect(rules.find('.rich-text').text()).toContain('审核通过后最快一个工作日到账')
    expect(rules.find('.rich-text script, .rich-text [onerror]').exists()).toBe(false)
    expect(rules.find('.article-popup__close').attributes('src')).toBe('/static/images/111.png')
    await tap(null, '.article-popup__close')
    await until(() => !screen().find('.article-popup').isVisible(), 1000)

    // Back from a screen above: nothing is loaded again.
    await tap('明细')
    expect(topRoute()).toBe(RECORDS)
    navigateBack(1)
    await settle()
    // Unlike the wallet, the form does not reload when it is shown again.
    expect(sentTo(PATH.summary)).toHaveLength(1)
    expect(sentTo(PATH.article)).toHaveLength(1)
  })

  // The minimum has to be judged as a number: '0.00' is a non-empty string, yet it must put
  // nothing before the note. Undefined stands for a summary that was refused.
  it.each([
    ['0', ''],
    ['', ''],
    ['0.00', ''],
    ['10', '最少提现10元，'],
    [undefined, ''],
  ])('a minimum of %j puts %j before the note', async (min, before) => {
    if (min === undefined) answer(PATH.summary, fail('系统繁忙'))
    else answer(PATH.summary, ok({ withdrawal_money: '88.00', min_withdraw_money: min }))
    await openAs(CUSTOMER, WITHDRAW)
    expect(screen().find('.note').text()).toBe(before + '提现后最快一个工作日到账。')
    // Without a summary the placeholder ends after its fixed words, with no amount and no stray
    // 'undefined'.
    expect(amountField().attributes('placeholder')).toBe(PLACEHOLDER_START + (min === undefined ? '' : '88.00'))
  })

  it('offers Alipay first and chosen, a card second; a choice is never cleared', async () => {
    await openAs(CUSTOMER, WITHDRAW)
    expect(screen().findAll('.method__name').map((m) => m.text())).toEqual(['支付宝', '银行卡'])
    expect(chosen()).toEqual(['支付宝'])
    // Image 2 marks the chosen method and image 1 the other, so the two swap when the card is
    // chosen.
    expect(marks()).toEqual(['/static/images/2.png', '/static/images/1.png'])
    await tap('支付宝', '.method')
    expect(chosen()).toEqual(['支付宝'])
    await tap('银行卡', '.method')
    expect(chosen()).toEqual(['银行卡'])
    expect(marks()).toEqual(['/static/images/1.png', '/static/images/2.png'])
  })

  it('an empty amount says "提现金额不能为空" and sends nothing; blanks are an amount for the server to judge', async () => {
    await openAs(CUSTOMER, WITHDRAW)
    await tap('提现', '.bottom-bar__button')
    expect(await lastToast()).toBe('提现金额不能为空')
    expect(sentTo(PATH.withdraw)).toHaveLength(0)
    // Only the empty string is stopped on the form; a blank goes out untrimmed. This tap follows
    // the stopped one at once, so a tap that sends nothing must not start the 3 s guard.
    await typeAmount(' ')
    await tap('提现', '.bottom-bar__button')
    expect(sentTo(PATH.withdraw).map((r) => r.fields.money)).toEqual([' '])
  })

  it('sends once for two taps within 3 s, and no more while the reply is out after them; a later tap sends again', async () => {
    await openAs(TECHNICIAN, WITHDRAW)
    // shouldAdvanceTime lets the fake clock run on with real time, so the waits in `settle` and
    // `until` still end.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const out = hold(PATH.withdraw)
    await typeAmount('100')
    await tap('提现', '.bottom-bar__button')
    // 2 s after the first tap, so the timed guard alone would still stop this one. The next tap
    // comes at 3.5 s, when only the pending reply can stop it.
    vi.advanceTimersByTime(2000)
    await tap('提现', '.bottom-bar__button')
    expect(out.count()).toBe(1)
    // The timed guard has passed, the reply has not come: still one.
    vi.advanceTimersByTime(1500)
    await tap('提现', '.bottom-bar__button')
    expect(out.count()).toBe(1)
    // This refusal is for later requests. The held one is already under way and still gets the
    // fixture's acceptance, hence the submitted page after the release.
    answer(PATH.withdraw, fail('可提现余额不足'))
    await out.release()
    expect(topRoute()).toBe(SUBMITTED)
    navigateBack(1)
    await settle()
    // A refusal right after a tap: the 3 s still hold, then it sends again.
    await tap('提现', '.bottom-bar__button')
    expect(await lastToast()).toBe('可提现余额不足')
    await tap('提现', '.bottom-bar__button')
    // The accepted request and the refused one; the tap right after the refusal was dropped.
    expect(sentTo(PATH.withdraw)).toHaveLength(2)
    vi.advanceTimersByTime(3000)
    await tap('提现', '.bottom-bar__button')
    expect(sentTo(PATH.withdraw)).toHaveLength(3)
    expect(sentTo(PATH.withdraw)[0].fields).toEqual({ money: '100', type: '2', pay_password: '000000' })
  })

  it.each([
    ['an unbound Alipay account', '支付宝', '请先绑定支付宝账号', ALIPAY],
    ['an unbound card', '银行卡', '请先绑定银行卡', BANK],
  ])('a refusal for %s shows its msg, then opens the binding 800 ms later', async (_n, method, msg, route) => {
    await openAs(CUSTOMER, WITHDRAW)
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await typeAmount('50')
    await tap(method, '.method')
    await tap('提现', '.bottom-bar__button')
    expect(await lastToast()).toBe(msg)
    // At 700 ms the form must still be on top; 100 ms more reach the 800. As the clock also runs
    // with real time, those 100 ms are the slack this check has.
    vi.advanceTimersByTime(700)
    await settle(1)
    expect(topRoute()).toBe(WITHDRAW)
    vi.advanceTimersByTime(100)
    await opened(route)
    // The binding lies above the form instead of replacing it, which is why going back finds the
    // amount and method unchanged. The first entry is the home tab.
    expect(stack()).toEqual([expect.any(String), WITHDRAW, route])
    // Amount and method stay.
    navigateBack(1)
    await settle()
    expect((amountField().element as HTMLInputElement).value).toBe('50')
    expect(chosen()).toEqual([method])
  })

  // The account_type in the refusal's data decides whether a binding opens: with no data, or with
  // type 1, the person stays on the form.
  it.each([
    ['no data', fail('最少提现10元')],
    ['another account type', fail('账户异常', 0, { account_type: 1 })],
  ])('a refusal with %s only says so', async (_n, reply) => {
    answer(PATH.withdraw, reply)
    await openAs(CUSTOMER, WITHDRAW)
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await typeAmount('5')
    await tap('提现', '.bottom-bar__button')
    expect(await lastToast()).toBe(reply.msg)
    // 900 ms is past the 800 at which a binding would have opened.
    vi.advanceTimersByTime(900)
    await settle()
    expect(topRoute()).toBe(WITHDRAW)
  })

  it('a binding due 800 ms after a refusal does not open once the form has closed', async () => {
    await openAs(CUSTOMER, WITHDRAW)
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await typeAmount('50')
    await tap('提现', '.bottom-bar__button')
    navigateBack(1)
    await settle()
    vi.advanceTimersByTime(1000)
    await settle()
    // Only the home tab is left. A timer that outlived the form would have put the binding on top
    // as a second entry.
    expect(stack()).toHaveLength(1)
  })

  it('an accepted withdrawal opens the submitted page with the amount as typed; "完成" returns to the wallet, which asks again', async () => {
    answer(PATH.withdraw, ok([], '提现申请已提交'))
    await openAs(TECHNICIAN, `${WALLET}?type=2`)
    await tap('提现')
    await tap('银行卡', '.method')
    // Put into the address unencoded, this amount would be cut at '&' and bring a pay_type of its
    // own.
    await typeAmount('5&pay_type=1')
    await tap('提现', '.bottom-bar__button')
    expect(sentTo(PATH.withdraw).map((r) => r.fields)).toEqual([{ money: '5&pay_type=1', type: '3', pay_password: '000000' }])
    expect(topRoute()).toBe(SUBMITTED)
    // The stack keeps the encoded text, '5%26pay_type%3D1', and the page decodes it for display.
    // The card travels as '3', Alipay as '2'.
    expect(pageState.stack.at(-1)!.query).toEqual({ money: encodeURIComponent('5&pay_type=1'), pay_type: '3' })
    expect(screen().find('.submitted__headline').text()).toBe('提现申请成功，等待平台处理')
    expect(screen().find('.submitted__money').text()).toBe('￥5&pay_type=1')
    expect(screen().find('.submitted__method').text()).toBe('银行卡')
    // Counted just before the return, since the wallet and the form have each asked already.
    const summaries = sentTo(PATH.summary).length
    await tap('完成')
    expect(topRoute()).toBe(WALLET)
    expect(sentTo(PATH.summary)).toHaveLength(summaries + 1)
  })

  // An unknown or absent pay_type leaves the name empty rather than falling back to a method. '1'
  // has a name here although the form does not offer it.
  it.each([
    ['2', '支付宝'],
    ['1', '微信'],
    ['3', '银行卡'],
    ['9', ''],
    [undefined, ''],
  ])('the submitted page names pay_type %j as %j', async (payType, name) => {
    await openAs(CUSTOMER, payType === undefined ? `${SUBMITTED}?money=12.5` : `${SUBMITTED}?money=12.5&pay_type=${payType}`)
    expect(screen().find('.submitted__money').text()).toBe('￥12.5')
    expect(screen().find('.submitted__method').text()).toBe(name)
  })
})

describe('the withdrawal records', () => {
  const rows = () => screen().findAll('.record').map((r) => [r.find('.record__amount').text(), r.find('.record__status').text()])

  // Codes come as strings or numbers and must read alike. For check_status '1' the cash_status
  // picks the wording: '1' has arrived, 0 has not, and '7' leaves the plain approval. A 4 is drawn
  // as rejected too but keeps its place; just the '2' rows move to the end. Amounts get a minus,
  // and whole ones two decimals: '10' becomes '-10.00'.
  it('draws each status, and the rows rejected with "2" after all others, page by page', async () => {
    answer(PATH.records, (f) =>
      f.page === '1'
        ? ok({ data: [
            { id: 1, cash_fee: '10', check_status: '2', create_time: '2026-12-09 10:00:00' },
            { id: 2, cash_fee: '20.5', check_status: '0' },
            { id: 3, cash_fee: '30.00', check_status: 4 },
            { id: 4, cash_fee: '40.00', check_status: '1', cash_status: '1' },
            { id: 5, cash_fee: '50.00', check_status: '1', cash_status: 0 },
            { id: 6, cash_fee: '60.00', check_status: '1', cash_status: '7' },
            { id: 7, cash_fee: '70.00', check_status: '3' },
          ], total: 9 })
        : ok({ data: [{ id: 8, cash_fee: '80.00', check_status: '2' }, { id: 9, cash_fee: '90.00', check_status: '0' }], total: 9 }),
    )
    await openAs(CUSTOMER, RECORDS)
    expect(sentTo(PATH.records).map((r) => r.fields)).toEqual([{ start_data: '', end_data: '', page: '1' }])
    expect(rows()).toEqual([
      ['-20.5', '审核中'],
      ['-30.00', '已驳回'],
      ['-40.00', '审核通过已到账'],
      ['-50.00', '审核通过未到账'],
      ['-60.00', '审核通过'],
      ['-70.00', ''],
      ['-10.00', '审核驳回'],
    ])
    expect((screen().findAll('.record__status').at(-1)!.element as HTMLElement).style.color).toBe('rgb(255, 85, 65)')
    expect(screen().find('.record__title').text()).toBe('提现')
    reachBottom(pageState.stack.at(-1)!)
    await settle()
    // The order spans pages: 90.00 from page 2 comes before 10.00 from page 1. Within each group
    // the rows stay as received, so 10.00 precedes 80.00.
    expect(rows().map(([a]) => a)).toEqual(['-20.5', '-30.00', '-40.00', '-50.00', '-60.00', '-70.00', '-90.00', '-10.00', '-80.00'])
  })

  it('the fixture\'s records come over two pages', async () => {
    await openAs(CUSTOMER, RECORDS)
    expect(screen().findAll('.record')).toHaveLength(15)
    reachBottom(pageState.stack.at(-1)!)
    await settle()
    expect(screen().findAll('.record')).toHaveLength(18)
    expect(screen().find('.qx-empty').text()).toBe('没有更多数据了')
  })

  it('reloads with the range chosen on the calendar', async () => {
    await openAs(CUSTOMER, RECORDS)
    await tap(null, '.records__calendar')
    // Looked up afresh for each tap, as the first choice may redraw the days. The first two
    // enabled days are expected to be the 1st and 2nd of a month.
    const days = () => [...document.querySelectorAll<HTMLElement>('.range-filter .qx-calendar__day:enabled')]
    days()[0].click()
    await settle(1)
    days()[1].click()
    await settle()
    const last = sentTo(PATH.records).at(-1)!.fields
    expect(last).toMatchObject({ page: '1' })
    expect(last.start_data).toMatch(/^\d{4}-\d{2}-01$/)
    expect(last.end_data).toMatch(/^\d{4}-\d{2}-02$/)
    // The opening and the finished range: choosing the first day alone sends nothing.
    expect(sentTo(PATH.records)).toHaveLength(2)
  })
})

