/*
 * Drives the paging composable through a small screen of the test's own, opened under a real route
 * by replacing the screen loader. A toggle or pull-down loads the first page, and reaching the
 * bottom asks for the next. The mock server answers, and the tests compare the rows, the footer
 * and the requests recorded. The screen hands its paging object and list to file-level variables,
 * so a list must be opened before they are used. The last group tests the reply reader alone,
 * without a screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mocks/node'
import { onPath, ok, fail, type MockRequest } from '@mocks/route'
import { sentTo } from '@mocks/recorder'
import { pageOf } from '@mocks/data/listing'
import { settle, topScreen } from '../helpers/app'
import * as stack from '@/platform/pages/stack'
import { onPullDownRefresh } from '@/platform/pages/hooks'
import { readPage, usePaging, type Paging } from '@/common/composables/paging'
import { message } from '@/common/utils/message'
import type { TechnicianCard } from '@/common/types/listing'
import QxEmpty from '@/components/qx-empty/qx-empty.vue'
import type { ApiPath } from '@/common/apiUrls'
import { elapse, fakeTime } from '../helpers/time'
import { openScreen } from '../helpers/open'

// A list of the test's own, outside the catalogue.
const LIST = '/v1/0000000000a01' as ApiPath
/**
 * Just the route is borrowed; the loader spy puts the test's Screen in place of the page behind
 * it.
 */
const SCREEN = '/pages/homePages/preferential/preferential'

/** 20 rows: a first page of 15 and a second of 5. */
const rows = (n: number, tag = 'r') => Array.from({ length: n }, (_, i) => ({ technician_id: `${tag}${i + 1}`, user_nickname: `${tag}${i + 1}` }))

/**
 * Set by Screen's setup each time a screen opens, so the tests can reach into the running
 * composable.
 */
let paging: Paging<TechnicianCard>
let ownList: TechnicianCard[]
let screenPullDown: (() => void) | null = null

// A list screen as every list screen is written: set the request, make its own
// list the mixin's list, toggle.
const Screen = defineComponent({
  setup() {
    paging = usePaging<TechnicianCard>()
    const { minixPagingListsApi, pageingListApiMethod, allowOnloadGetList, pagingListPostDataContent, listData } = paging
    minixPagingListsApi.value = LIST
    pageingListApiMethod.value = 'get'
    // With this off, opening the screen sends nothing and the test's own toggle sends the first
    // request. The request counts below depend on it.
    allowOnloadGetList.value = false
    pagingListPostDataContent.value = { page_size: '15', sex: '' }
    listData.value = []
    // Read back after the assignment, because Vue then returns the reactive array and not the
    // plain one. The screen draws from this reference for good, so paging has to change the array
    // in place; a replaced array would leave the screen with stale rows.
    ownList = listData.value
    // Looks the handler up at the time of the pull, so a test can set it after the screen has
    // opened.
    onPullDownRefresh(() => screenPullDown?.())
    return () =>
      h('div', [
        ...ownList.map((r) => h('div', { class: 'row' }, String(r.user_nickname))),
        h(QxEmpty, { ...paging.footer.value }),
      ])
  },
})

let wrapper: VueWrapper
let spy: ReturnType<typeof vi.spyOn>

async function openList(): Promise<VueWrapper> {
  wrapper = (await openScreen(SCREEN)).wrapper
  return wrapper
}
const screen = () => topScreen(wrapper)
const rowTexts = () => screen().findAll('.row').map((r) => r.text())
const footer = () => screen().find('.qx-empty')
const page = () => stack.top()!

/** Serve `all` rows page by page, 15 to a page. */
function serve(all: unknown[], extra: (req: MockRequest) => unknown = () => undefined) {
  // extra runs first and may wait, which delays the reply. If it returns a response, that one is
  // sent; undefined falls through to the normal page. With 20 rows, page 1 carries 15 and page 2
  // carries 5.
  server.use(onPath(LIST, async (req) => (await extra(req)) ?? ok(pageOf(all, req.fields.page, req.fields.page_size))))
}

