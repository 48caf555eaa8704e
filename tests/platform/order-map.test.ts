/*
 * Tests the map of an order in two layers. The first is a pure step: onOrderMapEvent takes a state
 * and one event and returns the next state, and orderMapDraws says whether that state shows a map.
 * The second is the sub-window mapId that draws it: openHost puts an order page on the stack and
 * mounts its host, then tests emit jishi or uploadjishi with the markers text, status, pop and
 * band height, settle, and read the page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { emit } from '@/platform/events'
import { navigateBack, navigateTo, pageMounted, pageState, reLaunch, top } from '@/platform/pages/stack'
import { getSubWindowById } from '@/platform/subWindow'
import SubWindowHost from '@/platform/subWindow/SubWindowHost.vue'
import { onOrderMapEvent, initialOrderMapState, orderMapDraws, orderMapMarkersText } from '@/platform/map/orderMap'
import { settle } from '../helpers/app'

/**
 * Positions are strings here while the state holds numbers, so the tests also cover that
 * conversion.
 */
const CUSTOMER = { latitude: '34.75687', longitude: '113.663221' }
const TECHNICIAN = { latitude: '34.7601', longitude: '113.6702' }
const markers = (caption = '技师距您1.2km', technician: object = TECHNICIAN) => orderMapMarkersText(CUSTOMER, technician, caption)

let host: VueWrapper | null = null
afterEach(() => {
  host?.unmount()
  host = null
})

/** A customer detail on the stack (its screen is not drawn) and its sub-windows' host. */
async function openHost(route = '/pages/order/orderPay/orderPay?order_sn=Q1') {
  // Starts the stack afresh, since afterEach only unmounts the host. The home page stays below the
  // order page, so that navigateBack(1) has somewhere to go.
  reLaunch('/pages/tabBar/homePage/homePage')
  navigateTo(route as never)
  const page = top()!
  // No screen is drawn in this test, so the page's mounting has to be reported by hand.
  pageMounted(page)
  host = mount(SubWindowHost, { props: { page }, attachTo: document.body })
  // Its drawing arrives on demand, with the map library.
  await import('@/platform/map/OrderMapWindow.vue')
  await settle()
  return { page, handle: getSubWindowById('mapId', page) }
}

const drawn = () => host!.find('.order-map').exists()
const caption = () => host!.find('.qx-map-caption-text').text()
const band = () => (host!.find('.order-map__band').element as HTMLElement).style.height

describe('what one event leaves drawn', () => {
  it.each([
    ['status 7 and pop true: drawn', markers(), '7', true, 114, true],
    ['status 7 as a number', markers(), 7, true, 114, true],
    ['status 1: nothing', markers(), '1', true, 114, false],
    ['pop false: nothing', markers(), '7', false, 114, false],
    ['no technician position: no centre, nothing', markers('x', { latitude: '', longitude: '' }), '7', true, 114, false],
    ['a markers text that is not JSON: no centre yet, nothing', 'not json', '7', true, 114, false],
  ])('%s', (_name, text, status, pop, top, draws) => {
    // Each row starts from a fresh state, so no centre from an earlier event can make up for one
    // that the text lacks.
    const state = onOrderMapEvent(initialOrderMapState(), text, status, pop, top)
    expect(orderMapDraws(state)).toBe(draws)
  })

  it('takes the band, centres on the technician, and keeps the pins when the next text cannot be read', () => {
    const first = onOrderMapEvent(initialOrderMapState(), markers('技师距您1.2km'), '7', true, 132)
    expect(first).toMatchObject({ top: 132, centre: { latitude: 34.7601, longitude: 113.6702 }, customer: { latitude: 34.75687, longitude: 113.663221 }, caption: '技师距您1.2km' })
    // A lone brace cannot be parsed: the new band of 114 is still taken, while centre and caption
    // stay those of the first event.
    const next = onOrderMapEvent(first, '{', '7', true, 114)
    expect(next).toMatchObject({ top: 114, centre: first.centre, caption: '技师距您1.2km' })
  })
})

