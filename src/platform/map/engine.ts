// The map view of our own, in plain DOM: Web Mercator tiles laid with CSS
// transforms, pictures standing on their points with captions above, grid
// clustering, the device's own position, and drag, pinch, double tap and
// wheel. Only screens that draw a map load it.
import './map.css'
import { mapSettings } from './settings'
import type { LatLng, MapHandle, MapMarker, MapViewOptions, MarkerCaption } from './types'

export const MIN_ZOOM = 3
export const MAX_ZOOM = 19
const TILE = 256
/** px beyond the view in which tiles are fetched and markers kept */
const MARGIN = 128
/** px a finger may wander before a tap becomes a drag */
const TAP_SLOP = 4
/** px kept free around a cluster's markers when a tap zooms to fit them */
const FIT_PAD = 40
const MAX_LAT = 85.0511287798

/** A position as a fraction of the Mercator square: x east from 180°W, y south from its top. */
export interface Point {
  x: number
  y: number
}

export interface Tile {
  z: number
  x: number
  y: number
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v))
const num = (v: unknown) => Number(v) || 0

export function project(p: LatLng): Point {
  const lat = (clamp(num(p.latitude), -MAX_LAT, MAX_LAT) * Math.PI) / 180
  return { x: (num(p.longitude) + 180) / 360, y: (1 - Math.log(Math.tan(Math.PI / 4 + lat / 2)) / Math.PI) / 2 }
}

export function unproject(m: Point): LatLng {
  return { latitude: (Math.atan(Math.sinh(Math.PI * (1 - 2 * m.y))) * 180) / Math.PI, longitude: m.x * 360 - 180 }
}

/** The tiles that cover a view of `width` by `height` px (and `margin` around it) at `center` and `zoom`. */
export function tilesInView(center: Point, zoom: number, width: number, height: number, margin = MARGIN): Tile[] {
  const z = clamp(Math.round(zoom), MIN_ZOOM, MAX_ZOOM)
  const n = 2 ** z
  // View edges in tile units of level z.
  const span = (size: number) => (size / 2 + margin) / (TILE * 2 ** (zoom - z))
  const [cx, cy] = [center.x * n, center.y * n]
  const out: Tile[] = []
  for (let y = Math.max(0, Math.floor(cy - span(height))); y <= Math.min(n - 1, Math.ceil(cy + span(height)) - 1); y++)
    for (let x = Math.floor(cx - span(width)); x <= Math.ceil(cx + span(width)) - 1; x++) out.push({ z, x, y })
  return out
}

function tileSrc(template: string, t: Tile): string {
  const n = 2 ** t.z
  const v: Record<string, number | string> = { z: t.z, x: ((t.x % n) + n) % n, y: t.y, s: 'abc'[Math.abs(t.x + t.y) % 3] }
  return template.replace(/\{([szxy])\}/g, (_, k: string) => String(v[k]))
}

function make<K extends keyof HTMLElementTagNameMap>(tag: K, className: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag)
  e.className = className
  return e
}

function captionOf(c: MarkerCaption, above: number): HTMLElement {
  const box = make('div', 'qx-map-caption')
  box.style.bottom = `${above}px`
  const text = box.appendChild(make('span', 'qx-map-caption-text'))
  // Text only: a caption never carries markup.
  text.textContent = c.content
  if (c.color) text.style.color = c.color
  if (c.bgColor) text.style.background = c.bgColor
  if (c.fontSize) text.style.fontSize = `${c.fontSize}px`
  if (c.padding !== undefined) text.style.padding = `${c.padding}px`
  if (c.borderRadius !== undefined) text.style.borderRadius = `${c.borderRadius}px`
  return box
}

interface Held {
  m: MapMarker
  at: Point
  /** the element at the marker's point: its picture (or dot) and caption */
  pin: HTMLElement
  width: number
}

/** What is drawn at a point, `dx`/`dy` px off it; `crowd` when clustering manages it. */
interface Drawn {
  el: HTMLElement
  at: Point
  dx: number
  dy: number
  crowd?: boolean
}