function gate() {
  // The promise stays pending until open() is called; a handler awaiting shut holds its reply
  // until then.
  let open!: () => void
  const shut = new Promise<void>((r) => (open = r))
  return { shut, open }
}

beforeEach(() => {
  spy = vi.spyOn(stack, 'screenLoader')
  // Any other path gets no loader while the spy is in place.
  spy.mockImplementation((path: string) => (path === SCREEN ? async () => ({ default: Screen }) : undefined))
  // Cleared so a handler set by one test does not reload the list in the next.
  screenPullDown = null
})
afterEach(() => {
  spy.mockRestore()
  wrapper?.unmount()
})

describe('paged lists', () => {
  it('an empty list shows the picture, without "加载中" or the loaded-all text', async () => {
    serve([])
    await openList()
    paging.pagingListToggle()
    // Read without waiting for a tick. Vue has not yet drawn the toggle's changes, so the loading
    // text must already be in the footer.
    expect(footer().text()).toContain('加载中')
    await settle()
    expect(paging.pagingListNoListData.value).toBe(true)
    // An empty list counts as fully loaded too, yet the footer must prefer the picture to the
    // loaded-all text.
    expect(paging.pagingListLoadedAll.value).toBe(true)
    expect(footer().find('img').attributes('src')).toBe('/static/empty/order.png')
    expect(footer().text()).toBe('')
    // The page number is added by paging to the screen's own fields, and values arrive as text.
    expect(sentTo(LIST)[0].fields).toMatchObject({ page: '1', page_size: '15', sex: '' })
  })

  it('one page shows its rows and the loaded-all text, and the bottom sends nothing more', async () => {
    serve(rows(3))
    await openList()
    paging.pagingListToggle()
    await settle()
    expect(rowTexts()).toEqual(['r1', 'r2', 'r3'])
    expect(footer().text()).toBe('没有更多数据了')
    stack.reachBottom(page())
    await settle()
    // The count stays at the one request sent by the toggle, although the bottom was reached.
    expect(sentTo(LIST)).toHaveLength(1)
  })

  it('the second page lands in the screen’s own list on reaching the bottom', async () => {
    serve(rows(20))
    await openList()
    paging.pagingListToggle()
    await settle()
    expect(rowTexts()).toHaveLength(15)
    // 15 of 20 rows are in, so the loading text stays although no request is running; it stands
    // for the page still to come.
    expect(footer().text()).toContain('加载中')
    stack.reachBottom(page())
    await settle()
    expect(sentTo(LIST).map((r) => r.fields.page)).toEqual(['1', '2'])
    // Checks identity, not equal content: the second page must be added to the array the screen
    // already holds.
    expect(ownList).toBe(paging.listData.value)
    expect(rowTexts()).toHaveLength(20)
    expect(rowTexts()[19]).toBe('r20')
    expect(paging.listDataLength.value).toBe(20)
    expect(footer().text()).toBe('没有更多数据了')
  })

  it.each([
    ['no total', (page: unknown[]) => ({ data: page })],
    ['a total that is no number', (page: unknown[]) => ({ data: page, total: 'n/a' })],
    ['a bare list', (page: unknown[]) => page],
  ])('a short page with %s is the last one: no spinner left waiting for a bottom never reached', async (_n, shape) => {
    // Three rows are fewer than the page size of 15, which has to be enough to end the list when
    // no usable total comes with them.
    server.use(onPath(LIST, () => ok(shape(rows(3)))))
    await openList()
    paging.pagingListToggle()
    await settle()
    expect(rowTexts()).toHaveLength(3)
    expect(footer().text()).toBe('没有更多数据了')
  })

  it('a full page without a total still asks for the next on reaching the bottom', async () => {
    // A full page without a total cannot show whether more follows, so one further request is
    // needed; its empty page then ends the list.
    server.use(onPath(LIST, (req) => ok({ data: req.fields.page === '1' ? rows(15) : [] })))
    await openList()
    paging.pagingListToggle()
    await settle()
    expect(footer().text()).toContain('加载中')
    stack.reachBottom(page())
    await settle()
    expect(sentTo(LIST).map((r) => r.fields.page)).toEqual(['1', '2'])
    expect(footer().text()).toBe('没有更多数据了')
  })

  it('toggling again without resetting the list shows the first page once', async () => {
    serve(rows(3))
    await openList()
    paging.pagingListToggle()
    await settle()
    // Leaves r1 and r3. If the toggle added to them instead of starting over, the list would read
    // r1, r3, r1, r2, r3.
    ownList.splice(1, 1) // a row hidden by the screen
    paging.pagingListToggle()
    await settle()
    expect(rowTexts()).toEqual(['r1', 'r2', 'r3'])
  })

  it('a changed filter starts again at page 1', async () => {
    serve(rows(20))
    await openList()
    paging.pagingListToggle()
    await settle()
    stack.reachBottom(page())
    await settle()
    // Changing the filter alone is not expected to load anything; the toggle after it sends the
    // new fields, starting from page 1.
    paging.pagingListPostDataContent.value = { page_size: '15', sex: 2 }
    paging.pagingListToggle()
    await settle()
    expect(sentTo(LIST).map((r) => [r.fields.page, r.fields.sex])).toEqual([
      ['1', ''],
      ['2', ''],
      ['1', '2'],
    ])
    // The 20 rows of the old filter are gone; appending would have given 35.
    expect(rowTexts()).toHaveLength(15)
  })

  it('drops a reply that comes after a newer toggle', async () => {
    const slow = gate()
    server.use(
      onPath(LIST, async (req) => {
        if (req.fields.sex === '1') {
          await slow.shut
          return ok(pageOf(rows(3, 'old'), 1))
        }
        return ok(pageOf(rows(2, 'new'), 1))
      }),
    )
    await openList()
    paging.pagingListPostDataContent.value = { sex: 1 }
    paging.pagingListToggle()
    // Lets the first request reach its handler and wait there before the second one is sent.
    await settle()
    paging.pagingListPostDataContent.value = { sex: 2 }
    paging.pagingListToggle()
    await settle()
    // The older reply is let go after the newer rows are in. Paging must recognise it as outdated,
    // or old1 to old3 would reach the list.
    slow.open()
    await settle()
    expect(rowTexts()).toEqual(['new1', 'new2'])
    expect(footer().text()).toBe('没有更多数据了')
  })

  it('sends nothing more on reaching the bottom while a page is on its way', async () => {
    const slow = gate()
    serve(rows(40), async (req) => {
      if (req.fields.page === '2') await slow.shut
    })
    await openList()
    paging.pagingListToggle()
    // Were this to send a request, page 2 would be asked for before page 1 is in.
    stack.reachBottom(page()) // first page still on its way
    await settle()
    stack.reachBottom(page())
    // Two calls in a row while page 2 is held must still make one request, or rows would be
    // skipped or doubled.
    stack.reachBottom(page())
    await settle()
    expect(sentTo(LIST).map((r) => r.fields.page)).toEqual(['1', '2'])
    slow.open()
    await settle()
    // Two pages of 15 out of 40: the ignored calls are not saved up and replayed once the page
    // arrives.
    expect(rowTexts()).toHaveLength(30)
  })

  it.each([
    ['a failure code', () => fail('服务繁忙'), '服务繁忙'],
    ['no reply', () => HttpResponse.error(), null],
  ])('%s ends the spinner and leaves the list usable', async (_name, failure, shown) => {
    const info = vi.spyOn(message, 'info')
    // The handler reads this flag on each request, so the same mock can fail first and succeed
    // later.
    let failing = true
    serve(rows(20), (req) => (failing && req.fields.page === '2' ? failure() : undefined))
    await openList()
    paging.pagingListToggle()
    await settle()
    stack.reachBottom(page())
    await settle()
    expect(footer().text()).not.toContain('加载中')
    expect(rowTexts()).toHaveLength(15)
    // A failure code shows the server's text to the user, while a lost connection must not send
    // anything through message.info.
    if (shown) expect(info).toHaveBeenCalledWith(shown)
    else expect(info).not.toHaveBeenCalled()
    // Scrolling to the bottom again retries the page.
    failing = false
    stack.reachBottom(page())
    await settle()
    expect(rowTexts()).toHaveLength(20)
    expect(footer().text()).toBe('没有更多数据了')
    info.mockRestore()
  })

  it('a first page that fails shows the empty state, and a toggle retries', async () => {
    let failing = true
    // Each request fails while the flag is set, the first page included.
    serve(rows(2), () => (failing ? HttpResponse.error() : undefined))
    await openList()
    paging.pagingListToggle()
    await settle()
    expect(footer().text()).not.toContain('加载中')
    failing = false
    paging.pagingListToggle()
    await settle()
    expect(rowTexts()).toEqual(['r1', 'r2'])
  })

  it('pull-down reloads the list and ends the indicator when the page is in', async () => {
    serve(rows(3))
    await openList()
    paging.pagingListToggle()
    await settle()
    stack.pullDown(page())
    // Checked before any waiting, so the indicator must start in the same step as the pull.
    expect(page().refreshing).toBe(true)
    await settle()
    expect(sentTo(LIST)).toHaveLength(2)
    expect(page().refreshing).toBe(false)
    // Three rows and not six: the reloaded page replaces the one before it.
    expect(rowTexts()).toEqual(['r1', 'r2', 'r3'])
  })

  it('pull-down on a screen that reloads by itself sends one request', async () => {
    // Comes before the pull so that the indicator's timer runs on the fake clock and can be moved
    // on by elapse.
    fakeTime()
    serve(rows(3))
    await openList()
    // Now both paging and the screen react to a pull. The two requests counted below are the first
    // load and a single reload.
    screenPullDown = () => paging.pagingListToggle()
    paging.pagingListToggle()
    await settle()
    stack.pullDown(page())
    await settle()
    expect(sentTo(LIST)).toHaveLength(2)
    // The screen owns its pull-down: the indicator outlives the reply and
    // ends 1000 ms after the pull.
    expect(page().refreshing).toBe(true)
    // Goes just past the 1000 ms after which the indicator ends.
    await elapse(1050)
    expect(page().refreshing).toBe(false)
  })

  it('drops a reply that comes after its screen closed', async () => {
    const slow = gate()
    serve(rows(3), async () => {
      await slow.shut
    })
    await openList()
    paging.pagingListToggle()
    // Keeps the closed screen's array, since there is no longer a screen whose rows could be read.
    // A late reply would show up as entries in it.
    const list = ownList
    stack.navigateBack(1)
    await settle()
    slow.open()
    await settle()
    expect(list).toHaveLength(0)
  })

  it('reads odd replies without breaking the list', async () => {
    // A successful reply without data is treated as an empty list, not as a failure.
    server.use(onPath(LIST, () => ok(null)))
    await openList()
    paging.pagingListToggle()
    await settle()
    expect(paging.pagingListNoListData.value).toBe(true)
    expect(footer().find('img').exists()).toBe(true)
  })
})

