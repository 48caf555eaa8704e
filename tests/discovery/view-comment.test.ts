/*
 * Opens the evaluations screen through the app with different queries and replies, then checks the
 * recorded list requests and the drawn rows. The first request goes out during opening, so a test
 * that needs another reply installs it before calling open. Scrolling and pulling down are
 * simulated on the page entry on top of the stack, not on DOM elements.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mocks/node'
import { sentTo } from '@mocks/recorder'
import { fail, ok, onKey } from '@mocks/route'
import { pageOf } from '@mocks/data/listing'
import { pageState, pullDown, reachBottom } from '@/platform/pages/stack'
import { settle, topScreen } from '../helpers/app'
import { lastToast } from '../helpers/toast'
import { openScreen } from '../helpers/open'

/**
 * "as const" keeps the literal type, so the address built in open stays a typed string and does
 * not widen to string.
 */
const ROUTE = '/pages/homePages/viewComment/viewComment' as const
const LIST = '/v1/62bd0e4f011ab'

let wrapper: VueWrapper
const screen = () => topScreen(wrapper)
const rows = () => screen().findAll('.comment')
const top = () => pageState.stack[pageState.stack.length - 1]

/**
 * The query is either empty or starts with "?", so it can be appended to the route as it is.
 */
async function open(query: '' | `?${string}`) {
  wrapper = (await openScreen(`${ROUTE}${query}`, { ready: '.view-comment' })).wrapper
}

describe('a technician’s evaluations', () => {
  it('asks for the technician’s evaluations 15 at a time and the next page at the bottom', async () => {
    await open('?peason_is=3001')
    // The page receives peason_is and passes its value on as technician_id.
    expect(sentTo(LIST).map((r) => [r.method, r.fields])).toEqual([['GET', { technician_id: '3001', page_size: '15', type: '3', page: '1' }]])
    expect(screen().find('.view-comment__title').text()).toBe('查看评价')
    expect(rows()).toHaveLength(15)
    reachBottom(top())
    await settle()
    expect(sentTo(LIST)[1].fields).toMatchObject({ technician_id: '3001', page: '2' })
    // 15 rows plus 3 from page 2: the new rows are appended, and the short page brings up the
    // end-of-list text.
    expect(rows()).toHaveLength(18)
    expect(screen().text()).toContain('没有更多数据了')
  })

  it('draws each row: avatar with member badge, name, time, one star with the number, text, labels and replies', async () => {
    // The overrides are spread last, so a row names just the fields in which it differs from this
    // complete one.
    const row = (over: Record<string, unknown>) => ({
      id: 1,
      head_img: '/a.png',
      user_nickname: '顾客甲',
      vip: '1',
      add_time: '2026-12-28 10:30',
      course_stars: 4,
      comment_desc: '很好',
      label_list: [{ title: '手法专业', img: '/i.png', bg_image: '/b.png' }],
      child: [],
      ...over,
    })
    // The handler key begins with "post" although the screen sends this request as GET; the key
    // selects the handler, not the method.
    server.use(
      onKey('post62bd0e4f011ab', () =>
        ok(
          pageOf([
            row({}),
            row({ id: 2, vip: '0', label_list: [], child: ['', { type: 1, content: '谢谢' }, { type: '2', content: '欢迎' }, { type: 5, content: '备注' }] }),
          ], 1),
        ),
      ),
    )
    await open('?peason_is=3001')
    const [a, b] = rows()
    expect(a.find('.comment__avatar').attributes('src')).toBe('/a.png')
    expect(a.find('.comment__vip').exists()).toBe(true)
    expect(a.find('.comment__name').text()).toBe('顾客甲')
    expect(a.find('.comment__time').text()).toBe('2026-12-28 10:30')
    // One icon for a course_stars of 4: the value appears as the number beside the star, not as
    // repeated stars.
    expect(a.findAll('.comment__stars .van-icon')).toHaveLength(1)
    expect(a.find('.comment__score').text()).toBe('4')
    expect(a.find('.comment__desc').text()).toBe('很好')
    expect(a.find('.comment__label').text()).toBe('手法专业')
    expect(a.find('.comment__label-icon').attributes('src')).toBe('/i.png')
    expect(a.findAll('.comment__reply')).toHaveLength(0)
    expect(b.find('.comment__vip').exists()).toBe(false)
    // The label container is drawn even when the list is empty; only its entries are missing.
    expect(b.find('.comment__labels').exists()).toBe(true)
    expect(b.findAll('.comment__label')).toHaveLength(0)
    // Four children give three replies, because the empty string is skipped. Type 1 as a number
    // and '2' as a string both get their prefix, and type 5 shows its bare text.
    expect(b.findAll('.comment__reply').map((r) => r.text())).toEqual(['技师：谢谢', '商家：欢迎', '备注'])
  })

  it('opened without a technician sends nothing, not even on a pull-down, and shows the empty state', async () => {
    await open('')
    // The spy starts after opening, so it watches the pull-down alone; the request count below
    // covers both.
    const errors = vi.spyOn(console, 'error')
    pullDown(top())
    await settle()
    expect(errors).not.toHaveBeenCalled()
    expect(await lastToast()).toBe('')
    expect(sentTo(LIST)).toHaveLength(0)
    expect(rows()).toHaveLength(0)
    expect(screen().find('.qx-empty img').exists()).toBe(true)
    // With no request there is no reply to end a loading state, so the screen must not be left in
    // one.
    expect(screen().text()).not.toContain('加载中')
  })

  it('a refused list shows the server’s message and offers a retry', async () => {
    server.use(onKey('post62bd0e4f011ab', () => fail('评价读取失败')))
    await open('?peason_is=3001')
    expect(await lastToast()).toBe('评价读取失败')
    expect(screen().find('.qx-empty__failed').text()).toContain('点击重试')
  })
})
