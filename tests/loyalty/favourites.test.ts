/*
 * Exercises the favourites page against the mock server, with technicians under type '4' and
 * stores under type '5'. Tests open the page as a customer, pick a card by its name, then tap the
 * card or its heart and compare the recorded requests with the rows left on screen. The page asks
 * again on each show, so several tests count list requests to prove that a reload did or did not
 * happen. Follows live in shared mock data and are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sentTo } from '@mocks/recorder'
import { fail } from '@mocks/route'
import { resetFollows } from '@mocks/handlers/technicianDetail'
import { navigateBack, pageState, pullDown, reachBottom } from '@/platform/pages/stack'
import { isOffSale } from '@/common/favourite'
import { Router } from '@/common/utils/router'
import { lastToast } from '../helpers/toast'
import { CHEN, LIN, PATH, ROUTES, answer, openAs, opened, screen, settle, tap, topRoute } from './loyalty'

vi.setConfig({ testTimeout: 20_000 })

// Dropping and adding follows changes the mock data, which would alter the rows and counts that
// later tests expect.
beforeEach(() => resetFollows())
afterEach(() => vi.useRealTimers())

const names = () => screen().findAll('.fav__name').map((n) => n.text())
/**
 * Finds a card by its exact name. The non-null assertion hides a miss, so an absent name shows up
 * as an error on the next call to the result.
 */
const card = (name: string) => screen().findAll('.fav').find((c) => c.find('.fav__name').text() === name)!
const top = () => pageState.stack.at(-1)!

describe('favourites', () => {
  // Despite the field's name, 1 means taken off sale. Surrounding space is ignored, and missing or
  // empty values count as still on sale.
  it.each([
    [1, true],
    ['1', true],
    [' 1', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('is_onsale %j is taken off: %s', (v, want) => {
    expect(isOffSale(v)).toBe(want)
  })

  it('lists the technicians in two columns page by page, without the row that has no record', async () => {
    await openAs(LIN, ROUTES.favourites)
    await settle()
    expect(sentTo(PATH.favourites).map((r) => [r.method, r.fields])).toEqual([['GET', { type: '4', page: '1' }]])
    expect(screen().find('.qx-custom__content').text()).toBe('我的关注')
    // 15 rows on the first page, one of them without `info`.
    expect(names()).toHaveLength(14)
    expect(names().slice(0, 4)).toEqual(['张伟', '王芳', '刘强', '陈晓'])
    expect(card('张伟').find('.fav__store').text()).toBe('悦享推拿')
    expect(screen().find('.qx-list__line').findAll('.fav')).toHaveLength(2)
    reachBottom(top())
    await settle()
    // Page 2 is asked for just once, and its three rows bring the 14 drawn so far to 17.
    expect(sentTo(PATH.favourites).map((r) => r.fields.page)).toEqual(['1', '2'])
    expect(names()).toHaveLength(17)
  })

  // Each row has either a toast, with the page staying where it is, or a route with its query.
  // That pairing is what makes the non-null route below valid.
  it.each([
    ['技师', '张伟', null, ROUTES.technician, { peason_id: '3002' }],
    ['技师', '刘强', '该技师已下架', null, null],
    ['技师', '陈晓', '该技师已下架', null, null],
    ['店铺', '悦享推拿', null, ROUTES.store, { shop_id: '5002' }],
    ['店铺', '云舒SPA', '该店铺已下架', null, null],
    ['店铺', '雅韵养生会所', '该店铺已下架', null, null],
  ])('%s tab: a tap on %s', async (tab, name, toast, route, query) => {
    await openAs(LIN, ROUTES.favourites)
    await settle()
    if (tab === '店铺') await tap('店铺', '[role="tab"]')
    await card(name).trigger('click')
    await settle()
    if (toast) {
      expect(await lastToast()).toBe(toast)
      expect(topRoute()).toBe(ROUTES.favourites)
      return
    }
    await opened(route!)
    expect(top().query).toEqual(query)
  })

  it.each([
    ['技师', '刘强', { aid: '43004', type: '4' }],
    ['店铺', '云舒SPA', { aid: '55003', type: '5' }],
  ])('the heart in the %s tab drops %s with the tab as type, says "取消成功" and loads the list again', async (tab, name, fields) => {
    await openAs(LIN, ROUTES.favourites)
    await settle()
    if (tab === '店铺') await tap('店铺', '[role="tab"]')
    // Counted at this point because the store row has already sent two list requests, one for each
    // tab, while the technician row has sent one.
    const before = sentTo(PATH.favourites).length
    await card(name).find('.fav__heart').trigger('click')
    await settle()
    expect(sentTo(PATH.drop).map((r) => [r.method, r.fields])).toEqual([['POST', fields]])
    expect(await lastToast()).toBe('取消成功')
    // The heart opens nothing.
    expect(topRoute()).toBe(ROUTES.favourites)
    expect(sentTo(PATH.favourites)).toHaveLength(before + 1)
    // The reload starts again at page 1, keeping the type of the tab the heart was tapped in.
    expect(sentTo(PATH.favourites).at(-1)!.fields).toEqual({ type: fields.type, page: '1' })
    expect(names()).not.toContain(name)
  })

  it('a refused drop says the reason and keeps the row', async () => {
    answer(PATH.drop, fail('操作频繁'))
    await openAs(LIN, ROUTES.favourites)
    await settle()
    await card('张伟').find('.fav__heart').trigger('click')
    await settle()
    expect(await lastToast()).toBe('操作频繁')
    expect(names()).toContain('张伟')
    // Still the single request from opening the page: a refused drop causes no reload.
    expect(sentTo(PATH.favourites)).toHaveLength(1)
  })

  it('a pull-down stops the indicator at once and reloads the tab from its first page; every show reloads it', async () => {
    await openAs(LIN, ROUTES.favourites)
    await settle()
    await tap('店铺', '[role="tab"]')
    pullDown(top())
    // Read before settling, so it shows that the indicator doesn't wait for the reload's reply.
    expect(top().refreshing).toBe(false)
    await settle()
    expect(sentTo(PATH.favourites).map((r) => r.fields)).toEqual([
      { type: '4', page: '1' },
      { type: '5', page: '1' },
      { type: '5', page: '1' },
    ])
    // A follow made on a detail screen shows on return, on the tab left chosen.
    await card('悦享推拿').trigger('click')
    await opened(ROUTES.store)
    navigateBack(1)
    await settle()
    expect(screen().find('.tabs__title--on').text()).toBe('店铺')
    // Three requests came before the store was opened; the show on return adds the fourth.
    expect(sentTo(PATH.favourites)).toHaveLength(4)
  })

  it('a customer who follows nothing sees the empty picture; a technician followed on its page shows here', async () => {
    await openAs(CHEN, ROUTES.favourites)
    await settle()
    expect(screen().find('.qx-empty__image').exists()).toBe(true)
    // Pushed on top of the favourites page, so going back shows that same page again, and its
    // reload brings in the new follow.
    Router.navigateTo({ url: ROUTES.technician, params: { peason_id: '3001' } })
    await opened(ROUTES.technician)
    await settle()
    await tap('关注', '.follow')
    expect(await lastToast()).toBe('关注成功')
    navigateBack(1)
    await settle()
    expect(names()).toEqual(['李静'])
  })
})