describe('a page that fails is not the end of the list', () => {
  // Two ways to ask again, keyed by the words used in the test titles; as const on the table lets
  // how serve as a key here.
  const retry = {
    'a tap on the footer': () => footer().find('.qx-empty__failed').trigger('click'),
    'reaching the bottom': () => stack.reachBottom(page()),
  }
  it.each([
    ['a failure code', () => fail('服务繁忙'), 'a tap on the footer'],
    ['no reply', () => HttpResponse.error(), 'a tap on the footer'],
    ['no reply', () => HttpResponse.error(), 'reaching the bottom'],
  ] as const)('a later page with %s says so under the rows; %s asks for that page again', async (_n, failure, how) => {
    let failing = true
    serve(rows(20), (req) => (failing && req.fields.page === '2' ? failure() : undefined))
    await openList()
    paging.pagingListToggle()
    await settle()
    stack.reachBottom(page())
    await settle()
    // The failed page must not end the list; were this true, the bottom would stop asking and the
    // missing rows could not be reached.
    expect(paging.pagingListLoadedAll.value).toBe(false)
    expect(footer().text()).toBe('加载失败点击重试')
    expect(rowTexts()).toHaveLength(15)
    failing = false
    // A tap gives a promise and reaching the bottom is a plain call here; await handles both.
    await retry[how]()
    await settle()
    // The failed page is asked for again, not skipped for page 3. With 15 rows kept and 5 added,
    // the list has its 20 without doubles.
    expect(sentTo(LIST).map((r) => r.fields.page)).toEqual(['1', '2', '2'])
    expect(rowTexts()).toHaveLength(20)
    expect(footer().text()).toBe('没有更多数据了')
  })

  it('a first page that fails shows the failure with a retry, not the empty picture', async () => {
    let failing = true
    serve(rows(2), () => (failing ? fail('服务繁忙') : undefined))
    await openList()
    paging.pagingListToggle()
    await settle()
    expect(footer().find('img').exists()).toBe(false)
    // No rows after a failure is not the same as an empty list; this flag must stay false so the
    // footer offers the retry.
    expect(paging.pagingListNoListData.value).toBe(false)
    expect(footer().text()).toBe('加载失败点击重试')
    failing = false
    await footer().find('.qx-empty__failed').trigger('click')
    await settle()
    expect(sentTo(LIST).map((r) => r.fields.page)).toEqual(['1', '1'])
    expect(rowTexts()).toEqual(['r1', 'r2'])
    expect(footer().text()).toBe('没有更多数据了')
  })

  it('a list without a request path says so in the log and in the footer, and sends nothing', async () => {
    // Records the log line and keeps it out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await openList()
    // Cleared after opening, since Screen's setup fills in a path; the next toggle then has
    // nowhere to send its request.
    paging.minixPagingListsApi.value = ''
    paging.pagingListToggle()
    await settle()
    expect(error).toHaveBeenCalledWith('list request has no path')
    expect(footer().text()).toBe('加载失败点击重试')
    expect(sentTo(LIST)).toHaveLength(0)
    error.mockRestore()
  })
})

