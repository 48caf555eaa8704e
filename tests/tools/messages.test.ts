/*
 * Follows messages from the category overview to their lists and on to a single message. A tapped
 * category passes its type in the page query, the list sends that type on as msgtype, and a tapped
 * system message passes its id to the detail page. Coming back to the overview fetches it again,
 * while coming back to the system list does not. Page changes take time, so the tests wait for the
 * target page to be on top and loaded before they read its query or requests.
 */
import { describe, expect, it, vi } from 'vitest'
import { sentTo } from '@mocks/recorder'
import { navigateBack, pageState, reachBottom } from '@/platform/pages/stack'
import { lastToast } from '../helpers/toast'
import { LI, LIN, WANG, fieldsTo, openAs, screen, settle, topRoute, until } from './tools'
import { topQuery } from '../helpers/app'

vi.setConfig({ testTimeout: 20_000 })

const NEWS = '/pages/technicianMy/myNews/myNews'
const SYSTEM = '/pages/technicianMy/systemMessages/systemMessages'
const ORDERS = '/pages/technicianMy/orderNews/orderNews'
const EVALUATIONS = '/pages/technicianMy/evaluationMessage/evaluationMessage'
const DETAIL = '/pages/technicianMy/systemDetails/systemDetails'
const CATEGORIES = '/v1/5d67ac9454d53'
const LIST = '/v1/5cc56966e9287'

/** Each row as a person reads it: its icon's file ('' for none), the dot, the name and the text under it. */
const rows = () =>
  screen()
    .findAll('.category')
    .map((r) => ({
      icon: r.find('.category__icon').exists() ? r.find('.category__icon').attributes('src')!.split('/').pop() : '',
      dot: r.find('.category__dot').exists(),
      name: r.find('.category__name').text(),
      content: r.find('.category__content').text(),
    }))

/**
 * The route alone is not enough: a page can be on top before it has loaded, and its requests and
 * rows would then be read too early.
 */
const whileOpen = async (route: string) => until(() => topRoute() === route && !!pageState.stack.at(-1)?.loaded)

