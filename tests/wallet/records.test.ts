/*
 * Checks the balance ledger: its rows, its tabs, its date filter and its paging. Tab, date range
 * and page number together make up each request, and a change of tab or range starts again at page
 * 1 while keeping the other. Paging goes by the total the server reports, and replies that belong
 * to a tab already left are ignored. An empty list, a refusal and a lost connection each look
 * different on the screen, and the last tests keep them apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { sentTo } from '@mocks/recorder'
import { fail, ok } from '@mocks/route'
import { pageState, reachBottom } from '@/platform/pages/stack'
import { lastToast } from '../helpers/toast'
import { CUSTOMER, EMPTY, LEDGER, PATH, TECHNICIAN, answer, hold, openAs, screen, settle, tap } from './wallet'

vi.setConfig({ testTimeout: 20_000 })

// Puts the real clock back even if a test stops while the fake one is installed.
afterEach(() => vi.useRealTimers())

const remarks = () => screen().findAll('.entry__remark').map((r) => r.text())
/**
 * Whitespace is removed so that the layout between sign and number does not affect the comparison.
 */
const amountsShown = () => screen().findAll('.entry__amount').map((a) => a.text().replace(/\s/g, ''))
const ledgerFields = () => sentTo(PATH.ledger).map((r) => r.fields)
const bottom = async () => {
  // Signals the end of the scroll to the page on top of the stack, then waits for whatever it
  // loads.
  reachBottom(pageState.stack.at(-1)!)
  await settle()
}

/** A ledger page of `n` rows named after `tag`, with `total`. */
const page = (tag: string, n: number, total: number | string) =>
  ok({ data: Array.from({ length: n }, (_, i) => ({ remark: `${tag}${i}`, change_money: '1.00', create_time: '2026-12-01 10:00:00' })), total })

/** The calendar's days, tapped as a person does: two taps make a range. */
async function chooseRange(first: number, last: number) {
  // Queried anew for each tap, since the calendar may redraw after the first. Only enabled days
  // count, and indexes start at 0: 0 and 3 give the 1st and the 4th of the month.
  const days = () => [...document.querySelectorAll<HTMLElement>('.range-filter .qx-calendar__day:enabled')]
  days()[first].click()
  await settle(1)
  days()[last].click()
  await settle(1)
}

