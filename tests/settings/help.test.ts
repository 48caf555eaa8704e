/*
 * Checks the help centre list and the article screen it leads to. The list is read back as
 * headings with their row titles, and a tapped row hands its id to the article screen through the
 * route query. The article cases wait for the loading placeholder to go, then look at title, body
 * and toast, including replies that are refused or never come. Most failure cases replace a mock
 * handler before the screen opens, because the request goes out on opening.
 */
import { describe, expect, it } from 'vitest'
import { server } from '@mocks/node'
import { sentTo } from '@mocks/recorder'
import { fail, ok, onKey } from '@mocks/route'
import { HELP_ARTICLES, HELP_ROWS } from '@mocks/data/help'
import { HttpResponse } from 'msw'
import { pageState } from '@/platform/pages/stack'
import { settle, topRoute, until } from '../helpers/app'
import { lastToast } from '../helpers/toast'
import { open, screen, tap, texts } from './helpers'

const HELP = '/pages/xitongshezhi/helpCenter/helpCenter'
const DETAIL = '/pages/xitongshezhi/helpDetails/helpDetails'
const LIST_PATH = '/v1/5d648c8d37977'
const ARTICLE_PATH = '/v1/5d64a46459991'

/**
 * Looks for titles inside each section element, so a row drawn under the wrong heading shows up as
 * a mismatch instead of being lost in one flat list.
 */
const sections = () =>
  screen()
    .findAll('.section')
    .map((s) => [s.find('.heading').text(), s.findAll('.row-title').map((r) => r.text())])

/**
 * The placeholder goes away on success and on failure alike, so this works for both. Waiting for a
 * title would hang in the cases where none is ever drawn.
 */
async function openDetail(id: string) {
  await open(`${DETAIL}?id=${id}`, '.help-details')
  await until(() => !screen().find('.qx-loading').exists())
}

describe('help centre', () => {
  it('asks once and puts each row into its section by type', async () => {
    await open(HELP, '.row')
    expect(sentTo(LIST_PATH).map((r) => [r.method, r.fields])).toEqual([['POST', {}]])
    expect(sections()).toEqual([
      ['常见问题', ['如何预约上门按摩服务？', '技师多久可以到达？', '如何修改绑定手机号？']],
      ['交易问题', ['支付后可以取消订单吗？', '退款多久到账？']],
    ])
  })

  it.each([
    ['常见问题', '技师多久可以到达？', '602'],
    ['交易问题', '退款多久到账？', '612'],
  ])('a row of %s opens the same article screen with its id', async (_s, title, id) => {
    await open(HELP, '.row')
    await tap('.row', title)
    expect(topRoute()).toBe(DETAIL)
    // The id is compared as a string, the form in which a route query carries it.
    expect(pageState.stack.at(-1)?.query).toEqual({ id })
  })

  it.each([
    ['an empty list leaves the headings alone', () => ok([]), ''],
    ['rows of unknown sections, without ids or not objects are left out', () => ok([{ id: 9, title: '别处', type: 3 }, { title: '无编号', type: 1 }, null, 'x']), ''],
    ['a reply without a list', () => ok({ total: 0 }), ''],
    ['a refusal shows its msg', () => fail('栏目不存在'), '栏目不存在'],
  ])('%s', async (_name, reply, toast) => {
    server.use(onKey('get_column_article_list', reply))
    // Waits for a section, not a row, since these replies leave no rows to draw.
    await open(HELP, '.section')
    await settle()
    // Both headings stay in place whatever the reply holds, so bad rows must be dropped one by one
    // without breaking the screen.
    expect(sections()).toEqual([
      ['常见问题', []],
      ['交易问题', []],
    ])
    if (toast) expect(await lastToast()).toBe(toast)
  })
})

describe('help article', () => {
  it('shows the placeholder, then the title over the sanitised body', async () => {
    await openDetail('601')
    expect(sentTo(ARTICLE_PATH).map((r) => r.fields)).toEqual([{ id: '601' }])
    expect(screen().find('.qx-custom__content').text()).toBe('详情')
    expect(screen().find('.title').text()).toBe(HELP_ROWS[0].title)
    const body = screen().find('.body')
    expect(body.findAll('p').map((p) => p.text())[0]).toContain('在首页或技师页选择技师与服务项目')
    // The first check looks at the markup that was drawn; the next one looks for a global that a
    // running script could have left behind, which markup alone would not reveal.
    expect(body.html()).not.toMatch(/<script|onerror/i)
    expect((window as unknown as Record<string, unknown>).__helpScript).toBeUndefined()
  })

  it('an empty body leaves the area under the title blank', async () => {
    await openDetail('603')
    expect(screen().find('.title').text()).toBe('如何修改绑定手机号？')
    expect(screen().find('.body').text()).toBe('')
  })

  it.each([
    ['refused', () => fail('文章不存在'), '文章不存在'],
    ['unanswered', () => HttpResponse.error(), ''],
  ])('%s: the placeholder ends, the screen stays usable', async (_name, reply, toast) => {
    server.use(onKey('operationget_article_detail', reply))
    await openDetail('999')
    expect(screen().find('.qx-loading').exists()).toBe(false)
    expect(screen().find('.title').text()).toBe('')
    if (toast) expect(await lastToast()).toBe(toast)
    // The back button must still be there, so a failed article does not trap the user on the
    // screen.
    expect(texts('.qx-custom__back')).toHaveLength(1)
  })

  it.each([
    ['refused', () => fail('文章不存在'), '文章不存在'],
    ['unanswered', () => HttpResponse.error(), '网络不给力，请稍后再试'],
  ])('%s: says so instead of a blank screen, and a tap asks again', async (_name, reply, toast) => {
    // Only the first request gets the failing reply; from the second on the handler returns the
    // article for the id asked. This lets one test go through failure and retry without swapping
    // handlers.
    let answered = 0
    server.use(
      onKey('operationget_article_detail', (req) => {
        answered++
        return answered === 1 ? reply() : ok(HELP_ARTICLES[req.fields.id])
      }),
    )
    await openDetail('601')
    expect(await lastToast()).toBe(toast)
    expect(screen().text()).toContain('加载失败，点击重试')
    await tap('.load-failed')
    // The title is empty until the second reply is drawn, so a non-empty title marks the retry as
    // finished.
    await until(() => screen().find('.title').text() !== '')
    // The same id twice shows that the retry repeats the original request and does not lose the
    // query.
    expect(sentTo(ARTICLE_PATH).map((r) => r.fields)).toEqual([{ id: '601' }, { id: '601' }])
    expect(screen().find('.title').text()).toBe(HELP_ROWS[0].title)
    expect(screen().text()).not.toContain('加载失败')
  })
})
