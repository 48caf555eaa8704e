/*
 * Tests the map engine in jsdom, first its pure functions, the projection onto a unit square and
 * the choice of tiles, then live maps in a box of 375 by 600 px. open keeps the box and the handle
 * in two module variables, which afterEach clears so that each test starts without a map. Gestures
 * are pointer events that bubble up from a marker or the box. Several expected values are worked
 * out with project, unproject and tilesInView, so a failure in the first two groups can make the
 * later ones fail too.
 */
import { ZHENGZHOU, avatar } from '../helpers/map'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMap, project, tilesInView, unproject, type Point } from '@/platform/map/engine'
import type { MapHandle, MapViewOptions } from '@/platform/map/types'

let box: HTMLElement | null = null
let map: MapHandle | null = null
afterEach(() => {
  // The map goes before its box, because its listeners sit on that box.
  map?.destroy()
  box?.remove()
  map = box = null
})

/** A map on a box of a phone's size (jsdom lays nothing out). */
function open(opts: Partial<MapViewOptions> = {}): HTMLElement {
  box = document.body.appendChild(document.createElement('div'))
  Object.defineProperty(box, 'clientWidth', { value: 375 })
  Object.defineProperty(box, 'clientHeight', { value: 600 })
  // Options given by a test come last and win, so zoom: 14 replaces the 16 here.
  map = createMap(box, { center: ZHENGZHOU, zoom: 16, tileUrl: '', ...opts })
  return box
}

const pin = avatar

/**
 * Calls without a pointerId all speak for finger 1; the pinch passes 1 and 2 to hold two fingers
 * down at once.
 */
const pointer = (target: Element, type: string, x: number, y: number, pointerId = 1) =>
  target.dispatchEvent(new PointerEvent(type, { pointerId, clientX: x, clientY: y, bubbles: true, button: 0 }))

describe('the projection', () => {
  it.each([
    ['the crossing of the equator and the prime meridian', { latitude: 0, longitude: 0 }, { x: 0.5, y: 0.5 }],
    ['the west edge', { latitude: 0, longitude: -180 }, { x: 0, y: 0.5 }],
    ['the top edge', { latitude: 85.0511287798, longitude: 0 }, { x: 0.5, y: 0 }],
    ['郑州', ZHENGZHOU, null],
    ['Sydney', { latitude: -33.8688, longitude: 151.2093 }, null],
  ])('%s goes there and back', (_name, p, at: Point | null) => {
    const m = project(p)
    // Rows with null have no known place on the square and are checked by the round trip alone.
    if (at) {
      // Nine digits allow an error below 5e-10, which at zoom 19, where the world is 256 * 2^19 px
      // wide, is less than a tenth of a pixel.
      expect(m.x).toBeCloseTo(at.x, 9)
      expect(m.y).toBeCloseTo(at.y, 9)
    }
    const back = unproject(m)
    expect(back.latitude).toBeCloseTo(p.latitude, 9)
    expect(back.longitude).toBeCloseTo(p.longitude, 9)
  })
})

describe('the tiles', () => {
  // The centre of tile 4/4 of level 3, and the corner it shares with 3/3.
  const middle = { x: 4.5 / 8, y: 4.5 / 8 }
  const corner = { x: 0.5, y: 0.5 }
  // At level 3 the world is 8 * 256 = 2048 px wide. The middle lies at 1152 px, so a view of 256
  // px spans 1024 to 1280, just tile 4; a tile that only touches the view's edge is not taken. A
  // margin of 128 widens that to 896 to 1408, tiles 3 to 5. In the last row the view reaches from
  // about -236 to 276 px down, and the row above 0 is left out.
  it.each([
    ['a view of one tile on its centre', middle, 3, 256, 256, 0, ['3/4/4']],
    ['the same view on a corner', corner, 3, 256, 256, 0, ['3/3/3', '3/4/3', '3/3/4', '3/4/4']],
    ['a margin of half a tile takes the ring round it', middle, 3, 256, 256, 128, ['3/3/3', '3/4/3', '3/5/3', '3/3/4', '3/4/4', '3/5/4', '3/3/5', '3/4/5', '3/5/5']],
    ['a zoom of 3.4 draws level 3 larger', middle, 3.4, 256, 256, 0, ['3/4/4']],
    ['nothing north of the top row', { x: 0.5, y: 0.01 }, 3, 256, 512, 0, ['3/3/0', '3/4/0', '3/3/1', '3/4/1']],
  ])('%s', (_name, centre, zoom, w, h, margin, want) => {
    // The order counts as well: rows from north to south, and from west to east within a row.
    expect(tilesInView(centre, zoom, w, h, margin).map((t) => `${t.z}/${t.x}/${t.y}`)).toEqual(want)
  })

  it('only the tiles in view and its margin are in the page, with their addresses, and they follow a move', async () => {
    const el = open({ tileUrl: 'https://{s}.tiles.test/{z}/{x}/{y}.png' })
    const srcs = () => [...el.querySelectorAll('.qx-map-tiles img')].map((i) => i.getAttribute('src') ?? '')
    // The {s} in the template becomes a, b or c by the sum of x and y, so one tile keeps one
    // address: a sum of 5 gives 5 % 3 = 2, which is c.
    const want = tilesInView(project(ZHENGZHOU), 16, 375, 600).map((t) => `https://${'abc'[(t.x + t.y) % 3]}.tiles.test/16/${t.x}/${t.y}.png`)
    expect(srcs()).toEqual(want)
    expect([...el.querySelectorAll('.qx-map-tiles img')].every((i) => i.getAttribute('alt') === '')).toBe(true)
    // Half a world away at this zoom: none of the first tiles is kept.
    map!.setCenter({ latitude: 0, longitude: 0 })
    expect(srcs()).toHaveLength(tilesInView(project({ latitude: 0, longitude: 0 }), 16, 375, 600).length)
    expect(srcs().some((s) => want.includes(s))).toBe(false)
  })
})