describe('page records', () => {
  const r = (id: number) => ({ id })
  it.each([
    ['rows and total', { data: [r(1), r(2)], total: 5 }, 2, 5],
    ['total as text', { data: [r(1)], total: '1' }, 1, 1],
    ['no total', { data: [r(1), r(2)] }, 2, null],
    ['empty total', { data: [], total: '' }, 0, null],
    ['rows not a list', { data: 'x', total: 3 }, 0, 3],
    ['a bare list', [r(1), r(2), r(3)], 3, null],
    ['null', null, 0, null],
    ['a text', 'oops', 0, null],
  ])('%s', (_name, data, count, total) => {
    const p = readPage(data)
    expect(p.rows).toHaveLength(count)
    // A total sent as text is turned into a number, '1' into 1. A missing or empty total must give
    // null and not 0, since 0 would claim a list without rows.
    expect(p.total).toBe(total)
  })

  it('hands over records only, and counts every entry the page carried', () => {
    const p = readPage({ data: [r(1), null, 'x', 7, [r(2)], r(3)], total: 9 })
    // null, a text, a number and a nested array are dropped, leaving two of six entries in their
    // order.
    expect(p.rows).toEqual([r(1), r(3)])
    // The size counts the entries before dropping, so a full page with a bad entry in it can still
    // be recognised as full.
    expect(p.size).toBe(6)
  })
})
