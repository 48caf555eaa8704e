// The live map of an order awaiting the technician's visit (status 7), as
// both order details drive the order map sub-window: the platform read on
// each show (the band above the map is 114 px, 132 on iOS, where the window
// is also 500 px high), the map step 100 ms after each status-7 reply
// (markers out as "jishi" and "uploadjishi", the centre moved to the
// technician), and the hides and shows around the screens' popups.
//
//   const map = useOrderMap({ scope, held: () => order.value, caption: '技师距您',
//     pop: () => !popupOpen.value, showOnStep: () => true, afterStep: (o) => armRefresh(o) })
//   onShow(() => { map.readPlatform(); fetch() })
//   // after each successful reply:  isAwaitingVisit(o) ? map.step() : map.hide()
//
// The screen keeps its own refresh: `afterStep` hears the order held when the
// step ran, to arm or cancel it.
import { computed, ref } from 'vue'
import { getSystemInfoSync } from '@/platform/device'
import { ORDER_MAP_SUB_WINDOW, useSubWindow, type SubWindowHandle } from '@/platform/subWindow'
import { emitOrderMap, orderMapMarkersText } from '@/platform/map/orderMap'
import type { ScreenScope } from '../composables/screenScope'
import type { OrderDetail } from '../types/order'
import { textOf } from '../values'
import { sameCode } from './index'

/** The map's centre before any step: only whether it is known matters to the screen. */
export const MAP_START_CENTRE = { latitude: 34.79977, longitude: 113.66072 } as const
export const MAP_STEP_MS = 100
/** The silent refresh of a detail while the order awaits the visit. */
export const ORDER_REFRESH_MS = 30_000
/** The band above the map, in px, before the iOS offset. */
export const MAP_BAND_PX = 114
export const IOS_OFFSET_PX = 18
export const IOS_MAP_HEIGHT = '500px'

export type DevicePlatform = 'android' | 'ios' | ''

/** Status 7, however it is written. */
export function isAwaitingVisit(order: Pick<OrderDetail, 'status'> | null | undefined): boolean {
  return sameCode(order?.status, '7')
}

export interface OrderMapOptions {
  scope: ScreenScope
  /** the order held by the screen at this moment */
  held: () => OrderDetail | null
  /** the caption before `juli` ("技师距您", "距离目的地") */
  caption: string
  /** no popup of the screen is open: the map may draw (sent as `pop`) */
  pop: () => boolean
  /** whether the step shows the sub-window before it sends the markers */
  showOnStep: () => boolean
  /** after the two events (the technician's detail emits "dingshi") */
  afterEmit?: () => void
  /** the end of each step, with the order held then: arm or cancel the refresh */
  afterStep: (order: OrderDetail | null) => void
}

export interface OrderMap {
  /** the screen's sub-window, or null on a route without one */
  window: SubWindowHandle | null
  platform: { readonly value: DevicePlatform }
  /** px of the band the map leaves empty above itself */
  topheight: { readonly value: number }
  /** whether the centre is known and not zero: the screen reserves the map's space */
  centreKnown: { readonly value: boolean }
  /** on each show, before the fetch */
  readPlatform(): void
  /** after a status-7 reply */
  step(): void
  show(): void
  hide(): void
  /** hide the sub-window `ms` later (a popup opened); one pending per name */
  hideAfter(name: string, ms: number): void
  /** `ms` later, show it when the order held is in status 7, else hide it (a popup closed) */
  settleAfter(name: string, ms: number): void
}

const present = (v: unknown) => {
  const t = textOf(v).trim()
  return t !== '' && Number(t) !== 0
}

export function useOrderMap(options: OrderMapOptions): OrderMap {
  const { scope } = options
  const window = useSubWindow(ORDER_MAP_SUB_WINDOW.id)
  const platform = ref<DevicePlatform>('')
  const iosnum = ref(0)
  const topheight = computed(() => MAP_BAND_PX + iosnum.value)
  const centre = ref<{ latitude: unknown; longitude: unknown }>({ ...MAP_START_CENTRE })
  const centreKnown = computed(() => present(centre.value.latitude) && present(centre.value.longitude))
  let steps = 0

  const show = () => window?.show()
  const hide = () => window?.hide()

  function readPlatform(): void {
    const name = getSystemInfoSync().platform
    platform.value = name === 'android' || name === 'ios' ? name : ''
    if (name === 'ios') iosnum.value = IOS_OFFSET_PX
  }

  function step(): void {
    if (platform.value === 'ios') window?.setStyle({ height: IOS_MAP_HEIGHT })
    // Each reply has its own step; each reads the order held when it runs.
    scope.later(`map-step-${++steps}`, MAP_STEP_MS, () => {
      const order = options.held()
      if (options.showOnStep()) show()
      const technician = order?.technician_info
      const markers = orderMapMarkersText(order?.user_info, technician, options.caption + textOf(order?.juli))
      emitOrderMap(markers, order?.status, options.pop(), topheight.value)
      options.afterEmit?.()
      centre.value = { latitude: technician?.latitude, longitude: technician?.longitude }
      options.afterStep(order)
    })
  }

  return {
    window,
    platform,
    topheight,
    centreKnown,
    readPlatform,
    step,
    show,
    hide,
    hideAfter: (name, ms) => scope.later(name, ms, hide),
    settleAfter: (name, ms) => scope.later(name, ms, () => (isAwaitingVisit(options.held()) ? show() : hide())),
  }
}