export function createMap(el: HTMLElement, opts: MapViewOptions): MapHandle {
  const template = opts.tileUrl ?? mapSettings.tileUrl
  const grid = opts.cluster ? Math.max(1, num(opts.cluster.gridSize)) : 0
  const ownClasses = template ? ['qx-map'] : ['qx-map', 'qx-map-plain']
  el.classList.add(...ownClasses)
  const tilePane = el.appendChild(make('div', 'qx-map-tiles'))
  const pane = el.appendChild(make('div', 'qx-map-layer'))

  let zoom = clamp(Math.round(num(opts.zoom)), MIN_ZOOM, MAX_ZOOM)
  let centre = project(opts.center)
  // The centre as it was set, handed back unchanged until the map moves.
  let asSet: LatLng | null = { latitude: num(opts.center.latitude), longitude: num(opts.center.longitude) }
  let width = 0
  let height = 0
  const measure = () => {
    width = el.clientWidth
    height = el.clientHeight
  }
  measure()

  const markers = new Map<string | number, Held>()
  let own: Drawn | null = null
  let drawn: Drawn[] = []
  let groupedAt = -1
  const taps = new WeakMap<Element, () => void>()
  const tapOn = (target: EventTarget | null) => {
    const hit = target instanceof Element ? target.closest('.qx-map-marker, .qx-map-cluster') : null
    if (hit) taps.get(hit)?.()
  }
  let dead = false

  // Tiles by "z/x/y". Those of another level stay under the new ones until these have come.
  const tiles = new Map<string, Tile & { img: HTMLImageElement; done: boolean }>()
  let wanted = new Set<string>()

  function dropBackdrop(): void {
    for (const k of wanted) if (!tiles.get(k)?.done) return
    for (const [k, t] of tiles)
      if (!wanted.has(k)) {
        t.img.remove()
        tiles.delete(k)
      }
  }

  function placeTiles(): void {
    if (!template) return
    const list = tilesInView(centre, zoom, width, height)
    wanted = new Set(list.map((t) => `${t.z}/${t.x}/${t.y}`))
    for (const t of list) {
      const k = `${t.z}/${t.x}/${t.y}`
      if (tiles.has(k)) continue
      const img = make('img', '')
      const held = { ...t, img, done: false }
      img.alt = ''
      img.draggable = false
      img.onload = img.onerror = (e) => {
        held.done = true
        // A tile that failed stays unseen: the ground shows, not a broken picture.
        if ((e as Event).type === 'load') img.style.visibility = 'visible'
        if (!dead) dropBackdrop()
      }
      img.src = tileSrc(template, t)
      tiles.set(k, held)
      tilePane.appendChild(img)
    }
    const level = list[0]?.z
    for (const [k, t] of tiles) {
      const s = 2 ** (zoom - t.z)
      const size = TILE * s
      const left = (t.x * TILE - centre.x * TILE * 2 ** t.z) * s + width / 2
      const top = (t.y * TILE - centre.y * TILE * 2 ** t.z) * s + height / 2
      const off = left > width + MARGIN || top > height + MARGIN || left + size < -MARGIN || top + size < -MARGIN
      if (t.z === level ? !wanted.has(k) : off) {
        t.img.remove()
        tiles.delete(k)
        continue
      }
      t.img.style.zIndex = t.z === level ? '1' : '0'
      t.img.style.transform = s === 1 ? `translate(${Math.round(left)}px,${Math.round(top)}px)` : `translate(${left}px,${top}px) scale(${s})`
    }
    dropBackdrop()
  }

  function render(): void {
    placeTiles()
    const world = TILE * 2 ** zoom
    for (const d of own ? [...drawn, own] : drawn) {
      const x = Math.round((d.at.x - centre.x) * world + width / 2 + d.dx)
      const y = Math.round((d.at.y - centre.y) * world + height / 2 + d.dy)
      // Of the clustered markers, however many, only those in view (and a margin round it) are in the page.
      if (d.crowd && (x < -MARGIN || y < -MARGIN || x > width + MARGIN || y > height + MARGIN)) {
        d.el.remove()
        continue
      }
      d.el.style.transform = `translate(${x}px,${y}px)`
      // The lower a marker stands, the nearer it is drawn.
      d.el.style.zIndex = String(y)
      if (d.el.parentNode !== pane) pane.appendChild(d.el)
    }
  }

  function badge(members: Held[]): HTMLElement {
    const count = String(members.length)
    const b = opts.cluster?.zoomOnClick ? make('button', 'qx-map-cluster') : make('span', 'qx-map-cluster')
    if (b instanceof HTMLButtonElement) {
      b.type = 'button'
      taps.set(b, () => fit(members))
    } else b.setAttribute('role', 'img')
    b.setAttribute('aria-label', `${count}个标记`)
    b.textContent = count
    return b
  }

  // Groups the markers on a grid of `grid` px at the current zoom: a marker
  // joins the nearest group begun within `grid` px of it, else begins one.
  function layout(): void {
    groupedAt = Math.round(zoom)
    const world = TILE * 2 ** groupedAt
    const cells = new Map<string, { x: number; y: number; members: Held[] }[]>()
    const groups: { x: number; y: number; members: Held[] }[] = []
    drawn = []
    for (const h of markers.values()) {
      if (!grid || h.m.cluster === false) {
        drawn.push({ el: h.pin, at: h.at, dx: 0, dy: 0 })
        continue
      }
      const [x, y] = [h.at.x * world, h.at.y * world]
      const [i, j] = [Math.floor(x / grid), Math.floor(y / grid)]
      let best: (typeof groups)[number] | null = null
      let near = grid
      for (let di = -1; di <= 1; di++)
        for (let dj = -1; dj <= 1; dj++)
          for (const g of cells.get(`${i + di},${j + dj}`) ?? []) {
            const d = Math.hypot(g.x - x, g.y - y)
            if (d <= near) [best, near] = [g, d]
          }
      if (best) best.members.push(h)
      else {
        const g = { x, y, members: [h] }
        groups.push(g)
        cells.set(`${i},${j}`, [...(cells.get(`${i},${j}`) ?? []), g])
      }
    }
    for (const { members } of groups) {
      const at = {
        x: members.reduce((s, h) => s + h.at.x, 0) / members.length,
        y: members.reduce((s, h) => s + h.at.y, 0) / members.length,
      }
      if (members.length === 1) drawn.push({ el: members[0].pin, at: members[0].at, dx: 0, dy: 0, crowd: true })
      else if (groupedAt < MAX_ZOOM) drawn.push({ el: badge(members), at, dx: 0, dy: 0, crowd: true })
      else {
        // No zoom is left to split them: they stand on a ring round their point, each its own tap.
        const w = Math.max(...members.map((h) => h.width))
        const r = Math.max(w, (members.length * (w + 8)) / (2 * Math.PI))
        members.forEach((h, k) => {
          const a = (2 * Math.PI * k) / members.length - Math.PI / 2
          drawn.push({ el: h.pin, at, dx: r * Math.cos(a), dy: r * Math.sin(a), crowd: true })
        })
      }
    }
    pane.replaceChildren()
  }

  function moved(): void {
    asSet = null
    if (!pinch && Math.round(zoom) !== groupedAt) layout()
    render()
    opts.onMove?.(unproject(centre))
  }

  /** Zooms to `z` keeping the map's point under the view's point `p` (px) where it is. */
  function zoomAbout(p: Point, z: number): void {
    const to = clamp(z, MIN_ZOOM, MAX_ZOOM)
    const [from, off] = [TILE * 2 ** zoom, { x: p.x - width / 2, y: p.y - height / 2 }]
    const at = { x: centre.x + off.x / from, y: centre.y + off.y / from }
    centre = { x: at.x - off.x / (TILE * 2 ** to), y: clamp(at.y - off.y / (TILE * 2 ** to), 0, 1) }
    zoom = to
    moved()
  }

  function fit(members: Held[]): void {
    const xs = members.map((h) => h.at.x)
    const ys = members.map((h) => h.at.y)
    const [w, h] = [Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys)]
    const room = Math.min((width - 2 * FIT_PAD) / (w * TILE), (height - 2 * FIT_PAD) / (h * TILE))
    // At least one level in, so that every tap splits something.
    zoom = clamp(Math.floor(Math.log2(Math.max(1, room))), groupedAt + 1, MAX_ZOOM)
    centre = { x: (Math.max(...xs) + Math.min(...xs)) / 2, y: (Math.max(...ys) + Math.min(...ys)) / 2 }
    moved()
  }

  function place(m: MapMarker): void {
    const w = num(m.width) || 32
    const h = num(m.height) || 32
    const pin = make('div', 'qx-map-pin')
    // The picture stands on its point, like a pin; a marker without one is a plain dot.
    const icon = m.iconPath ? make('img', 'qx-map-marker') : make('span', 'qx-map-marker qx-map-dot')
    if (icon instanceof HTMLImageElement) {
      icon.src = m.iconPath
      // The caption, or the screen around, names the marker.
      icon.alt = ''
      icon.draggable = false
    }
    icon.style.cssText = `width:${w}px;height:${h}px;left:${-w / 2}px;top:${-h}px`
    pin.appendChild(icon)
    if (m.caption?.content) pin.appendChild(captionOf(m.caption, h + 6))
    taps.set(icon, () => opts.onMarkerTap?.(m.id))
    markers.set(m.id, { m, at: project(m), pin, width: w })
  }

  // ---- gestures ----
  const pointers = new Map<number, Point>()
  let start: Point = { x: 0, y: 0 }
  let dragged = false
  let box = { left: 0, top: 0 }
  let pinch: { d: number; z: number; at: Point; mid: Point } | null = null
  let lastTap = { t: -Infinity, x: 0, y: 0 }
  let pressed: EventTarget | null = null
  let sawPointer = false

  const local = (e: MouseEvent): Point => ({ x: e.clientX - box.left, y: e.clientY - box.top })

  function pinchStart(): void {
    const [a, b] = [...pointers.values()]
    const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }
    const world = TILE * 2 ** zoom
    const at = { x: centre.x + (mid.x - width / 2) / world, y: centre.y + (mid.y - height / 2) / world }
    pinch = { d: Math.max(1, Math.hypot(a.x - b.x, a.y - b.y)), z: zoom, at, mid }
  }

  function capture(id: number): void {
    // Once a finger drags, the map keeps it even off its box; a tap is left to land on its marker.
    try {
      if (id >= 0) el.setPointerCapture(id)
    } catch {
      // The pointer is gone already.
    }
  }

  function down(id: number, e: MouseEvent): void {
    if (e.button !== 0) return
    if (!pointers.size) {
      measure()
      box = el.getBoundingClientRect()
      dragged = false
      pressed = e.target
    }
    pointers.set(id, local(e))
    if (pointers.size === 1) start = local(e)
    else {
      dragged = true
      for (const k of pointers.keys()) capture(k)
      pinchStart()
    }
  }

  function move(id: number, e: MouseEvent): void {
    const p = pointers.get(id)
    if (!p) return
    const q = local(e)
    if (pointers.size === 1) {
      if (!dragged && Math.hypot(q.x - start.x, q.y - start.y) <= TAP_SLOP) return
      if (!dragged) capture(id)
      dragged = true
      const world = TILE * 2 ** zoom
      centre = { x: centre.x - (q.x - p.x) / world, y: clamp(centre.y - (q.y - p.y) / world, 0, 1) }
      Object.assign(p, q)
      moved()
      return
    }
    Object.assign(p, q)
    if (!pinch) return
    const [a, b] = [...pointers.values()]
    pinch.mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }
    zoom = clamp(pinch.z + Math.log2(Math.hypot(a.x - b.x, a.y - b.y) / pinch.d), MIN_ZOOM, MAX_ZOOM)
    const world = TILE * 2 ** zoom
    centre = { x: pinch.at.x - (pinch.mid.x - width / 2) / world, y: clamp(pinch.at.y - (pinch.mid.y - height / 2) / world, 0, 1) }
    moved()
  }

  function up(id: number, e: MouseEvent, cancelled = false): void {
    if (!pointers.delete(id)) return
    if (pointers.size >= 2) return pinchStart()
    if (pinch) {
      // The fingers part: the zoom settles on a whole level about their midpoint.
      const { mid } = pinch
      pinch = null
      return zoomAbout(mid, Math.round(zoom))
    }
    if (pointers.size || cancelled || dragged) return
    // The tap is taken here, not from the click that may follow: a browser
    // drops the click of a tap that stops the map gliding after a flick.
    tapOn(pressed)
    if (dead) return
    // A second tap near the first and soon after zooms in about it.
    const p = local(e)
    if (e.timeStamp - lastTap.t < 300 && Math.hypot(p.x - lastTap.x, p.y - lastTap.y) < 30) {
      lastTap = { t: -Infinity, x: 0, y: 0 }
      zoomAbout(p, zoom + 1)
    } else lastTap = { t: e.timeStamp, ...p }
  }

  let wheelAt = -Infinity
  function wheel(e: WheelEvent): void {
    e.preventDefault()
    // One level a notch; a touchpad's stream of small steps counts once in a while.
    if (!e.deltaY || e.timeStamp - wheelAt < 200) return
    wheelAt = e.timeStamp
    const r = el.getBoundingClientRect()
    measure()
    zoomAbout({ x: e.clientX - r.left, y: e.clientY - r.top }, Math.round(zoom) - Math.sign(e.deltaY))
  }

  const listeners: [EventTarget, string, (e: never) => void, AddEventListenerOptions?][] = [
    [
      pane,
      'click',
      // A pointer's taps are taken as it lifts; a click without one (a key on a cluster) is taken here.
      (e: MouseEvent) => !(opts.interactive !== false && e.detail) && tapOn(e.target),
    ],
  ]
  if (opts.interactive !== false) {
    const pointer = (f: (id: number, e: PointerEvent) => void) => (e: PointerEvent) => {
      sawPointer = true
      f(e.pointerId, e)
    }
    // Where no pointer events come (an old web view), the mouse alone moves the map.
    const mouse = (f: (id: number, e: MouseEvent) => void) => (e: MouseEvent) => {
      if (!sawPointer) f(-1, e)
    }
    listeners.push(
      [
        el,
        'pointerdown',
        pointer((id, e) => {
          // A first finger begins afresh: one whose lift never came here is forgotten.
          if (e.isPrimary) {
            pointers.clear()
            pinch = null
          }
          down(id, e)
        }),
      ],
      [el, 'pointermove', pointer(move)],
      [el, 'pointerup', pointer(up)],
      [el, 'pointercancel', pointer((id, e) => up(id, e, true))],
      [el, 'mousedown', mouse(down)],
      [el, 'mousemove', mouse(move)],
      [el, 'mouseup', mouse(up)],
      [el, 'wheel', wheel, { passive: false }],
    )
  }
  for (const [t, type, f, o] of listeners) t.addEventListener(type, f as EventListener, o)

  const resized =
    typeof ResizeObserver === 'function'
      ? new ResizeObserver(() => {
          measure()
          render()
        })
      : null
  resized?.observe(el)

  function setOwn(position: LatLng | null | undefined): void {
    own?.el.remove()
    own = position ? { el: make('span', 'qx-map-own'), at: project(position), dx: 0, dy: 0 } : null
    render()
  }

  function remove(id: string | number): void {
    markers.get(id)?.pin.remove()
    markers.delete(id)
  }

  layout()
  setOwn(opts.ownPosition)

  return {
    setCenter(center, z) {
      centre = project(center)
      zoom = clamp(Math.round(z ?? zoom), MIN_ZOOM, MAX_ZOOM)
      moved()
      asSet = { latitude: num(center.latitude), longitude: num(center.longitude) }
    },
    getCenter: () => asSet ?? unproject(centre),
    getZoom: () => zoom,
    setOwnPosition: setOwn,
    addMarkers(list) {
      // A later marker with an id already shown replaces it; nothing else is cleared.
      for (const m of list) {
        remove(m.id)
        place(m)
      }
      layout()
      render()
    },
    updateMarker(m) {
      remove(m.id)
      place(m)
      layout()
      render()
    },
    clearMarkers() {
      markers.clear()
      layout()
      render()
    },
    destroy() {
      dead = true
      resized?.disconnect()
      for (const [t, type, f] of listeners) t.removeEventListener(type, f as EventListener)
      tilePane.remove()
      pane.remove()
      el.classList.remove(...ownClasses)
      markers.clear()
      tiles.clear()
    },
  }
}