describe('the order map sub-window', () => {
  it('draws nothing before an event; status 1 or pop false keep it empty; the next status 7 with pop shows it with the new positions', async () => {
    const { handle } = await openHost()
    expect(handle?.visible).toBe(true)
    expect(drawn()).toBe(false)
    // Both events carry a readable text with two positions, so it is the status or pop alone that
    // keeps the window empty.
    for (const [status, pop] of [['1', true], ['7', false]] as const) {
      emit('jishi', markers(), status, pop, 114)
      await settle()
      expect(drawn()).toBe(false)
    }
    emit('uploadjishi', markers('技师距您800m'), '7', true, 114)
    await settle()
    expect(drawn()).toBe(true)
    expect(caption()).toBe('技师距您800m')
    const pins = host!.findAll('img.qx-map-marker')
    // The order matters: the customer's pin comes first, then the technician's.
    expect(pins.map((p) => p.attributes('src'))).toEqual(['/static/map/customer-pin.png', '/static/map/technician-pin.png'])
    expect(pins.map((p) => [(p.element as HTMLElement).style.width, (p.element as HTMLElement).style.height])).toEqual([['62px', '74px'], ['62px', '74px']])
    const text = host!.find('.qx-map-caption-text').element as HTMLElement
    expect([text.style.color, text.style.background, text.style.fontSize, text.style.padding, text.style.borderRadius]).toEqual([
      'rgb(255, 255, 255)', 'rgb(160, 55, 200)', '12px', '4px', '10px',
    ])
    expect(host!.find('.qx-map-own').exists()).toBe(false)
  })

  it('the caption follows each distance; a band of 132 px starts the map 18 px lower than 114', async () => {
    await openHost()
    emit('jishi', markers('技师距您1.2km'), '7', true, 114)
    await settle()
    expect([caption(), band()]).toEqual(['技师距您1.2km', '114px'])
    emit('uploadjishi', markers('技师距您600m'), '7', true, 132)
    await settle()
    expect([caption(), band()]).toEqual(['技师距您600m', '132px'])
  })

  it('stops hearing on its hide and hears again on each show; its height follows setStyle', async () => {
    const { handle } = await openHost()
    const frame = () => host!.find('.sub-window[data-sub-window="mapId"]').element as HTMLElement
    // The height before any setStyle call.
    expect(frame().style.height).toBe('450px')
    handle!.setStyle({ height: '500px' })
    await settle()
    expect(frame().style.height).toBe('500px')

    emit('jishi', markers('技师距您1.2km'), '7', true, 114)
    await settle()
    handle!.hide()
    // Sent while the window is hidden, so it is dropped and not kept for later: after show the
    // caption still reads 1.2km, not 900m.
    emit('jishi', markers('技师距您900m'), '7', true, 114)
    await settle()
    // Hiding only sets the display style. The frame stays in the page, which is why the old
    // caption can be read again after show.
    expect(frame().style.display).toBe('none')
    handle!.show()
    await settle()
    expect(frame().style.display).toBe('')
    expect(caption()).toBe('技师距您1.2km')
    // The first event after show gets through, which proves that the window listens again.
    emit('uploadjishi', markers('技师距您300m'), '7', true, 114)
    await settle()
    expect(caption()).toBe('技师距您300m')
  })

  it('ends with its page, and a route that declares none has none', async () => {
    const { page } = await openHost()
    emit('jishi', markers('技师距您1.2km'), '7', true, 114)
    await settle()
    navigateBack(1)
    expect(pageState.stack).not.toContain(page)
    emit('jishi', markers('技师距您100m'), '7', true, 114)
    await settle()
    // The host is still mounted although its page has left the stack, so the caption can be read;
    // that it did not change shows that the event of 100m was not heard.
    expect(caption()).toBe('技师距您1.2km')
    expect(getSubWindowById('mapId', page)).toBeNull()

    navigateTo('/pages/order/payorder/payorder')
    expect(getSubWindowById('mapId')).toBeNull()
  })
})
