// Location for the app, all in the GCJ-02 datum: the device position (with its
// city and place name when asked), the location chooser opened at a point, and
// the map vendor's reverse-geocoding client. Browsers report WGS-84, which is
// converted here so that the rest of the app works in one datum.
import gcoord from 'gcoord'
import { createApp, h, reactive, type App } from 'vue'
import { MAP_TILE_URL, MAP_WEB_HOST, MAP_WEB_KEY } from '@/common/config'
import { request, type Response } from './request'

export interface LocationFix {
  latitude: number
  longitude: number
  accuracy?: number
  /** filled when address resolution was asked for and the provider gives it */
  address?: { city?: string; province?: string; poiName?: string; district?: string; street?: string }
}

/** A point picked on the location chooser. */
export interface ChosenPoint {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface LocationProvider {
  getLocation(opts: { geocode?: boolean }): Promise<LocationFix>
  /** A native shell's own chooser; without one the app's overlay opens. */
  chooseLocation?(opts: { latitude?: number; longitude?: number }): Promise<ChosenPoint>
}

export class LocationError extends Error {
  constructor(
    message: string,
    readonly denied: boolean,
    /** the user left the chooser without a point */
    readonly cancelled = false,
  ) {
    super(message)
    this.name = 'LocationError'
  }
}

/** The map vendor's web service has no key in this build. */
export class MapServiceError extends Error {
  constructor() {
    super('地图服务未配置')
    this.name = 'MapServiceError'
  }
}

// ---- reverse geocoding ----

type Component = string | unknown[] | null | undefined

/** The parts of the vendor's "/v3/geocode/regeo" reply that the app reads. */
export interface RegeoBody {
  status?: string | number
  info?: string
  regeocode?: {
    formatted_address?: Component
    addressComponent?: {
      province?: Component
      city?: Component
      district?: Component
      township?: Component
      neighborhood?: { name?: Component }
      building?: { name?: Component }
      streetNumber?: { street?: Component; number?: Component }
    }
  }
}

/** A missing component comes as an empty text or an empty list: both are empty. */
function part(v: Component): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** Whether a key is needed and missing: only a configured vendor host needs one. */
function mapServiceUnconfigured(): boolean {
  return !MAP_WEB_KEY && !!import.meta.env.VITE_MAP_WEB_HOST
}

/**
 * A direct GET to the vendor (not the app's request client, no app headers).
 * Resolves with the HTTP status and the body; fails when no reply came. The key
 * travels only in the query and is never logged.
 */
export function reverseGeocode(latitude: number, longitude: number): Promise<Response<RegeoBody>> {
  if (mapServiceUnconfigured()) return Promise.reject(new MapServiceError())
  return request<RegeoBody>({
    url: MAP_WEB_HOST + '/v3/geocode/regeo',
    method: 'GET',
    data: { key: MAP_WEB_KEY, location: `${longitude},${latitude}`, output: 'JSON' },
  })
}

/** Whether a reply resolved the point: HTTP 200 and `status` 1 (compared loosely). */
export function regeoResolved(res: Response<RegeoBody> | null | undefined): boolean {
  return !!res && res.statusCode === 200 && !!res.data && typeof res.data === 'object' && String(res.data.status) === '1'
}

export interface RegeoPlace {
  city: string
  province: string
  district: string
  /** the address without its leading province, city and district */
  addressDesc: string
}

/**
 * The place of a resolved reply. A municipality has no city: its province is the
 * city. A point of which neither is known resolves to nothing. The prefix is cut
 * from the address only where the address really starts with it.
 */
export function regeoPlace(body: RegeoBody | null | undefined): RegeoPlace | null {
  const rc = body?.regeocode
  const ac = rc?.addressComponent ?? {}
  const province = part(ac.province)
  const cityPart = part(ac.city)
  const district = part(ac.district)
  const city = cityPart || province
  if (!city) return null
  const formatted = part(rc?.formatted_address)
  const prefix = province + cityPart + district
  const addressDesc = prefix && formatted.startsWith(prefix) ? formatted.slice(prefix.length) : formatted
  return { city, province, district, addressDesc: addressDesc || city }
}

/** The nearest named place of a reply, for a fix's point-of-interest name. */
function regeoPoiName(body: RegeoBody, place: RegeoPlace): string {
  const ac = body.regeocode?.addressComponent ?? {}
  const street = part(ac.streetNumber?.street) + part(ac.streetNumber?.number)
  return part(ac.building?.name) || part(ac.neighborhood?.name) || street || place.addressDesc || place.city
}

/** The current location a fix stands for, or nothing when its city is unknown. */
export function placeOfFix(
  fix: LocationFix,
): { city: string; latitude: number; longitude: number; addressDesc: string } | null {
  const city = fix.address?.city || fix.address?.province || ''
  if (!city) return null
  return { city, latitude: fix.latitude, longitude: fix.longitude, addressDesc: fix.address?.poiName || city }
}

// ---- the device position ----

function browserPosition(): Promise<{ latitude: number; longitude: number; accuracy: number }> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new LocationError('location unavailable', false))
      return
    }
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }),
      (e) => reject(new LocationError(e.message || 'location failed', e.code === 1)),
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 },
    )
  })
}