describe('the clustering', () => {
  // The picture addresses are sorted, so the order in which markers are drawn does not matter
  // here.
  const shown = (el: HTMLElement) => ({
    badges: [...el.querySelectorAll('.qx-map-cluster')].map((b) => [b.textContent, b.getAttribute('aria-label')]),
    markers: [...el.querySelectorAll('img.qx-map-marker')].map((i) => i.getAttribute('src')).sort(),
  })
  // At zoom 16 a degree of longitude is about 46600 px and one of latitude about 56700 px here. So
  // 0.00005 degree is 2 to 3 px, well inside the grid of 60 px, and 0.004 degree is over 180 px,
  // well outside it.
  it.each([
    ['two markers a few metres apart: one badge of 2', [pin(1, 0, 0), pin(2, 0.00005, 0.00005)], { badges: [['2', '2个标记']], markers: [] }],
    ['two markers far apart: both shown', [pin(1, 0, 0), pin(2, 0.004, 0)], { badges: [], markers: ['/static/avatar-1.png', '/static/avatar-2.png'] }],
    ['a marker that is never grouped stays beside its neighbour', [pin(1, 0, 0), pin(2, 0.00005, 0, { cluster: false })], { badges: [], markers: ['/static/avatar-1.png', '/static/avatar-2.png'] }],
    ['three close, one far', [pin(1, 0, 0), pin(2, 0.0001, 0), pin(3, 0, 0.0001), pin(4, -0.004, 0)], { badges: [['3', '3个标记']], markers: ['/static/avatar-4.png'] }],
  ])('%s', (_name, markers, want) => {
    const el = open({ cluster: { gridSize: 60, zoomOnClick: true } })
    map!.addMarkers(markers)
    expect(shown(el)).toEqual(want)
  })

  it('a tap on a badge zooms to fit its markers, which then stand apart; at the last zoom, those on one point stand round it', () => {
    // The markers are 0.003 degree of latitude apart. That is about 43 px at zoom 14, less than
    // the grid of 60, so they group. At 17 it is about 340 px, which fits the height of 600; at 18
    // it would be about 680 and would not.
    const el = open({ zoom: 14, cluster: { gridSize: 60, zoomOnClick: true } })
    map!.addMarkers([pin(1, 0, 0), pin(2, 0.003, 0)])
    expect(shown(el).badges).toEqual([['2', '2个标记']])
    ;(el.querySelector('.qx-map-cluster') as HTMLButtonElement).click()
    // About 330 m apart: 17 is the closest zoom that holds both in the view.
    expect(map!.getZoom()).toBe(17)
    expect(shown(el)).toEqual({ badges: [], markers: ['/static/avatar-1.png', '/static/avatar-2.png'] })

    // On the same point, no zoom parts them: at the last one they stand round it, each its own tap.
    map!.clearMarkers()
    map!.addMarkers([pin(3, 0, 0), pin(4, 0, 0)])
    map!.setCenter(ZHENGZHOU, 19)
    // The transform places a pin, so two different values mean that neither marker covers the
    // other.
    const spots = [...el.querySelectorAll<HTMLElement>('.qx-map-pin')].map((p) => p.style.transform)
    expect(shown(el).badges).toEqual([])
    expect(new Set(spots).size).toBe(2)
  })
})

