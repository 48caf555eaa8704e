/*
 * Mounts the app signed in as a fixture user, opens the wallet by address, then compares what is
 * drawn with the requests the recorder holds. The type in the address picks the view. Replies set
 * with `answer` must be in place before the screen asks, so they come before the opening or before
 * the return from a screen above, when the wallet loads its amounts and preview again.
 */
import { describe, expect, it, vi } from 'vitest'
import { sentTo } from '@mocks/recorder'
import { fail, ok } from '@mocks/route'
import { navigateBack, navigateTo } from '@/platform/pages/stack'
import { lastToast } from '../helpers/toast'
import {
  CHOOSER,
  CUSTOMER,
  LEDGER,
  PATH,
  TECHNICIAN,
  WALLET,
  WITHDRAW,
  answer,
  openAs,
  rgb,
  opened,
  screen,
  settle,
  tap,
  topRoute,
  until,
} from './wallet'

vi.setConfig({ testTimeout: 20_000 })

/**
 * Functions, not values: the top screen is looked up at each call, so they read what is drawn
 * after a navigation too.
 */
const labels = () => screen().findAll('.band__label').map((l) => l.text())
const amounts = () => screen().findAll('.band__amount').map((a) => a.text())

describe('the wallet', () => {
  it.each([
    ['type=1 in the address', CUSTOMER, `${WALLET}?type=1`, ['总金额（元）', '可提现余额（元）'], ['268.50', '200.00']],
    ['type 1 as a number', CUSTOMER, { url: WALLET, params: { type: 1 } }, ['总金额（元）', '可提现余额（元）'], ['268.50', '200.00']],
    ['type=2', TECHNICIAN, `${WALLET}?type=2`, ['总金额（元）', '可提现余额（元）', '冻结余额（元）'], ['1520.80', '1280.30', '240.50']],
    ['no type', CUSTOMER, WALLET, [], []],
    ['type=3', TECHNICIAN, `${WALLET}?type=3`, [], []],
  ] as const)('%s shows its amounts and preview, or the header and "提现" alone', async (_n, who, route, want, money) => {
    await openAs(who, route)
    await settle()
    expect(screen().find('.wallet__title').text()).toBe('我的钱包')
    expect(screen().find('.wallet__bind').text()).toBe('绑定账号')
    expect(screen().find('.wallet__withdraw').text()).toBe('提现')
    expect(labels()).toEqual(want)
    expect(amounts()).toEqual(money)
    // The info mark belongs to the frozen amount, which is the third one and drawn for type 2
    // alone.
    expect(screen().find('.band__info').exists()).toBe(want.length === 3)
    expect(screen().find('.preview').exists()).toBe(want.length > 0)
    if (want.length) {
      expect(screen().find('.preview__heading').text()).toBe('近30天记录')
      expect(screen().findAll('.entry').length).toBeGreaterThan(0)
    }
    // The same requests whatever the view.
    expect(sentTo(PATH.summary).map((r) => r.method)).toEqual(['GET'])
    expect(sentTo(PATH.ledger).map((r) => [r.method, r.fields])).toEqual([['GET', { change_type: '0', page: '1' }]])
    // The article comes with the opening, not with the tap on the info mark, and is asked for even
    // where no mark is drawn.
    expect(sentTo(PATH.article).map((r) => [r.method, r.fields])).toEqual([['POST', { category_id: '37' }]])
  })

  it.each([
    [
      'customer',
      CUSTOMER,
      1,
      [
        ['+12.50', '#e04631', ''],
        ['-3.00', '#333', ''],
        ['-3.5', '#333', ''],
        ['0.00', '#333', ''],
      ],
    ],
    [
      'technician',
      TECHNICIAN,
      2,
      [
        ['+12.50', '#a338c6', '收入 #ff6b6a'],
        ['-3.00', '#333', '支出 #0fb796'],
        ['-3.5', '#333', '支出 #0fb796'],
        ['0.00', '#333', ''],
      ],
    ],
  ] as const)('draws the %s preview rows by sign: "+" and colours above zero, the amount\'s own minus, nothing for zero', async (_n, who, type, want) => {
    // Set before the opening, as the preview loads with it. Whole numbers gain two decimals ('-3'
    // becomes '-3.00'), while '-3.5' stays as received.
    answer(PATH.ledger, ok({ data: ['12.50', '-3', '-3.5', '0'].map((m, i) => ({ remark: `记录${i}`, change_money: m, create_time: `2026-12-0${i + 1} 10:00:00` })), total: 4 }))
    await openAs(who, `${WALLET}?type=${type}`)
    const rows = screen().findAll('.entry')
    const drawn = rows.map((r) => {
      const amount = r.find('.entry__amount')
      const word = r.find('.entry__word')
      return [amount.text().replace(/\s/g, ''), (amount.element as HTMLElement).style.color, word.exists() ? `${word.text()} ${(word.element as HTMLElement).style.color}` : '']
    })
    // Inline colours are read back as rgb(), so the expected ones are converted: '#333' becomes
    // 'rgb(51, 51, 51)'. A word and its colour share one string, split at the blank.
    expect(drawn).toEqual(want.map(([t, c, w]) => [t, rgb(c), w ? `${w.split(' ')[0]} ${rgb(w.split(' ')[1])}` : '']))
    expect(rows.map((r) => r.find('.entry__remark').text())).toEqual(['记录0', '记录1', '记录2', '记录3'])
    expect(rows[0].find('.entry__time').text()).toBe('2026-12-01 10:00:00')
  })

  it('the preview asks for its next page when its own area is scrolled to the end, and for no page past the last', async () => {
    await openAs(TECHNICIAN, `${WALLET}?type=2`)
    // The last 30 days hold 18 entries: two pages.
    expect(screen().findAll('.entry')).toHaveLength(15)
    // jsdom does no layout, so positions and heights are 0 and a bare scroll event counts as
    // reaching the end.
    await screen().find('.preview__area').trigger('scroll')
    await settle()
    expect(screen().findAll('.entry')).toHaveLength(18)
    // With 15 + 3 = 18 entries held, this second scroll must not ask for page 3.
    await screen().find('.preview__area').trigger('scroll')
    await settle()
    expect(sentTo(PATH.ledger).map((r) => r.fields.page)).toEqual(['1', '2'])
    expect(screen().find('.qx-empty').text()).toBe('没有更多数据了')
  })

  it('explains the frozen amount in a popup from the article, sanitised, fetched once per opening', async () => {
    await openAs(TECHNICIAN, `${WALLET}?type=2`)
    // The popup is absent until first opened. Once closed it stays in the document, hidden, so the
    // later checks ask for visibility, not existence.
    expect(screen().find('.article-popup').exists()).toBe(false)
    await screen().find('.band__info').trigger('click')
    await settle()
    expect(screen().find('.article-popup').isVisible()).toBe(true)
    const popup = screen().find('.article-popup').element
    expect(popup.querySelector('.article-popup__heading')!.textContent).toBe('待入账金额说明')
    expect(popup.querySelector('.rich-text')!.textContent).toContain('冻结期为订单完成后的7天')
    expect(popup.querySelector('.rich-text script, .rich-text [onerror]')).toBeNull()
    // A handler that ran before being removed would leave no trace in the markup, so the window
    // flag is checked as well.
    expect((window as { __articleOnerror?: boolean }).__articleOnerror).toBeUndefined()
    ;(popup.querySelector('.article-popup__close') as HTMLElement).click()
    await settle()
    await until(() => !screen().find('.article-popup').isVisible(), 1000)
    expect(screen().find('.article-popup').isVisible()).toBe(false)
    // Back from a screen above: the amounts and the preview again, not the article.
    await tap('提现')
    expect(topRoute()).toBe(WITHDRAW)
    navigateBack(1)
    await settle()
    // One for the opening, one by the withdrawal form and one for the return make three.
    expect(sentTo(PATH.summary)).toHaveLength(3)
    // The filter leaves out ledger requests that carry a date range; the preview's own send none.
    expect(sentTo(PATH.ledger).filter((r) => r.fields.change_type === '0' && !('start_data' in r.fields))).toHaveLength(2)
    expect(sentTo(PATH.article).filter((r) => r.fields.category_id === '37')).toHaveLength(1)
  })

  it.each([
    ['查看全部', TECHNICIAN, 2, LEDGER, { type: '2' }, '余额明细'],
    ['查看全部', CUSTOMER, 1, LEDGER, { type: '1' }, '余额明细'],
    ['绑定账号', CUSTOMER, 1, CHOOSER, {}, '账号绑定'],
    ['绑定账号', TECHNICIAN, 2, CHOOSER, {}, '账号绑定'],
  ] as const)('"%s" (type %s) opens %s', async (text, who, type, route, query, heading) => {
    await openAs(who, `${WALLET}?type=${type}`)
    await tap(text)
    expect(topRoute()).toBe(route)
    const { pageState } = await import('@/platform/pages/stack')
    // Query values are strings, so type 2 arrives as '2'. The chooser gets no type at all.
    expect(pageState.stack.at(-1)!.query).toEqual(query)
    expect(screen().find('.qx-custom__content').text()).toBe(heading)
  })

  it('a refused summary says so and leaves the amounts blank; a lost one says the network text', async () => {
    answer(PATH.summary, fail('请先登录', -1))
    await openAs(CUSTOMER, `${WALLET}?type=1`)
    expect(amounts()).toEqual(['', ''])
    expect(await lastToast()).toBe('请先登录')
    // The newest handler wins, so this replaces the refusal above. It also covers the withdrawal
    // form's own summary request.
    answer(PATH.summary, null)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Leaving and coming back makes the wallet ask again, this time without a reply.
    navigateTo(WITHDRAW)
    await opened(WITHDRAW)
    navigateBack(1)
    await settle()
    expect(await lastToast()).toBe('网络不给力，请稍后再试')
    expect(amounts()).toEqual(['', ''])
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })
})