describe('the message centre', () => {
  // The same five categories are opened under both roles. The icon depends on role and type
  // together: 评价消息 has 159.png for the technician and none for the customer, while 活动消息 has none
  // for the technician and 85.png for the customer.
  it.each([
    ['technician', WANG, [
      { icon: '84.png', dot: true, name: '系统消息', content: '系统将于今晚升级' },
      { icon: '159.png', dot: false, name: '评价消息', content: '顾客1给了您五星好评' },
      { icon: '221.png', dot: false, name: '订单消息', content: '您有新的订单待接单' },
      { icon: '', dot: true, name: '活动消息', content: '暂无新消息' },
      // The text "0" is not the number 0: a dot; no latest message: "暂无新消息".
      { icon: '', dot: true, name: '公告', content: '暂无新消息' },
    ]],
    ['customer', LIN, [
      { icon: '84.png', dot: true, name: '系统消息', content: '系统将于今晚升级' },
      { icon: '', dot: false, name: '评价消息', content: '暂无新消息' },
      { icon: '221.png', dot: false, name: '订单消息', content: '您的订单已完成' },
      { icon: '85.png', dot: true, name: '活动消息', content: '暂无新消息' },
      { icon: '', dot: true, name: '公告', content: '暂无新消息' },
    ]],
  ])('a %s: each category by its type and the role, with its dot and latest message', async (_who, id, want) => {
    await openAs(id, NEWS)
    // The request carries no fields, so the role is not sent as one.
    expect(fieldsTo(CATEGORIES)).toEqual([{}])
    expect(rows()).toEqual(want)
    const cards = screen().findAll('.extra-card')
    // The extra card belongs to the technician alone; a customer must see none.
    if (id === WANG) {
      // The technician's "5" once more, below the list, without the fallback text.
      expect(cards.map((c) => [c.find('img').attributes('src')!.split('/').pop(), c.find('.category__name').text(), c.find('.category__content').text()])).toEqual([['160.png', '活动消息', '']])
    } else expect(cards).toHaveLength(0)
  })

  // A null route marks a category that leads nowhere; tapping it must leave the message centre on
  // top.
  it.each([
    ['系统消息', SYSTEM, '1'],
    ['评价消息', EVALUATIONS, '2'],
    ['订单消息', ORDERS, '3'],
    ['活动消息', null, ''],
    ['公告', null, ''],
  ])('"%s" opens %s; coming back fetches the categories again', async (name, route, type) => {
    await openAs(WANG, NEWS)
    // Taken before the tap, so that the return can be checked as exactly one more fetch.
    const before = sentTo(CATEGORIES).length
    await screen().findAll('.category').find((r) => r.find('.category__name').text() === name)!.trigger('click')
    await settle()
    if (!route) {
      expect(topRoute()).toBe(NEWS)
      return
    }
    await whileOpen(route)
    expect(topQuery()).toEqual({ type })
    // The type from the page query must reach the server as msgtype, beginning at page 1.
    expect(fieldsTo(LIST).at(-1)).toEqual({ msgtype: type, page: '1' })
    navigateBack(1)
    await whileOpen(NEWS)
    expect(sentTo(CATEGORIES).length).toBe(before + 1)
  })

  it('the system messages page on, a row without a picture shows none, and a row opens its detail, sanitised', async () => {
    // Opened directly with its query, without passing through the message centre.
    await openAs(WANG, `${SYSTEM}?type=1`)
    const titles = () => screen().findAll('.message__title').map((t) => t.text())
    expect(titles()).toHaveLength(15)
    expect(titles()[0]).toBe('系统升级通知')
    const first = screen().findAll('.message')[0]
    expect(first.find('.message__picture').exists()).toBe(false)
    expect(screen().findAll('.message')[1].find('.message__picture').exists()).toBe(true)
    // The bottom is reported for the page on top of the stack, which asks for page 2; its three
    // rows bring the 15 to 18.
    reachBottom(pageState.stack.at(-1)!)
    await settle()
    expect(titles()).toHaveLength(18)
    expect(fieldsTo(LIST).map((f) => f.page)).toEqual(['1', '2'])
    await first.trigger('click')
    await whileOpen(DETAIL)
    // The row's id travels as new_id in the page query and is sent to the server as id.
    expect(topQuery()).toEqual({ new_id: '501' })
    expect(fieldsTo('/v1/5d64a46459991')).toEqual([{ id: '501' }])
    expect(screen().find('.detail__title').text()).toBe('系统升级通知')
    expect(screen().find('.detail__time').text()).toBe('2024-05-01 10:00:00')
    const body = screen().find('.detail__body')
    expect(body.text()).toContain('系统将于今晚 23:00 至次日 01:00 升级')
    // The body is drawn as HTML, so neither a script tag nor an onerror handler may remain in the
    // markup, while the text itself is kept.
    expect(body.html()).not.toContain('<script')
    expect(body.html()).not.toContain('onerror')
    // Back from the detail, the list is not loaded again.
    navigateBack(1)
    await whileOpen(SYSTEM)
    // The two requests are the two pages loaded before the detail was opened; returning adds none.
    expect(sentTo(LIST)).toHaveLength(2)
  })

  it('order rows show their picture, evaluation rows none; a list without a type asks with an empty one', async () => {
    await openAs(WANG, `${ORDERS}?type=3`)
    expect(screen().findAll('.news-row__thumb')).toHaveLength(3)
    expect(screen().find('.news-row__name').text()).toBe('王师傅')
    navigateBack(1)
    await openAs(WANG, `${EVALUATIONS}?type=2`)
    expect(screen().findAll('.news-row')).toHaveLength(2)
    expect(screen().findAll('.news-row__thumb')).toHaveLength(0)
    // Without a type in the query the list still asks, with an empty msgtype, and LI's empty
    // answer shows the empty notice.
    await openAs(LI, EVALUATIONS)
    expect(fieldsTo(LIST).at(-1)).toEqual({ msgtype: '', page: '1' })
    expect(screen().find('.qx-empty--empty').exists()).toBe(true)
  })

  it('a detail the server refuses says why and offers it again', async () => {
    await openAs(WANG, `${DETAIL}?new_id=999`)
    expect(await lastToast()).toBe('文章不存在')
    // The refusal shows the failed block, which is distinct from the empty one used for a list
    // without rows.
    expect(screen().find('.qx-empty--failed').exists()).toBe(true)
  })
})