describe('gestures', () => {
  it('a tap on a marker taps it once; a drag that starts on it moves the map and taps nothing', () => {
    const onMarkerTap = vi.fn()
    const onMove = vi.fn()
    const el = open({ onMarkerTap, onMove })
    map!.addMarkers([pin(7, 0, 0)])
    const icon = el.querySelector('img.qx-map-marker')!
    pointer(icon, 'pointerdown', 100, 100)
    pointer(icon, 'pointerup', 100, 100)
    // The click the browser sends after the tap counts no second time.
    icon.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }))
    expect(onMarkerTap.mock.calls).toEqual([[7]])

    const before = map!.getCenter()
    pointer(icon, 'pointerdown', 100, 100)
    pointer(icon, 'pointermove', 140, 100)
    pointer(icon, 'pointerup', 140, 100)
    // A browser can send a click after a drag too, when it ends on the element where it began; it
    // must not count as a tap.
    icon.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }))
    expect(onMarkerTap).toHaveBeenCalledTimes(1)
    // The finger went right: the map followed it, its centre now lies west.
    expect(map!.getCenter().longitude).toBeLessThan(before.longitude)
    expect(onMove).toHaveBeenCalled()
  })

  it('two fingers spread to twice their distance zoom one level in about their midpoint', () => {
    const el = open()
    // The fingers' midpoint stays at x 100 px, 87.5 px left of the centre, on its row.
    const under = (z: number) => unproject({ x: project(map!.getCenter()).x - 87.5 / (256 * 2 ** z), y: project(map!.getCenter()).y })
    const before = under(16)
    pointer(el, 'pointerdown', 75, 300, 1)
    pointer(el, 'pointerdown', 125, 300, 2)
    // The distance grows from 50 to 100 px, and log2(100 / 50) = 1 level. As the fingers move one
    // after the other, the midpoint goes from 100 to 87.5 and back to 100, so the steps between
    // must cancel out.
    pointer(el, 'pointermove', 50, 300, 1)
    pointer(el, 'pointermove', 150, 300, 2)
    pointer(el, 'pointerup', 50, 300, 1)
    pointer(el, 'pointerup', 150, 300, 2)
    expect(map!.getZoom()).toBe(17)
    expect(under(17).longitude).toBeCloseTo(before.longitude, 9)
    // The fingers are at y 300, the middle of the box's height, so the centre keeps its latitude.
    expect(map!.getCenter().latitude).toBeCloseTo(ZHENGZHOU.latitude, 9)
  })

  it('a map that does not move ignores fingers, yet its markers still take taps', () => {
    const onMarkerTap = vi.fn()
    const el = open({ interactive: false, onMarkerTap })
    map!.addMarkers([pin(7, 0, 0)])
    pointer(el, 'pointerdown', 100, 100)
    pointer(el, 'pointermove', 160, 100)
    pointer(el, 'pointerup', 160, 100)
    expect(map!.getCenter()).toEqual(ZHENGZHOU)
    // No pointer events went to the marker before this click, so the click alone has to report the
    // tap.
    el.querySelector('img.qx-map-marker')!.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }))
    expect(onMarkerTap.mock.calls).toEqual([[7]])
  })
})

describe('destroy', () => {
  it('leaves no element, no class of its own and no listener behind', () => {
    const spies = [window, document].map((t) => [vi.spyOn(t, 'addEventListener')] as const)
    // Built without open, because the spies must be on the box before createMap adds its
    // listeners.
    box = document.body.appendChild(document.createElement('div'))
    const add = vi.spyOn(box, 'addEventListener')
    const remove = vi.spyOn(box, 'removeEventListener')
    // Tiles, clustering, the own position and a caption are all switched on, so that destroy has
    // each of them to take away.
    map = createMap(box, { center: ZHENGZHOU, zoom: 16, tileUrl: 'https://tiles.test/{z}/{x}/{y}.png', cluster: { gridSize: 60, zoomOnClick: true }, ownPosition: ZHENGZHOU })
    map.addMarkers([pin(1, 0, 0), pin(2, 0.00005, 0), pin(3, 0.01, 0, { caption: { content: '技师' } })])
    expect(box.children.length).toBeGreaterThan(0)
    map.destroy()
    // Cleared so that afterEach does not destroy the same map twice.
    map = null
    expect(box.innerHTML).toBe('')
    expect(box.className).toBe('')
    // Every listener put on the box is taken off; none ever goes on the window or the document.
    const pairs = (calls: unknown[][]) => calls.map(([type, f]) => [type, f])
    expect(add.mock.calls.length).toBeGreaterThan(0)
    // The lists are compared in order, so the listeners must come off in the order they went on,
    // each with the same function.
    expect(pairs(remove.mock.calls)).toEqual(pairs(add.mock.calls))
    for (const [on] of spies) expect(on.mock.calls).toEqual([])
  })
})
