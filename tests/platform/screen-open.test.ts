import { describe, expect, it, vi } from 'vitest'
import { delay, HttpResponse } from 'msw'
import { server } from '@mocks/node'
import { sentTo } from '@mocks/recorder'
import { onKey, ok } from '@mocks/route'
import { pageState, switchTab } from '@/platform/pages/stack'
import { http } from '@/common/http'
import { mountApp, settle, topRoute, topScreen, until } from '../helpers/app'
import { lastToast } from '../helpers/toast'

const DETAIL = '/pages/homePages/technicianDetails/technicianDetails'
const HOME = '/pages/tabBar/homePage/homePage'
const RECORD = '/v1/62bc22c61425c'
const ITEMS = '/v1/62c6ab1ee179e'
const EVALUATIONS = '/v1/62bd0e4f011ab'
const CONFIG = '/v1/5f802beb5cb06'
const HOME_LIST = '/v1/62c4ff358014a'
const ME = '/pages/tabBar/me/me'

// What the network brings, counted; the technician page's code is held back
// until the second test lets it come.
const net = vi.hoisted(() => {
  let open: () => void = () => {}
  return {
    tableFetches: 0,
    detailFetches: 0,
    detailHeld: new Promise<void>((r) => (open = r)),
    releaseDetail: () => open(),
  }
})
vi.mock('@/app/screens', async (importOriginal) => {
  net.tableFetches++
  const real = await importOriginal<typeof import('@/app/screens')>()
  const file = '/src/pages/homePages/technicianDetails/technicianDetails.vue'
  const load = real.screens[file]
  const held = async () => {
    net.detailFetches++
    await net.detailHeld
    return load()
  }
  return { ...real, screens: { ...real.screens, [file]: held } }
})

const tiles = (w: Awaited<ReturnType<typeof mountApp>>) => w.findAll(`.page-frame[data-route="${HOME}"] .tile`)

describe('opening a screen', () => {
  it('fetches the screen table and the code the home tab leads to once the home tab is drawn, and only once', async () => {
    // The home tab's list is held: its screen is not drawn yet.
    let answer: () => void = () => {}
    const listHeld = new Promise<void>((r) => (answer = r))
    server.use(
      onKey('post62c4ff358014a', async () => {
        await listHeld
        return ok({ data: [], total: 0 })
      }),
    )
    const w = await mountApp()
    await settle(10)
    expect(sentTo(HOME_LIST)).toHaveLength(1)
    expect(net.tableFetches).toBe(0)
    expect(net.detailFetches).toBe(0)

    answer()
    await until(() => net.detailFetches > 0)
    expect(net.tableFetches).toBe(1)
    expect(net.detailFetches).toBe(1)

    // Shown again after another tab was drawn, it fetches nothing twice.
    switchTab(ME)
    await until(() => w.find(`.page-frame[data-route="${ME}"] .me`).exists())
    switchTab(HOME)
    await settle(10)
    expect(net.tableFetches).toBe(1)
    expect(net.detailFetches).toBe(1)
  })

  it('shows the title bar at the tap while the code is on its way, sends the first requests once, and fills in when the code comes', async () => {
    const w = await mountApp()
    await until(() => tiles(w).length > 0)
    const order0: string[] = []
    const send0 = http.request.bind(http)
    const spy = vi.spyOn(http, 'request').mockImplementation((req) => {
      order0.push(req.path)
      return send0(req)
    })
    await tiles(w)[0].trigger('click')
    await until(() => topScreen(w).find('.title-bar__title').exists())
    spy.mockRestore()

    expect(topRoute()).toBe(DETAIL)
    const frame = topScreen(w)
    expect(frame.find('.title-bar__title').text()).toBe('技师详情')
    expect(frame.find('.title-bar__back').attributes('aria-label')).toBe('返回')
    expect(frame.find('.detail').exists()).toBe(false)
    // Its first requests are out before its code, in the order the screen sends them.
    expect(order0).toEqual([RECORD, ITEMS, EVALUATIONS, CONFIG])
    const id = pageState.stack[1].query.peason_id
    expect(sentTo(RECORD).map((r) => r.fields)).toEqual([{ technician_id: id }])
    expect(sentTo(ITEMS).map((r) => r.fields)).toEqual([{ technician_id: id }])
    expect(sentTo(EVALUATIONS).map((r) => r.fields)).toEqual([{ technician_id: id, page_size: '3', type: '3' }])

    const order: string[] = []
    const send = http.request.bind(http)
    vi.spyOn(http, 'request').mockImplementation((req) => {
      order.push(req.path)
      return send(req)
    })
    net.releaseDetail()
    await until(() => topScreen(w).find('.card__name').exists() && topScreen(w).find('.card__name').text() !== '' && topScreen(w).findAll('.item').length > 0)
    expect(topScreen(w).find('.page-title-bar').exists()).toBe(false)
    expect(topScreen(w).find('.detail__title').text()).toBe('技师详情')
    expect(topScreen(w).findAll('.item').length).toBeGreaterThan(0)
    // The screen took the replies on their way: none went twice.
    expect(order.filter((p) => [RECORD, ITEMS, EVALUATIONS, CONFIG].includes(p))).toEqual([])
    expect(sentTo(RECORD)).toHaveLength(1)
    expect(sentTo(CONFIG)).toHaveLength(1)
  })

  it('a screen whose first request is slower than its code still takes that request, once', async () => {
    server.use(
      onKey('post62bc22c61425c', async ({ fields }) => {
        await delay(50)
        return ok({ technician_id: fields.technician_id, user_nickname: '慢一点' })
      }),
    )
    const w = await mountApp()
    await until(() => tiles(w).length > 0)
    await tiles(w)[0].trigger('click')
    await until(() => topScreen(w).find('.card__name').exists() && topScreen(w).find('.card__name').text() === '慢一点')
    expect(sentTo(RECORD)).toHaveLength(1)
  })

  it('a gateway page in place of a reply sent ahead reaches the screen as a reply that never came', async () => {
    server.use(
      onKey('post62bc22c61425c', () => new HttpResponse('<html><body>502 Bad Gateway</body></html>', { status: 502, headers: { 'Content-Type': 'text/html' } })),
    )
    const w = await mountApp()
    await until(() => tiles(w).length > 0)
    await tiles(w)[0].trigger('click')
    await until(() => topScreen(w).find('.detail').exists())
    await settle(10)
    expect(await lastToast()).toBe('网络不给力，请稍后再试')
    expect(topScreen(w).find('.card__name').text()).toBe('')
    expect(sentTo(RECORD)).toHaveLength(1)
  })
})
