/*
 * Checks how lists behave while data is on its way and how a long list is kept small in the DOM.
 * The first group runs the whole app and holds back mocked replies, so the tiles can be read
 * between a request and its answer. The second group mounts the list component inside a hand-made
 * scroll area, because the test DOM does no layout: size, scroll offset and list position are
 * supplied by the test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http as mock, HttpResponse } from 'msw'
import { server } from '@mocks/node'
import { pageState, pullDown, resetPages } from '@/platform/pages/stack'
import QxList from '@/components/qx-list/qx-list.vue'
import { mountApp, settle, topScreen, until } from '../helpers/app'

/**
 * The leading * matches any origin. The home tab loads this list first; the next path is requested
 * once the second tab is tapped.
 */
const RED = '*/api/v1/62c4ff358014a'
const TODAY = '*/api/v1/62cb7e9fd0e6a'

/**
 * The tag goes into both id and name, so a tile's text tells which reply it came from: rows(3,
 * '今') gives 今1, 今2 and 今3.
 */
const rows = (n: number, tag: string) =>
  Array.from({ length: n }, (_, i) => ({ technician_id: `${tag}${i + 1}`, user_nickname: `${tag}${i + 1}`, store_name: '店' }))

/** A list reply that waits for the test to let it go. */
function heldReply(path: string, reply: () => Record<string, unknown>) {
  let release!: () => void
  // The promise runs its callback at once, so release is already set when the function returns.
  const gate = new Promise<void>((r) => (release = r))
  // The newest handler is tried first, so this one takes over from an earlier handler for the same
  // path. Call it before the action that sends the request.
  server.use(
    mock.get(path, async () => {
      await gate
      return HttpResponse.json(reply() as never)
    }),
  )
  return () => release()
}

describe('the home tab refreshing its list', () => {
  let wrapper: VueWrapper
  afterEach(() => resetPages())

  async function openHome() {
    // A total of 40 with 15 rows leaves further pages to load, so the list is not at its end.
    server.use(mock.get(RED, () => HttpResponse.json({ code: 1, msg: 'ok', data: { data: rows(15, '旧'), total: 40 } })))
    wrapper = await mountApp()
    await until(() => topScreen(wrapper).findAll('.tile__name').length === 15)
  }
  const names = () => topScreen(wrapper).findAll('.tile__name').map((n) => n.text())

  it('keeps the tiles it shows until the new first page replaces them', async () => {
    await openHome()
    const release = heldReply(RED, () => ({ code: 1, msg: 'ok', data: { data: rows(15, '新'), total: 40 } }))
    pullDown(pageState.stack[0])
    // Lets pending work finish while the reply is still held, so the next checks see the state in
    // between.
    await settle()
    // Old tiles and the loading text are expected side by side; emptying the list at the start of
    // the refresh would fail here.
    expect(names()).toEqual(rows(15, '旧').map((r) => r.user_nickname))
    expect(topScreen(wrapper).text()).toContain('加载中')
    release()
    await until(() => names()[0] === '新1')
    expect(names()).toEqual(rows(15, '新').map((r) => r.user_nickname))
  })

  it('a refresh that fails does not pass the old tiles off as the list: it offers a retry', async () => {
    await openHome()
    const release = heldReply(RED, () => ({ code: 0, msg: '服务繁忙', data: null }))
    pullDown(pageState.stack[0])
    await settle()
    expect(names()).toHaveLength(15)
    release()
    // The tiles outlast the request but not its failure: 15 while waiting, none once the failing
    // reply is in.
    await until(() => names().length === 0)
    expect(topScreen(wrapper).text()).toContain('加载失败')
  })

  it('another list (the other tab) empties the tiles at once', async () => {
    await openHome()
    const release = heldReply(TODAY, () => ({ code: 1, msg: 'ok', data: { data: rows(3, '今'), total: 3 } }))
    await topScreen(wrapper).findAll('.list-tab')[1]!.trigger('click')
    await settle()
    // Unlike a pull-down, which reloads the same list, a tab change must not leave the other
    // list's tiles standing while its reply is held.
    expect(names()).toEqual([])
    release()
    await until(() => names().length === 3)
    expect(names()).toEqual(['今1', '今2', '今3'])
  })
})

