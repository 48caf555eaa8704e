/*
 * Opens a technician's list of blocked customers and checks its paging, its reloads and the
 * restore button by the drawn names and the recorded requests. `open` resets the mock orders,
 * mounts a new app for the given technician and clears the recorder before navigating, so counts
 * start with the list's own first request. The wrapper it stores is shared by the helpers, which
 * look up the newest list frame on each call.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mocks/node'
import { clearSent, sentTo } from '@mocks/recorder'
import { onKey, fail } from '@mocks/route'
import { blocked, resetOrders, toggleBlock } from '@mocks/data/ordering'
import { navigateTo, pageState, pullDown, reachBottom } from '@/platform/pages/stack'
import { topRoute } from '../helpers/app'
import { lastToast } from '../helpers/toast'
import { flush, openTechApp, waitFor } from './tech'

vi.setConfig({ testTimeout: 20_000 })

const LIST = '/pages/technicianMy/blacklist/blacklist'
const LIST_PATH = '/v1/62c39eecac6cf'
const RESTORE = '/v1/62bd68da4a0a2'
let wrapper: VueWrapper
const screen = () => wrapper.findAll(`.page-frame[data-route="${LIST}"]`).at(-1)
/**
 * Falls back to an empty list while no frame is mounted, so it can be polled inside `waitFor`.
 */
const names = () => screen()?.findAll('.customer__name').map((n) => n.text()) ?? []
const lists = () => sentTo(LIST_PATH).map((r) => r.fields)

async function open(id = 2001) {
  resetOrders()
  wrapper = await openTechApp(id)
  clearSent()
  navigateTo(LIST)
  // `.qx-empty` is present with rows too; the state without customers is `.qx-empty--empty`.
  await waitFor(() => topRoute() === LIST && lists().length === 1 && !!screen()?.find('.qx-empty').exists())
}
const restore = (n: number) => screen()!.findAll('.customer__restore')[n].trigger('click')

describe('blocked customers', () => {
  it('loads page 1 with page_size 15 once, the next page at the bottom, and reloads on a pull-down', async () => {
    await open()
    expect(lists()).toEqual([{ page_size: '15', page: '1' }])
    expect(names()).toHaveLength(15)
    reachBottom(pageState.stack.at(-1)!)
    // 15 names from page 1 and 2 from page 2: the new rows are added, not swapped in.
    await waitFor(() => names().length === 17)
    expect(lists()[1]).toEqual({ page_size: '15', page: '2' })
    pullDown(pageState.stack.at(-1)!)
    await waitFor(() => lists().length === 3)
    expect(lists()[2]).toEqual({ page_size: '15', page: '1' })
  })

  it('"恢复" tapped twice sends once; "移除成功" and the list from page 1 without the customer', async () => {
    await open()
    // Blocks customer 1001 in the mock data, and the pull-down brings that row to the top, where
    // `restore(0)` will hit it.
    toggleBlock(2001, 1001)
    pullDown(pageState.stack.at(-1)!)
    await waitFor(() => names()[0] === '林小雨')
    // Clears the earlier loads, so the one list request awaited below is the reload after the
    // restore.
    clearSent()
    await restore(0)
    await restore(0)
    await waitFor(() => lists().length === 1)
    expect(sentTo(RESTORE).map((r) => r.fields)).toEqual([{ type: '1', user_id: '1001' }])
    expect(await lastToast()).toBe('移除成功')
    await waitFor(() => names()[0] === '赵一')
    expect(names()).not.toContain('林小雨')
  })

  it('a refused restore says its msg and keeps the row; no blocked customers show the empty state', async () => {
    await open()
    // This key differs from the path's last segment used elsewhere, yet it answers the restore
    // request.
    server.use(onKey('postblockuser', () => fail('操作失败')))
    await restore(0)
    await flush()
    expect(await lastToast()).toBe('操作失败')
    expect(names()[0]).toBe('赵一')
    // Still the first load alone, so a refusal does not reload the list.
    expect(lists()).toHaveLength(1)

    await open(2002)
    expect(names()).toEqual([])
    await waitFor(() => !!screen()?.find('.qx-empty--empty').exists())
    expect(screen()!.find('.qx-empty--empty').exists()).toBe(true)
    expect(blocked.get(2002)).toBeUndefined()
  })
})