export function wgs84ToGcj02(latitude: number, longitude: number): { latitude: number; longitude: number } {
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02) as [number, number]
  return { latitude: lat, longitude: lng }
}

/** The address of a point through the vendor; nothing when it cannot be resolved. */
async function resolveAddress(latitude: number, longitude: number): Promise<LocationFix['address']> {
  try {
    const res = await reverseGeocode(latitude, longitude)
    if (!regeoResolved(res)) return undefined
    const place = regeoPlace(res.data)
    if (!place) return undefined
    const ac = res.data.regeocode?.addressComponent ?? {}
    return {
      city: place.city,
      province: place.province,
      district: place.district,
      street: part(ac.streetNumber?.street),
      poiName: regeoPoiName(res.data, place),
    }
  } catch {
    // No reply or no key: the fix stands without its address.
    return undefined
  }
}

const browserProvider: LocationProvider = {
  async getLocation(opts) {
    const p = await browserPosition()
    const fix: LocationFix = { ...wgs84ToGcj02(p.latitude, p.longitude), accuracy: p.accuracy }
    if (opts.geocode) {
      const address = await resolveAddress(fix.latitude, fix.longitude)
      if (address) fix.address = address
    }
    return fix
  },
}

let provider: LocationProvider = browserProvider

/** A native shell (or a test) registers its own position source here. */
export function registerLocationProvider(p: LocationProvider | null): void {
  provider = p ?? browserProvider
}

/** One fix in GCJ-02; with `geocode` its address (city, place name) when it can be resolved. */
export function getLocation(opts: { geocode?: boolean } = {}): Promise<LocationFix> {
  return provider.getLocation(opts)
}

// ---- the location chooser ----

const ZOOM = 16
const TILE = 256

function project(lat: number, lng: number): { x: number; y: number } {
  const size = TILE * 2 ** ZOOM
  const sin = Math.min(Math.max(Math.sin((lat * Math.PI) / 180), -0.9999), 0.9999)
  return { x: ((lng + 180) / 360) * size, y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size }
}

function unproject(x: number, y: number): { latitude: number; longitude: number } {
  const size = TILE * 2 ** ZOOM
  const n = Math.PI - (2 * Math.PI * y) / size
  return { latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)), longitude: (x / size) * 360 - 180 }
}

const round6 = (v: number) => Math.round(v * 1e6) / 1e6

let openChooser: { app: App; host: HTMLElement; cancel: () => void } | null = null

const STYLE_ID = 'qx-location-chooser-style'
const CSS = `
.qx-lc{position:fixed;inset:0;z-index:3000;display:flex;flex-direction:column;background:#fff;font-size:14px;color:#333}
.qx-lc-map{position:relative;flex:1;overflow:hidden;background:#e8eef2;touch-action:none;cursor:grab}
.qx-lc-tile{position:absolute;width:256px;height:256px;user-select:none;pointer-events:none}
.qx-lc-pin{position:absolute;left:50%;top:50%;width:24px;height:36px;margin:-36px 0 0 -12px;pointer-events:none}
.qx-lc-coords{position:absolute;left:0;right:0;bottom:16px;text-align:center;color:#666;pointer-events:none}
.qx-lc-bar{display:flex;align-items:center;justify-content:space-between;height:56px;padding:0 16px;border-top:1px solid #eee}
.qx-lc-bar button{height:36px;padding:0 20px;border:0;border-radius:18px;font-size:15px;cursor:pointer}
.qx-lc-cancel{background:#f2f2f2;color:#333}
.qx-lc-pick{background:#a338c6;color:#fff}
`

function ensureStyle(): void {
  if (document.getElementById(STYLE_ID)) return
  const el = document.createElement('style')
  el.id = STYLE_ID
  el.textContent = CSS
  document.head.appendChild(el)
}

