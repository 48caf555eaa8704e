/*
 * Covers three screens a technician reaches from an order: the customer's profile, the form that
 * rates the customer, and the customer's own comment. A fresh app with reset orders is mounted
 * before each test, and the recorder is cleared after that so that startup requests don't count.
 * Screens that load data go through `open`, which waits for their request; the rating form is
 * awaited by its submit button. One test fakes the clock to step through the form's time limits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mocks/node'
import { clearSent, sentTo } from '@mocks/recorder'
import { onKey, fail, ok } from '@mocks/route'
import { orders, resetOrders } from '@mocks/data/ordering'
import { navigateTo } from '@/platform/pages/stack'
import { routeUrl } from '@/common/utils/router'
import type { RoutePath } from '@/platform/pages/routes'
import { topRoute } from '../helpers/app'
import { lastToast } from '../helpers/toast'
import { advance, fakeClock, flush, openTechApp, waitFor } from './tech'

vi.setConfig({ testTimeout: 20_000 })

const PROFILE = '/pages/technicianOrder/customerDetails/customerDetails' as const
const RATE = '/pages/technicianOrder/evaluateCustomer/evaluateCustomer' as const
const COMMENT = '/pages/technicianOrder/viewComments/viewComments' as const
const RATE_PATH = '/v1/62c2bc9665a39'
let wrapper: VueWrapper
/**
 * Follows whatever page is on top, so it finds nothing useful until the navigation has ended.
 */
const screen = () => wrapper.findAll(`.page-frame[data-route="${topRoute()}"]`).at(-1)!

beforeEach(async () => {
  resetOrders()
  wrapper = await openTechApp()
  clearSent()
})
afterEach(() => {
  // Runs after a failed test as well, so a fake clock cannot leak into the next mount.
  vi.useRealTimers()
})

async function open(url: RoutePath, params: Record<string, string>, path: string) {
  // Counting from here makes the wait end on a new request. It ends once that request is sent, so
  // callers still have to wait for the reply to be drawn.
  const before = sentTo(path).length
  navigateTo(routeUrl({ url, params }))
  await waitFor(() => topRoute() === url && sentTo(path).length > before)
}

describe('the customer profile', () => {
  it('draws every row under "全部", "暂无数据" under "中差评（0）", without a second request', async () => {
    await open(PROFILE, { peason_id: '1001' }, '/v1/62c2aab408e66')
    await waitFor(() => screen().findAll('.comment').length > 0)
    expect(sentTo('/v1/62c2aab408e66').map((r) => r.fields)).toEqual([{ user_id: '1001' }])
    expect(screen().find('.card').text()).toContain('历史订单：19')
    expect(screen().find('.card').text()).toContain('已有2位技师拉黑该客户')
    expect(screen().find('.heading').text()).toBe('技师对其评价（仅展示最近10条）')
    expect(screen().findAll('.tabs__title').map((t) => t.text())).toEqual(['全部', '中差评（0）'])
    expect(screen().findAll('.comment')).toHaveLength(12)
    expect(screen().find('.comment').findAll('.star--full')).toHaveLength(4)
    expect(screen().text()).not.toContain('暂无数据')
    await screen().findAll('.tabs__title')[1].trigger('click')
    await flush()
    expect(screen().findAll('.comment')).toHaveLength(0)
    expect(screen().text()).toContain('暂无数据')
    // The second tab filters rows already loaded, so the count stays at one.
    expect(sentTo('/v1/62c2aab408e66')).toHaveLength(1)
  })

  it('a refused load says its msg and never shows the empty state', async () => {
    await open(PROFILE, { peason_id: '9999' }, '/v1/62c2aab408e66')
    expect(await lastToast()).toBe('用户不存在')
    await flush()
    // An empty state would claim that the customer has no ratings, while in fact the load was
    // refused.
    expect(screen().text()).not.toContain('暂无数据')
  })
})