describe('the balance records', () => {
  it('asks for the first page of all entries without a range, and draws the rows by sign', async () => {
    await openAs(TECHNICIAN, `${LEDGER}?type=2`)
    expect(screen().find('.ledger__title').text()).toBe('余额明细')
    // An unset range is sent as two empty strings; the fields are not left out.
    expect(ledgerFields()).toEqual([{ change_type: '0', start_data: '', end_data: '', page: '1' }])
    expect(screen().findAll('.tabs__title').map((t) => t.text())).toEqual(['全部', '收入记录', '支出记录'])
    expect(screen().find('.tabs__title--on').text()).toBe('全部')
    expect(remarks().slice(0, 5)).toEqual(['订单收入', '加钟收入', '提现', '平台服务费', '订单调整'])
    // Income gets a plus, and zero gets no sign. The decimals stay as they came, so 12.5 is not
    // padded to 12.50.
    expect(amountsShown().slice(0, 5)).toEqual(['+168.00', '+12.5', '-200.00', '-3.5', '0.00'])
    const colours = screen().findAll('.entry__amount').slice(0, 5).map((a) => (a.element as HTMLElement).style.color)
    // Only income is red. Zero shares the dark colour of the expenses.
    expect(colours).toEqual(['rgb(224, 70, 49)', 'rgb(224, 70, 49)', 'rgb(51, 51, 51)', 'rgb(51, 51, 51)', 'rgb(51, 51, 51)'])
  })

  it('takes its heading from the query, decoded once', async () => {
    await openAs(TECHNICIAN, `${LEDGER}?type=1&name=${encodeURIComponent('收益报表')}`)
    expect(screen().find('.ledger__title').text()).toBe('收益报表')
  })

  it('a range chosen on the calendar reloads at once and closes 800 ms later; a tab then keeps the range', async () => {
    await openAs(CUSTOMER, `${LEDGER}?type=1`)
    await tap(null, '.ledger__calendar')
    // The calendar announcing its first state asks for nothing.
    expect(screen().find('.range-filter').isVisible()).toBe(true)
    // Still just the request made on opening. If the calendar's initial state counted as a choice,
    // there would be a second one here.
    expect(sentTo(PATH.ledger)).toHaveLength(1)
    // Installed before the range is chosen, because that choice starts the 800 ms timer.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await chooseRange(0, 3)
    // Skips the opening request; the second is the one the range caused.
    const [, ranged] = ledgerFields()
    expect(ranged).toMatchObject({ change_type: '0', page: '1' })
    expect(ranged.start_data).toMatch(/^\d{4}-\d{2}-01$/)
    expect(ranged.end_data).toMatch(/^\d{4}-\d{2}-04$/)
    vi.advanceTimersByTime(700)
    await settle(1)
    expect(screen().find('.range-filter').isVisible()).toBe(true)
    vi.advanceTimersByTime(100)
    // The real clock returns once the delay has passed, so the closing animation can run out while
    // waitFor polls for the hidden state.
    vi.useRealTimers()
    await settle()
    await vi.waitFor(() => expect(screen().find('.range-filter').isVisible()).toBe(false))
    await tap('收入记录')
    // The tab changes only change_type; both dates are the same strings the range produced.
    expect(ledgerFields().at(-1)).toEqual({ change_type: '3', start_data: ranged.start_data, end_data: ranged.end_data, page: '1' })
    await tap('支出记录')
    expect(ledgerFields().at(-1)).toMatchObject({ change_type: '4', start_data: ranged.start_data, page: '1' })
  })

  it('a tap on the mask closes the calendar and changes nothing', async () => {
    await openAs(CUSTOMER, `${LEDGER}?type=1`)
    await tap(null, '.ledger__calendar')
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await settle()
    await vi.waitFor(() => expect(screen().find('.range-filter').isVisible()).toBe(false))
    expect(sentTo(PATH.ledger)).toHaveLength(1)
  })

  it.each([
    [15, 15, 0],
    [15, 40, 1],
    [15, '', 0],
  ])('with %s rows held of a total of %j, reaching the bottom asks for %s more page(s)', async (n, total, more) => {
    // Each page is full and its rows carry the page number. 15 of 15 is complete, 15 of 40 leaves
    // more to fetch, and an empty total counts as nothing further.
    answer(PATH.ledger, (f) => page(`p${f.page}-`, n, total))
    await openAs(TECHNICIAN, `${LEDGER}?type=2`)
    await bottom()
    expect(ledgerFields().map((f) => f.page)).toEqual(['1', ...(more ? ['2'] : [])])
    if (more) expect(remarks()).toHaveLength(30)
  })

  it('sends nothing when the bottom is reached again while the next page is on its way, and appends it once', async () => {
    await openAs(TECHNICIAN, `${LEDGER}?type=2`)
    // Only page 2 is held, so the first page loads normally and the two scrolls both fall in the
    // time before the second arrives.
    const second = hold(PATH.ledger, (f) => f.page === '2')
    await bottom()
    await bottom()
    expect(second.count()).toBe(1)
    await second.release()
    expect(remarks()).toHaveLength(30)
    await bottom()
    expect(ledgerFields().map((f) => f.page)).toEqual(['1', '2', '3'])
    // 36 entries: three pages, and the third is the last.
    expect(remarks()).toHaveLength(36)
    // 15 + 15 + 6 rows reach the total of 36, so this scroll asks for nothing.
    await bottom()
    expect(ledgerFields()).toHaveLength(3)
  })

  it('drops the reply of a tab left before it came: the newest tab\'s rows stand', async () => {
    await openAs(TECHNICIAN, `${LEDGER}?type=2`)
    // Holds the income tab's reply so that it arrives after the expense tab has been opened and
    // drawn.
    const income = hold(PATH.ledger, (f) => f.change_type === '3')
    await tap('收入记录')
    // The old rows stay until a first page replaces them.
    expect(remarks()).toHaveLength(15)
    await tap('支出记录')
    expect(amountsShown().every((a) => a.startsWith('-'))).toBe(true)
    await income.release()
    // Income rows start with a plus, so a single one let in by the late reply would fail this
    // check.
    expect(amountsShown().every((a) => a.startsWith('-'))).toBe(true)
    expect(screen().find('.tabs__title--on').text()).toBe('支出记录')
  })

  it('shows "暂无数据" only after an accepted reply: not while the first page is out, nor after a refusal', async () => {
    const first = hold(PATH.ledger)
    await openAs(EMPTY, `${LEDGER}?type=1`)
    // Zero rows alone do not bring up the notice, since the first reply is still on its way.
    expect(screen().find('.qx-empty-ui').exists()).toBe(false)
    await first.release()
    expect(screen().find('.qx-empty-ui').text()).toBe('暂无数据')

    answer(PATH.ledger, fail('系统繁忙'))
    // Opened afresh with the refusal in place. The list is just as empty as before, but the server
    // never confirmed that, so only its message appears.
    await openAs(EMPTY, `${LEDGER}?type=1`)
    expect(await lastToast()).toBe('系统繁忙')
    expect(screen().find('.qx-empty-ui').exists()).toBe(false)
  })

  it('a page without a reply says the network text and offers it again, never "暂无数据"', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    answer(PATH.ledger, null)
    await openAs(TECHNICIAN, `${LEDGER}?type=2`)
    expect(await lastToast()).toBe('网络不给力，请稍后再试')
    expect(screen().find('.qx-empty-ui').exists()).toBe(false)
    expect(screen().find('.qx-empty__failed').exists()).toBe(true)
    // The new answer must be set before the tap, as the tap sends the request again straight away.
    answer(PATH.ledger, page('again', 3, 3))
    await tap(null, '.qx-empty__failed')
    expect(remarks()).toEqual(['again0', 'again1', 'again2'])
    // The failed first page is asked for again as page 1; the failure did not move the count on.
    expect(ledgerFields().at(-1)).toMatchObject({ page: '1' })
    warn.mockRestore()
  })
})
