// A reply that is no envelope (an HTTP error, a gateway's or the app's own
// HTML page, cut JSON) is a lost reply: the screen says so and offers to ask
// again, and never draws it as an empty list.
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mocks/node'
import { record, sentTo } from '@mocks/recorder'
import { ok, onKey } from '@mocks/route'
import type { RouteUrl } from '@/platform/pages/routes'
import { navigateBack, navigateTo } from '@/platform/pages/stack'
import { message } from '@/common/utils/message'
import { NETWORK_TEXT } from '@/common/action'
import { settle } from '../helpers/app'
import { lastToast } from '../helpers/toast'
import { openScreen as open, type OpenOptions } from '../helpers/open'
import type { Opened } from '../helpers/act'
import { until } from '../helpers/app'

/** Open a screen as the fixture customer and wait until `ready` holds. */
const openScreen = (url: RouteUrl, ready: NonNullable<OpenOptions['ready']>) => open(url, { as: 'customer', ready, match: 'contains' })

// Each case opens a whole screen and waits on it several times, which can outlast Vitest's default
// limit of 5 seconds.
vi.setConfig({ testTimeout: 20_000 })

/**
 * The values are functions because a response body can be read only once, and breakPath may answer
 * several requests with the same kind of reply. The keys double as test titles. The 500 holds
 * valid JSON without a code, while the cut JSON has status 200 and shows its fault only when
 * parsed.
 */
const BAD_REPLIES = {
  'a 404': () => new HttpResponse(null, { status: 404 }),
  'a 502 with a gateway page': () =>
    new HttpResponse('<html><body>502 Bad Gateway</body></html>', { status: 502, headers: { 'Content-Type': 'text/html' } }),
  'a 200 with an HTML page': () => new HttpResponse('<!doctype html><html><body>Qelora</body></html>', { headers: { 'Content-Type': 'text/html' } }),
  'a 500': () => HttpResponse.json({ message: 'Internal Server Error' }, { status: 500 }),
  'cut JSON': () => new HttpResponse('{"code":1,"msg":"ok","data":{"data":[{"id"', { headers: { 'Content-Type': 'application/json' } }),
} as const
/**
 * Taken from the table's keys, so a reply added there can be named in breakPath without a second
 * list to keep in step.
 */
type Bad = keyof typeof BAD_REPLIES

/** The first `times` requests to `path` get the bad reply; later ones reach the fixture. */
function breakPath(path: string, bad: Bad, times = 1) {
  // Counts down across requests, since the handler closes over it. With the default of 1, the
  // opening request fails and the retry gets through.
  let left = times
  server.use(
    http.all(`*/api${path}`, ({ request }) => {
      // Returning undefined makes MSW try the next matching handler, which is how later requests
      // reach the fixture's own answer.
      if (left <= 0) return undefined
      left--
      // A broken request never gets to the fixture, so it is recorded here; without this, sentTo
      // would miss it and the counts below would be one short for each bad reply. Headers and
      // fields stay empty because these cases only count requests.
      record({ path, method: request.method, headers: {}, fields: {} })
      return BAD_REPLIES[bad]()
    }),
  )
}

/**
 * Searches afresh on each call, so it reflects the screen after a retry and not an element found
 * earlier.
 */
const failed = (o: Opened) => o.screen().find('.qx-empty--failed')

/**
 * One part of a screen that is filled by one request. Since ready must come true even when that
 * request is broken, it may look at the screen's frame and the recorded request but not at the
 * part's own rows; those belong in shown.
 */
interface Case {
  url: RouteUrl
  path: string
  /** the screen has asked and drawn what it had */
  ready: (o: Opened) => boolean
  /** what a person does to see the part that failed */
  reach?: (o: Opened) => Promise<void>
  /** the part is in */
  shown: (o: Opened) => boolean
}

const DETAIL = '/pages/homePages/technicianDetails/technicianDetails?peason_id=3001'
const STORE = '/pages/homePages/storeDetails/storeDetails?shop_id=5001'
/**
 * Builds the reach step for parts that sit behind a tab of the store screen.
 */