describe('rating the customer', () => {
  // The characters &, = and ? would split or cut the query if a value were passed without
  // encoding, so the checks below compare whole values.
  const params = { order_sn: 'Q202612300021', customer_headimg: '/static/images/avatar-1.png?x=1&y=2', customer_nickname: 'A&B=C' }
  async function openRate() {
    navigateTo(routeUrl({ url: RATE, params }))
    await waitFor(() => topRoute() === RATE && !!screen()?.find('.submit').exists())
  }
  // Flushes but does not promise a reply; tests that need one wait for the request or the message
  // themselves.
  const submit = async () => {
    await screen().find('.submit').trigger('click')
    await flush()
  }
  const toggle = async () => {
    await screen().find('[role="switch"]').trigger('click')
    await flush()
  }

  it('shows the query whole, stars from 5 and the counter', async () => {
    await openRate()
    expect(screen().find('.notice').text()).toBe('此点评客户不可见')
    expect(screen().find('.who__name').text()).toBe('A&B=C')
    expect(screen().find('.who__avatar').attributes('src')).toBe('/static/images/avatar-1.png?x=1&y=2')
    expect(screen().find('.stars__score').text()).toBe('5')
    // Index 2 is the third star, so three become full.
    await screen().findAll('.star')[2].trigger('click')
    expect(screen().findAll('.star--full')).toHaveLength(3)
    await screen().find('textarea').setValue('准时')
    expect(screen().find('.counter').text()).toBe('2/300')
  })

  // What counts is the switch's position at submit, not whether it was touched: "on, off" sends 0
  // and "on, off, on" sends 1.
  it.each([
    ['no switch', [], 0],
    ['on', ['on'], 1],
    ['on and off', ['on', 'off'], 0],
    ['on, off, on', ['on', 'off', 'on'], 1],
  ])('the switch: %s', async (_n, flips, isBlack) => {
    await openRate()
    for (const _ of flips) await toggle()
    await screen().find('textarea').setValue('很好')
    await submit()
    await waitFor(() => sentTo(RATE_PATH).length === 1)
    // The stars were not tapped, so the starting 5 is sent. Numbers are compared as strings
    // because that is how the recorder holds the fields.
    expect(sentTo(RATE_PATH)[0].fields).toEqual({ order_sn: 'Q202612300021', stars: '5', content: '很好', type: '1', is_black: String(isBlack) })
    expect(await lastToast()).toBe('评价成功')
    // Checks the mock order as well, where the flag is a number again.
    expect(orders.get('Q202612300021')!.black_status).toBe(isBlack)
  })

  it('checks and guards: an empty text, a second tap within 1000 ms, a slow reply, then back 800 ms after the success', async () => {
    // Faked before the form opens, so the limits of 1000 ms and 800 ms run on a clock the test
    // moves by hand.
    fakeClock()
    await openRate()
    await submit()
    expect(await lastToast()).toBe('评价内容不能为空')
    expect(sentTo(RATE_PATH)).toHaveLength(0)
    let release!: () => void
    // The Promise callback runs at once, so `release` is assigned before anything can call it.
    const gate = new Promise<void>((r) => (release = r))
    server.use(onKey('post62c2bc9665a39', async () => {
      await gate
      return fail('评价失败，请重试')
    }))
    await screen().find('textarea').setValue('很好')
    await submit()
    await submit()
    expect(await lastToast()).toBe('您的手速太快了')
    await advance(1000)
    await submit()
    await flush()
    // With the 1000 ms over but the reply still held, another tap adds no request.
    expect(sentTo(RATE_PATH)).toHaveLength(1)
    release()
    // Waits for the new message to be on the page; reading the toast right after `release()` could
    // still give the previous one.
    await waitFor(() => !!document.body.textContent?.includes('评价失败，请重试'))
    expect(await lastToast()).toBe('评价失败，请重试')
    expect((screen().find('textarea').element as HTMLTextAreaElement).value).toBe('很好')
    server.use(onKey('post62c2bc9665a39', () => ok(null, '评价成功')))
    // Gets past the 1000 ms limit, otherwise the retry would count as tapping too fast.
    await advance(1000)
    await submit()
    await waitFor(() => sentTo(RATE_PATH).length === 2)
    // 799 ms leaves the form open and one more closes it, which pins the delay at 800 ms.
    await advance(799)
    expect(topRoute()).toBe(RATE)
    await advance(1)
    expect(topRoute()).not.toBe(RATE)
  })
})

describe('the customer\'s comment', () => {
  // The last two rows use the same order and differ in the reply alone: no comment removes the
  // block, while a failed load keeps it with an empty text and no full star.
  it.each([
    ['a comment', 'Q202612290032', () => {}, true, '手法专业，准时到达', 4],
    ['no comment: the header alone', 'Q202612290031', () => {}, false, '', 0],
    ['a failed load: the empty block', 'Q202612290031', () => server.use(onKey('post62c2c033c65f1', () => fail('加载失败'))), true, '', 0],
  ])('%s', async (_n, sn, setup, block, text, full) => {
    // Has to come before `open`, which sends the request as soon as the page is up.
    setup()
    await open(COMMENT, { peason_id: sn }, '/v1/62c2c033c65f1')
    await flush(8)
    // `peason_id` holds an order number on this page and is sent as `order_sn`.
    expect(sentTo('/v1/62c2c033c65f1')[0].fields).toEqual({ order_sn: sn, type: '0' })
    expect(screen().find('.block').exists()).toBe(block)
    // Without the block there is no text element, and reading its text would throw.
    if (!block) return
    expect(screen().find('.text').text()).toBe(text)
    expect(screen().findAll('.star--full')).toHaveLength(full)
    expect(screen().findAll('.star')).toHaveLength(5)
  })
})

