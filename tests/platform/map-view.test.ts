/*
 * Mounts the MapView component in jsdom and works it through the handle that its ready event gives
 * out. open mounts it and returns wrapper and handle together; the tests add markers on the
 * handle, then read the drawn elements and the emitted events from the wrapper. The tile template
 * is not a prop but a shared setting made with configureMap, so a test sets it before open and
 * afterEach puts it back.
 */
import { ZHENGZHOU, avatar } from '../helpers/map'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { MapView, configureMap, type MapHandle } from '@/platform/map'
import { settle } from '../helpers/app'
import { elapse, fakeTime } from '../helpers/time'

// jsdom lays nothing out: the map is given a phone's size, or it would show nothing.
beforeAll(() => {
  // Nor does it answer media queries, which the cluster animations ask.
  Element.prototype.getAnimations ??= () => []
  Element.prototype.animate ??= (() => ({ cancel() {}, finish() {} })) as never
  window.matchMedia ??= ((query: string) => ({ matches: false, media: query, addEventListener() {}, removeEventListener() {} })) as never
  // A getter here hides the one of Element.prototype, from which jsdom would answer 0. It must be
  // configurable, or afterAll could not delete it.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 375 })
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 600 })
})
afterAll(() => {
  // The own properties go; the element's own measures show through again.
  Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth')
  Reflect.deleteProperty(HTMLElement.prototype, 'clientHeight')
})


let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  configureMap({ tileUrl: '' })
})

async function open(props: Record<string, unknown> = {}): Promise<{ w: VueWrapper; map: MapHandle }> {
  // Props of a test come last and override the centre and zoom given here.
  wrapper = mount(MapView, { props: { center: ZHENGZHOU, zoom: 16, ...props }, attachTo: document.body })
  await settle(1)
  // Takes the first argument of the first ready event. If the event has not come after one settle,
  // this line throws and the test fails here.
  const [[map]] = wrapper.emitted('ready') as [[MapHandle]]
  return { w: wrapper, map }
}

const icons = (w: VueWrapper) => w.findAll('img.qx-map-marker').map((i) => i.attributes('src'))

describe('the map view', () => {
  it.each([
    ['no tile setting: a plain background and no tile requested', '', 0],
    ['a tile setting: tiles from its template', 'https://tiles.test/{z}/{x}/{y}.png', 1],
  ])('%s', async (_name, tileUrl, some) => {
    configureMap({ tileUrl })
    const { w } = await open()
    const tiles = w.findAll('.qx-map-tiles img').map((i) => i.attributes('src') ?? '')
    // Turned into 0 or 1, as the number of tiles that fill the view is of no interest here.
    expect(tiles.length > 0 ? 1 : 0).toBe(some)
    // On an empty list every gives true, so the row without tiles passes this check as well.
    expect(tiles.every((src) => /^https:\/\/tiles\.test\/16\/\d+\/\d+\.png$/.test(src))).toBe(true)
    expect(w.classes('qx-map-plain')).toBe(!tileUrl)
  })

  it('centres where asked and shows the own position', async () => {
    const { w, map } = await open({ ownPosition: ZHENGZHOU })
    // An exact comparison: the centre comes back as it was given, without rounding from the
    // projection.
    expect(map.getCenter()).toEqual(ZHENGZHOU)
    expect(map.getZoom()).toBe(16)
    expect(w.findAll('.qx-map-own')).toHaveLength(1)
  })

  it('adds markers beside those shown, at their size, with captions, and reports taps by id', async () => {
    const { w, map } = await open()
    map.addMarkers([avatar(7, 0.002, 0), avatar(8, -0.002, 0)])
    map.addMarkers([{ ...avatar(9, 0, 0.003), caption: { content: '技师距您1.2km', color: '#fff', bgColor: '#A037C8' } }])
    await settle(1)
    expect(icons(w)).toEqual(['/static/avatar-7.png', '/static/avatar-8.png', '/static/avatar-9.png'])
    const img = w.find('img.qx-map-marker').element as HTMLImageElement
    expect([img.style.width, img.style.height]).toEqual(['50px', '50px'])
    const caption = w.find('.qx-map-caption-text')
    expect(caption.text()).toBe('技师距您1.2km')
    // The colour is read back in rgb form: A0, 37 and C8 are 160, 55 and 200.
    expect((caption.element as HTMLElement).style.background).toContain('rgb(160, 55, 200)')
    await w.findAll('img.qx-map-marker')[1].trigger('click')
    expect(w.emitted('markerTap')).toEqual([[8]])
  })

  it('draws a marker whose reply lacks picture and position as a dot, without failing', async () => {
    const { w, map } = await open()
    // The cast lets incomplete objects past the type. The complete marker in the same call shows
    // that an incomplete one does not stop those after it.
    map.addMarkers([{ id: 'x', latitude: ZHENGZHOU.latitude, longitude: ZHENGZHOU.longitude } as never, avatar(5, 0.001, 0)])
    map.addMarkers([{ id: 'y', iconPath: '', width: 50, height: 50 } as never])
    await settle(1)
    expect(w.findAll('.qx-map-dot')).toHaveLength(2)
    expect(icons(w)).toEqual(['/static/avatar-5.png'])
  })

  it('groups crowded markers into one cluster that a tap splits by zooming in', async () => {
    // Time stands under the test's control from here on, so the zoom after the tap moves on by
    // elapse and not by real waiting.
    fakeTime()
    const { w, map } = await open({ zoom: 12, cluster: { gridSize: 60, zoomOnClick: true } })
    // About 20 m apart: one cluster at zoom 12; one far away stays alone.
    map.addMarkers([avatar(1, 0, 0), avatar(2, 0.0002, 0.0002), avatar(3, 0.08, 0.08)])
    await settle(1)
    // At zoom 12 a degree is roughly 2900 to 3500 px, so 0.0002 degree is under 1 px and 0.08
    // degree over 230 px, against a grid of 60.
    expect(w.findAll('.qx-map-cluster').map((c) => c.text())).toEqual(['2'])
    expect(icons(w)).toEqual(['/static/avatar-3.png'])
    await w.find('.qx-map-cluster').trigger('click')
    await elapse(400)
    await settle(2)
    expect(map.getZoom()).toBeGreaterThan(12)
    expect(w.findAll('.qx-map-cluster')).toHaveLength(0)
    // Only the two split markers are asked for; whether the distant third is still drawn after the
    // zoom is left open.
    expect(icons(w)).toEqual(expect.arrayContaining(['/static/avatar-1.png', '/static/avatar-2.png']))
  })
})