const storeTab = (title: string) => (o: Opened) => o.tap('[role="tab"]', title)
const CASES: Record<string, Case> = {
  "the technician detail's items": {
    url: DETAIL,
    path: '/v1/62c6ab1ee179e',
    // The frame can be drawn before the items are asked for, so the recorded request is awaited
    // too; otherwise the checks could run before anything had failed.
    ready: (o) => o.screen().find('.detail').exists() && sentTo('/v1/62c6ab1ee179e').length > 0,
    shown: (o) => o.screen().findAll('.item').length > 0,
  },
  "the store detail's technicians": {
    url: STORE,
    path: '/v1/62bd59c31911e',
    // The request is expected before the tab is tapped: ready is awaited first, and reach then
    // only brings the result into view. A screen that asked on the tap alone would never become
    // ready.
    ready: (o) => o.screen().find('.store').exists() && sentTo('/v1/62bd59c31911e').length > 0,
    reach: storeTab('技师'),
    shown: (o) => o.screen().findAll('.jishilist').length > 0,
  },
  "the store detail's items": {
    url: STORE,
    path: '/v1/6549e45f44bd1',
    ready: (o) => o.screen().find('.store').exists() && sentTo('/v1/6549e45f44bd1').length > 0,
    reach: storeTab('全部项目'),
    shown: (o) => o.screen().findAll('.xiangangmutow').length > 0,
  },
  "the store detail's evaluations": {
    url: STORE,
    path: '/v1/6549e6476ad7c',
    ready: (o) => o.screen().find('.store').exists() && sentTo('/v1/6549e6476ad7c').length > 0,
    reach: storeTab('用户评价'),
    shown: (o) => o.screen().findAll('.comment').length > 0,
  },
  'the help list': {
    url: '/pages/xitongshezhi/helpCenter/helpCenter',
    path: '/v1/5d648c8d37977',
    ready: (o) => o.screen().find('.help-center').exists() && sentTo('/v1/5d648c8d37977').length > 0,
    shown: (o) => o.screen().findAll('.row').length > 0,
  },
  'the feedback types': {
    url: '/pages/xitongshezhi/uesrFeedfack/uesrFeedfack',
    path: '/v1/5d63ba953ee01',
    ready: (o) => o.screen().find('.feedback').exists() && sentTo('/v1/5d63ba953ee01').length > 0,
    shown: (o) => o.screen().findAll('.chip').length > 0,
  },
  'the feedback history': {
    url: '/pages/xitongshezhi/feedfackRecord/feedfackRecord',
    path: '/v1/5cb97ad30ea88',
    ready: (o) => o.screen().find('.feed-record').exists() && sentTo('/v1/5cb97ad30ea88').length > 0,
    shown: (o) => o.screen().findAll('.record').length > 0,
  },
}

async function openBroken(c: Case, bad: Bad, times = 1): Promise<Opened> {
  // Has to come before the screen opens, because the screen sends the request while opening.
  breakPath(c.path, bad, times)
  const o = await openScreen(c.url, c.ready)
  // ready can hold as soon as the request is recorded, which happens before the bad reply is
  // handed back. Settling gives the screen time to handle that reply.
  await settle()
  if (c.reach) await c.reach(o)
  return o
}