const idOf = (r: unknown) => (r as { id: number }).id
const rowSlot = ({ row }: { row: unknown }) => h('div', { class: 'row' }, `第${idOf(row)}行`)

describe('the list view', () => {
  let wrapper: VueWrapper | null = null
  afterEach(() => {
    // Unmount comes before the body is cleared, so the component can still reach its elements
    // while it cleans up.
    wrapper?.unmount()
    wrapper = null
    document.body.innerHTML = ''
  })

  /** A scroll area of 600 px with the list in it. */
  function inScrollArea(props: Record<string, unknown>) {
    const area = document.createElement('div')
    area.style.overflowY = 'auto'
    let top = 0
    // The size and scroll offset are defined before the mount, so the list finds them when it
    // starts.
    Object.defineProperty(area, 'clientHeight', { configurable: true, get: () => 600 })
    Object.defineProperty(area, 'scrollTop', { configurable: true, get: () => top, set: (v: number) => (top = v) })
    document.body.appendChild(area)
    wrapper = mount(QxList, {
      props: { itemKey: idOf, estimate: 100, rows: [], ...props },
      slots: { default: rowSlot },
      attachTo: area,
    })
    // The list's top moves up as the area scrolls, as a laid-out page's does.
    const list = wrapper.find('.qx-list__rows').element as HTMLElement
    // Follows the scroll offset: at 300 px the list's top is -300. With a fixed value the list
    // would look unscrolled and keep drawing its first rows.
    list.getBoundingClientRect = () => ({ top: -top, bottom: 0, left: 0, right: 0, width: 0, height: 0, x: 0, y: -top, toJSON: () => ({}) })
    const scrollTo = async (y: number) => {
      top = y
      area.dispatchEvent(new Event('scroll'))
      // Waits for a frame and then a Vue tick, so work put off to the next frame is done and drawn
      // before the caller looks.
      await new Promise((r) => requestAnimationFrame(() => r(null)))
      await nextTick()
    }
    return { scrollTo }
  }
  const drawn = () => wrapper!.findAll('.row').map((r) => r.text())
  const thousand = Array.from({ length: 1000 }, (_, i) => ({ id: i + 1 }))

  // rows to a line, and the height of all lines at 100 px each
  it.each([
    [1, 1000 * 100],
    [2, 500 * 100],
  ])('with %i row(s) to a line holds a thousand rows in a few lines and follows the scrolling', async (columns, height) => {
    const { scrollTo } = inScrollArea({ rows: thousand, columns })
    await nextTick()
    const lines = wrapper!.findAll('.qx-list__line')
    // the visible 600 px and half a screen around it, never the thousand
    expect(lines.length).toBeGreaterThan(5)
    // At 100 px a line, 600 px hold 6 lines, and 300 px more on each side add up to 3 lines each,
    // so about 12 at most. The bounds count lines, whatever the number of columns.
    expect(lines.length).toBeLessThan(15)
    expect(drawn()[0]).toBe('第1行')
    expect(lines[0]!.findAll('.row')).toHaveLength(columns)
    // The full height is kept so the scroll range fits the whole list: with two columns, 1000 rows
    // make 500 lines, or 50000 px.
    expect(wrapper!.find('.qx-list__rows').attributes('style')).toContain(`height: ${height}px`)

    await scrollTo(height / 2)
    expect(drawn()).toContain('第501行')
    expect(drawn()).not.toContain('第1行')
    expect(wrapper!.findAll('.qx-list__line').length).toBeLessThan(15)
    // The furthest scroll position, where the last 600 px fill the area.
    await scrollTo(height - 600)
    expect(drawn()).toContain('第1000行')
  })

  it('draws a short list whole, laid out or not', async () => {
    inScrollArea({ rows: thousand.slice(0, 40) })
    await nextTick()
    // At 100 px each, 40 rows are 4000 px, far more than the area shows, yet the list draws them
    // without a window.
    expect(drawn()).toHaveLength(40)
    wrapper!.unmount()

    // No scroll area and no estimate this time, so the list has no measurements to go by.
    wrapper = mount(QxList, {
      props: { rows: thousand.slice(0, 40), itemKey: idOf },
      slots: { default: rowSlot },
    })
    await nextTick()
    expect(drawn()).toHaveLength(40)
  })
})
