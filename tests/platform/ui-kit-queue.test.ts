/*
 * Tests how UI calls behave while the module that draws them is still being fetched. A recorder
 * takes that module's place and writes each call it receives to `shown`, while `fetches` holds the
 * import open until a test releases it. The usual course is to make calls, check that nothing has
 * been drawn, release the fetch and compare the record. Each test imports `ui` afresh, so no queue
 * or loaded kit carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type * as UiModule from '@/platform/ui'

// The kit's part of ui.ts as a recorder: what reached the screen, in order.
// Each fetch of it waits until the test lets it settle, and fails while `offline` is set.
let shown: string[] = []
let offline = false
/**
 * One resolver for each fetch begun, in order; calling it lets that fetch go on.
 */
let fetches: Array<() => void> = []

/**
 * The answers are a confirmed modal and index 1 for the sheet, so they can't be confused with the
 * cancelled answers given when the fetch fails.
 */
function fakeKit() {
  return {
    openToast: (o: { title: string }) => void shown.push(`toast ${o.title}`),
    openLoading: (title: string) => void shown.push(`loading ${title}`),
    closeToasts: () => void shown.push('close'),
    openModal: (o: { title?: string }) => {
      shown.push(`modal ${o.title}`)
      return Promise.resolve({ confirm: true, cancel: false })
    },
    openActionSheet: (items: string[]) => {
      shown.push(`sheet ${items.join('/')}`)
      return Promise.resolve({ tapIndex: 1 })
    },
  }
}

let ui: typeof UiModule

beforeEach(async () => {
  shown = []
  offline = false
  fetches = []
  // The registry is cleared and the mock registered before `ui` is imported, so the new copy
  // starts without a kit and finds this factory when it fetches one.
  vi.resetModules()
  vi.doMock('@/platform/uiKit', async () => {
    await new Promise<void>((r) => fetches.push(r))
    // Checked after the release, so `offline` must have its intended value before `kitSettles` is
    // called.
    if (offline) throw new Error('Failed to fetch dynamically imported module')
    return fakeKit()
  })
  ui = await import('@/platform/ui')
})
afterEach(() => {
  vi.doUnmock('@/platform/uiKit')
  vi.restoreAllMocks()
})

/** Lets the `n`th fetch of the kit settle (come, or fail when offline). */
async function kitSettles(n = 1) {
  // Expects exactly `n` fetches, so a burst of calls that began a second one would fail here.
  await vi.waitFor(() => expect(fetches).toHaveLength(n))
  fetches[n - 1]()
  // A timer turn lets the pending promise callbacks run, so queued calls have reached the recorder
  // before the test reads it.
  await new Promise((r) => setTimeout(r, 0))
}

type Call = (u: typeof UiModule) => unknown

describe('calls made before the kit has come', () => {
  // Each row gives the calls, the record expected once the kit has come, and whether loading still
  // counts as shown. For toast a, hide, toast b the record is only `toast b`: the close removes
  // what was waiting before it and isn't passed on itself.
  it.each<[string, Call[], string[], boolean]>([
    ['keep their order', [(u) => u.toast('a'), (u) => u.modal({ title: 'm' }), (u) => u.actionSheet(['x', 'y']), (u) => u.toast('b')], ['toast a', 'modal m', 'sheet x/y', 'toast b'], false],
    ['a toast closed before it came never shows', [(u) => u.toast('a'), (u) => u.hideToast()], [], false],
    ['a close takes back only what came before it', [(u) => u.toast('a'), (u) => u.hideToast(), (u) => u.toast('b')], ['toast b'], false],
    ['a close leaves modals and sheets', [(u) => u.modal({ title: 'm' }), (u) => u.actionSheet(['x']), (u) => u.hideToast()], ['modal m', 'sheet x'], false],
    ['a loading indicator hidden before it came never shows', [(u) => u.showLoading('稍等'), (u) => u.hideLoading()], [], false],
    ['hiding the indicator takes back a toast shown over it', [(u) => u.showLoading('稍等'), (u) => u.toast('b'), (u) => u.hideLoading()], [], false],
    ['a loading indicator still wanted shows', [(u) => u.showLoading('稍等'), (u) => u.hideLoading(), (u) => u.showLoading('再等')], ['loading 再等'], true],
  ])('%s', async (_name, calls, expected, loadingAfter) => {
    calls.forEach((c) => c(ui))
    // The indicator's state answers at once, before the kit has come.
    expect(ui.isLoadingShown()).toBe(loadingAfter)
    expect(shown).toEqual([])
    await kitSettles()
    expect(shown).toEqual(expected)
    expect(ui.isLoadingShown()).toBe(loadingAfter)
  })

  it('answer as the kit answers once it has come, and later calls go straight to it', async () => {
    // Not awaited yet, since neither promise can settle until the fetch is released.
    const m = ui.modal({ title: 'm' })
    const s = ui.actionSheet(['x', 'y'])
    await kitSettles()
    await expect(m).resolves.toEqual({ confirm: true, cancel: false })
    await expect(s).resolves.toEqual({ tapIndex: 1 })
    ui.toast('now')
    ui.hideToast()
    // Only the last two entries are compared, because the modal and the sheet were recorded before
    // them.
    expect(shown.slice(-2)).toEqual(['toast now', 'close'])
  })
})

describe('a kit that cannot be fetched', () => {
  it('cancels the modal and the sheet, logs, and is fetched again by a later call', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    offline = true
    ui.toast('lost')
    const m = ui.modal({ title: 'm' })
    const s = ui.actionSheet(['x'])
    await kitSettles()
    await expect(m).resolves.toEqual({ confirm: false, cancel: true })
    await expect(s).resolves.toEqual({ tapIndex: -1 })
    // Three waiting calls share one fetch, so its failure is logged once.
    expect(warn).toHaveBeenCalledTimes(1)
    expect(shown).toEqual([])

    offline = false
    ui.toast('again')
    await kitSettles(2)
    // The toast lost in the failed fetch isn't replayed when the kit finally comes.
    expect(shown).toEqual(['toast again'])
  })

  it('rejects loadUiKit, and a later loadUiKit succeeds', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    offline = true
    // The expectation is attached before the fetch is released, so the rejection already has a
    // handler when it happens.
    const first = expect(ui.loadUiKit()).rejects.toThrow()
    await kitSettles()
    await first
    offline = false
    const second = ui.loadUiKit()
    await kitSettles(2)
    await expect(second).resolves.toBeUndefined()
  })
})