describe('a lost reply on a screen', () => {
  it.each(Object.keys(CASES))('%s: says it failed, shows no empty state, and a tap on the notice asks again', async (name) => {
    const c = CASES[name]
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const o = await openBroken(c, 'a 502 with a gateway page')
    expect(failed(o).text()).toBe('加载失败点击重试')
    // Failure and emptiness are separate states: the notice must be there, and neither the empty
    // state nor any rows may appear beside it.
    expect(o.screen().find('.qx-empty-ui').exists()).toBe(false)
    expect(c.shown(o)).toBe(false)
    await o.tap('.qx-empty__failed')
    await until(() => c.shown(o))
    // One broken request and one retry make two, so the tap asked exactly once.
    expect(sentTo(c.path)).toHaveLength(2)
    expect(failed(o).exists()).toBe(false)
    warn.mockRestore()
  })

  // The case above tries seven parts with one bad reply; this one tries five bad replies on one
  // part. That makes 12 runs where every pairing would take 35.
  it.each(Object.keys(BAD_REPLIES) as Bad[])('the feedback history after %s shows the failure, not only its header', async (bad) => {
    const c = CASES['the feedback history']
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const o = await openBroken(c, bad)
    expect(failed(o).exists()).toBe(true)
    expect(o.screen().find('.qx-empty-ui').exists()).toBe(false)
    warn.mockRestore()
  })

  it('the technician detail asks for items that failed again each time it shows', async () => {
    const c = CASES["the technician detail's items"]
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Two replies are broken: the one on opening and the one on the first return. The third
    // request, on the second return, reaches the fixture and brings the items in.
    const o = await openBroken(c, 'a 404', 2)
    navigateTo('/pages/homePages/recruit/recruit')
    navigateBack(1)
    await until(() => sentTo(c.path).length === 2)
    // The second failure must leave the notice up, not clear it because a new attempt was made.
    expect(failed(o).exists()).toBe(true)
    navigateTo('/pages/homePages/recruit/recruit')
    navigateBack(1)
    await until(() => c.shown(o))
    expect(sentTo(c.path)).toHaveLength(3)
    // Once in, a show does not ask again.
    navigateTo('/pages/homePages/recruit/recruit')
    navigateBack(1)
    // There is no condition to wait for when nothing should happen, so settling gives a stray
    // fourth request time to be recorded before the count is checked.
    await settle()
    expect(sentTo(c.path)).toHaveLength(3)
    warn.mockRestore()
  })

  it.each([
    ['a text', '文章'],
    ['a list', [1, 2]],
    ['nothing', null],
  ])('a help article whose data is %s says it failed and offers to ask again', async (_n, data) => {
    // Here the fault lies in the data passed to ok(), not in the HTTP reply: a text, a list and
    // null are no article record, so the screen must not draw an empty article from them.
    server.use(onKey('operationget_article_detail', () => ok(data)))
    const o = await openScreen('/pages/xitongshezhi/helpDetails/helpDetails?id=601', (x) => x.screen().find('.article').exists())
    expect(o.screen().find('.load-failed').text()).toBe('加载失败，点击重试')
  })
})

describe('a reply that is no envelope', () => {
  it.each(['a 404', 'a 502 with a gateway page', 'a 200 with an HTML page'] as Bad[])(
    '%s on the store record says the network text, toasts it and offers to load again',
    async (bad) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      breakPath('/v1/60068c61c59be', bad)
      const o = await openScreen(STORE, (x) => x.screen().find('.store__lost').exists())
      expect(await lastToast()).toBe(NETWORK_TEXT)
      expect(o.screen().find('.store__lost').text()).toContain(NETWORK_TEXT)
      await o.tap('.store__retry')
      // Only the first request is broken, so the retry gets the fixture's record; a filled name
      // shows that it has arrived.
      await until(() => o.screen().find('.store__name').text() !== '')
      expect(o.screen().find('.store__lost').exists()).toBe(false)
      warn.mockRestore()
    },
  )

  it.each(['a 404', 'a 502 with a gateway page', 'a 200 with an HTML page'] as Bad[])(
    '%s on a feedback submission says the network text, never an empty refusal',
    async (bad) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      // The spy has no replacement, so the message is still shown while its calls are collected.
      const info = vi.spyOn(message, 'info')
      breakPath('/v1/5cc3f28296cf0', bad)
      // The types come from a different path, which stays intact. They must be in before one can
      // be tapped, and only the submission then fails.
      const o = await openScreen('/pages/xitongshezhi/uesrFeedfack/uesrFeedfack', (x) => x.screen().findAll('.chip').length > 0)
      await o.tap('.chip')
      await o.screen().find('textarea.body').setValue('闪退')
      await o.screen().find('input.contact').setValue('13800000001')
      await o.tap('.submit')
      await until(() => info.mock.calls.length > 0)
      // Comparing the whole list also rules out a second message, such as an empty one after the
      // network text.
      expect(info.mock.calls.map((c) => c[0])).toEqual([NETWORK_TEXT])
      info.mockRestore()
      warn.mockRestore()
    },
  )
})