function tileUrl(x: number, y: number): string {
  return MAP_TILE_URL.replace('{z}', String(ZOOM)).replace('{x}', String(x)).replace('{y}', String(y)).replace('{s}', 'a')
}

/** A full-screen chooser: the map (or a plain background), a centre pin, cancel and pick. */
function overlayChooser(opts: { latitude?: number; longitude?: number }): Promise<ChosenPoint> {
  openChooser?.cancel()
  ensureStyle()
  return new Promise((resolve, reject) => {
    const start = project(Number(opts.latitude) || 0, Number(opts.longitude) || 0)
    const state = reactive({ x: start.x, y: start.y, width: 375, height: 600 })
    let drag: { px: number; py: number; x: number; y: number } | null = null
    let done = false
    const host = document.createElement('div')
    document.body.appendChild(host)

    const close = () => {
      window.removeEventListener('keydown', onKey)
      if (openChooser?.host === host) openChooser = null
      app.unmount()
      host.remove()
    }
    const cancel = () => {
      if (done) return
      done = true
      close()
      reject(new LocationError('chooseLocation:cancel', false, true))
    }
    const pick = () => {
      if (done) return
      done = true
      const p = unproject(state.x, state.y)
      close()
      resolve({ name: '', address: '', latitude: round6(p.latitude), longitude: round6(p.longitude) })
    }
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') cancel()
    }
    window.addEventListener('keydown', onKey)

    const tiles = () => {
      if (!MAP_TILE_URL) return []
      const left = state.x - state.width / 2
      const top = state.y - state.height / 2
      const out = []
      for (let tx = Math.floor(left / TILE); tx <= Math.floor((left + state.width) / TILE); tx++)
        for (let ty = Math.floor(top / TILE); ty <= Math.floor((top + state.height) / TILE); ty++)
          out.push(
            h('img', {
              key: `${tx}-${ty}`,
              class: 'qx-lc-tile',
              src: tileUrl(tx, ty),
              alt: '',
              draggable: false,
              style: { left: `${tx * TILE - left}px`, top: `${ty * TILE - top}px` },
            }),
          )
      return out
    }

    const app = createApp({
      mounted() {
        const el = host.querySelector('.qx-lc-map') as HTMLElement | null
        if (el) {
          state.width = el.clientWidth || state.width
          state.height = el.clientHeight || state.height
        }
      },
      render() {
        const p = unproject(state.x, state.y)
        return h('div', { class: 'qx-lc', role: 'dialog', 'aria-label': '选择位置' }, [
          h(
            'div',
            {
              class: 'qx-lc-map',
              onPointerdown: (e: PointerEvent) => {
                drag = { px: e.clientX, py: e.clientY, x: state.x, y: state.y }
              },
              onPointermove: (e: PointerEvent) => {
                if (!drag) return
                state.x = drag.x - (e.clientX - drag.px)
                state.y = drag.y - (e.clientY - drag.py)
              },
              onPointerup: () => (drag = null),
              onPointercancel: () => (drag = null),
              onPointerleave: () => (drag = null),
            },
            [
              ...tiles(),
              h('svg', { class: 'qx-lc-pin', viewBox: '0 0 24 36', 'aria-hidden': 'true' }, [
                h('path', { d: 'M12 0C5.4 0 0 5.4 0 12c0 9 12 24 12 24s12-15 12-24C24 5.4 18.6 0 12 0z', fill: '#a338c6' }),
                h('circle', { cx: 12, cy: 12, r: 5, fill: '#fff' }),
              ]),
              h('div', { class: 'qx-lc-coords' }, `${round6(p.latitude).toFixed(6)}, ${round6(p.longitude).toFixed(6)}`),
            ],
          ),
          h('div', { class: 'qx-lc-bar' }, [
            h('button', { type: 'button', class: 'qx-lc-cancel', onClick: cancel }, '取消'),
            h('button', { type: 'button', class: 'qx-lc-pick', onClick: pick }, '确定'),
          ]),
        ])
      },
    })
    openChooser = { app, host, cancel }
    app.mount(host)
  })
}

/** The location chooser opened at a point: reports the picked point, or fails on cancel. */
export function chooseLocation(opts: { latitude?: number; longitude?: number } = {}): Promise<ChosenPoint> {
  if (provider.chooseLocation) return provider.chooseLocation(opts)
  return overlayChooser(opts)
}
