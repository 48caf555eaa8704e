// The order map's content, apart from its drawing: the two markers the order
// details send, the events that carry them ("jishi" and "uploadjishi", heard
// alike), and what the map draws after each. No map library here: the
// drawing (OrderMapWindow.vue) loads with the sub-window that shows it.
//
// A detail screen sends, after each status-7 reply:
//   emitOrderMap(orderMapMarkersText(customer, technician, '技师距您' + juli), status, pop, top)
import { reactive } from 'vue'
import { emit, off, on } from '../events'

/** The map's zoom level, on the technician. */
export const ORDER_MAP_ZOOM = 15

/** The events the order map hears, in the order the details emit them. */
export const ORDER_MAP_EVENTS = ['jishi', 'uploadjishi'] as const

/** A position as the order carries it: text or number, possibly empty. */
export interface OrderMapPoint {
  latitude?: string | number | null
  longitude?: string | number | null
}

/** One entry of the markers text: 0 the customer, 1 the technician with its caption. */
export interface OrderMapMarker {
  id: 0 | 1
  latitude: string | number
  longitude: string | number
  label?: { content: string }
}

const coordinate = (v: unknown): string | number => (typeof v === 'number' || typeof v === 'string' ? v : '')

/** The JSON text of the two markers, the customer first; positions pass as they came. */
export function orderMapMarkersText(customer: OrderMapPoint | null | undefined, technician: OrderMapPoint | null | undefined, caption: string): string {
  const markers: OrderMapMarker[] = [
    { id: 0, latitude: coordinate(customer?.latitude), longitude: coordinate(customer?.longitude) },
    { id: 1, latitude: coordinate(technician?.latitude), longitude: coordinate(technician?.longitude), label: { content: caption } },
  ]
  return JSON.stringify(markers)
}

/** "jishi", then "uploadjishi", with the same four arguments. */
export function emitOrderMap(markersText: string, status: unknown, pop: boolean, top: number): void {
  for (const name of ORDER_MAP_EVENTS) emit(name, markersText, status, pop, top)
}

export interface LatLngValue {
  latitude: number
  longitude: number
}

/** What the sub-window holds: the centre, the last status and flag, the band and the two pins. */
export interface OrderMapState {
  /** the technician's position, the map's centre; null until one is known */
  centre: LatLngValue | null
  /** the status last received */
  isok: unknown
  pop: boolean
  /** px of empty band above the map */
  top: number
  customer: LatLngValue | null
  technician: LatLngValue | null
  caption: string
}

export function initialOrderMapState(): OrderMapState {
  return { centre: null, isok: '', pop: false, top: 0, customer: null, technician: null, caption: '' }
}

function pointOf(m: unknown): LatLngValue | null {
  if (!m || typeof m !== 'object') return null
  const { latitude, longitude } = m as Record<string, unknown>
  const text = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v).trim() : '')
  if (text(latitude) === '' || text(longitude) === '') return null
  const lat = Number(latitude)
  const lng = Number(longitude)
  return Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat, longitude: lng } : null
}

function markersOf(text: unknown): unknown[] | null {
  if (typeof text !== 'string') return null
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) ? list : null
  } catch {
    return null
  }
}

/**
 * One event: take the band, the markers, the status and the flag; centre on
 * the technician and move both pins. A markers text that cannot be read
 * leaves the pins where they were.
 */
export function onOrderMapEvent(state: OrderMapState, markersText: unknown, status: unknown, pop: unknown, top: unknown): OrderMapState {
  const band = Number(top)
  const next: OrderMapState = { ...state, isok: status, pop: pop === true, top: Number.isFinite(band) && band > 0 ? band : 0 }
  const markers = markersOf(markersText)
  if (!markers) return next
  const technician = pointOf(markers[1])
  const label = markers[1] && typeof markers[1] === 'object' ? (markers[1] as { label?: { content?: unknown } }).label : undefined
  return {
    ...next,
    centre: technician,
    customer: pointOf(markers[0]),
    technician,
    caption: label && (typeof label.content === 'string' || typeof label.content === 'number') ? String(label.content) : '',
  }
}

/** The map draws only while a centre is known, the status is 7 (loosely) and no popup is open. */
export function orderMapDraws(state: OrderMapState): boolean {
  const status = typeof state.isok === 'number' || typeof state.isok === 'string' ? String(state.isok) : ''
  return state.centre !== null && status === '7' && state.pop
}

/** The content of the "pages/order/subnvue/map" sub-window: its state and its listening. */
export interface OrderMapContent {
  state: OrderMapState
  /** (again) hear both events */
  show(): void
  /** stop hearing them, as the sub-window does on its own hide */
  hide(): void
  close(): void
}

export function createOrderMapContent(): OrderMapContent {
  const state = reactive(initialOrderMapState()) as OrderMapState
  const hear = (...args: unknown[]) => Object.assign(state, onOrderMapEvent(state, args[0], args[1], args[2], args[3]))
  let listening = false
  const stop = () => {
    if (!listening) return
    listening = false
    for (const name of ORDER_MAP_EVENTS) off(name, hear)
  }
  const start = () => {
    if (listening) return
    listening = true
    for (const name of ORDER_MAP_EVENTS) on(name, hear)
  }
  start()
  return { state, show: start, hide: stop, close: stop }
}
