// Sub-windows: a view that a route declares over the top of its screen, apart
// from the screen's own content, as a phone's native sub-window is. The only
// one is the order map "mapId" of the two order details (routes flagged
// `mapSubWindow`).
//
// A sub-window lives in its page's frame, below the title bar, and so:
// - it is shown together with the screen when the route opens, and a screen
//   opened on top covers it (the frame is hidden with its page);
// - it ends with its page (unload) and nothing of it outlives that;
// - taps pass through everything but what its content draws.
//
// A screen reaches its own sub-window by id, from its setup or later:
//
//   const mapWindow = useSubWindow('mapId')        // in setup: this screen's
//   mapWindow?.setStyle({ height: '500px' })       // iOS
//   mapWindow?.show(); mapWindow?.hide()
//
// `getSubWindowById(id, page)` does the same outside a component (the top
// screen's by default). Both give null on a route that declares none.
//
// The content runs apart from its drawing: the order map hears "jishi" and
// "uploadjishi" from the moment the sub-window exists (see map/orderMap.ts);
// like the native one, it stops hearing them on its own hide, and hears them
// again on each show. Its drawing (and the map library) loads only when the
// page frame draws the sub-window.
import { reactive, toRaw, type Component } from 'vue'
import { addHook, top, type PageInstance } from '../pages/stack'
import { useCurrentPage } from '../pages/hooks'
import type { RouteDef } from '../pages/routes'
import { createOrderMapContent, type OrderMapState } from '../map/orderMap'

export interface SubWindowStyle {
  top: string
  left: string
  right: string
  height: string
  background: string
  /** the ground the content's drawn part stands on */
  mask: string
}

export interface SubWindowDeclaration {
  id: string
  /** the content's name, as the route table names it */
  content: string
  style: Readonly<SubWindowStyle>
}

/** The order map of both order details. */
export const ORDER_MAP_SUB_WINDOW: SubWindowDeclaration = {
  id: 'mapId',
  content: 'pages/order/subnvue/map',
  style: { top: '0px', left: '0px', right: '0px', height: '450px', background: 'transparent', mask: 'rgba(255,255,255,1)' },
}

/** The sub-windows a route declares. */
export function subWindowsOf(route: Pick<RouteDef, 'mapSubWindow'>): readonly SubWindowDeclaration[] {
  return route.mapSubWindow ? [ORDER_MAP_SUB_WINDOW] : []
}

/** What a content does apart from its drawing. */
interface ContentRun {
  state: unknown
  show(): void
  hide(): void
  close(): void
}

interface ContentKind {
  create(): ContentRun
  /** the drawing, loaded when first drawn; it takes `state` and `mask` */
  view: () => Promise<{ default: Component }>
}

const CONTENTS: Record<string, ContentKind> = {
  'pages/order/subnvue/map': {
    create: createOrderMapContent,
    view: () => import('../map/OrderMapWindow.vue'),
  },
}

/** One sub-window of one page, as its frame draws it. */
export interface SubWindow {
  readonly id: string
  readonly content: string
  visible: boolean
  style: SubWindowStyle
  /** the content's state, handed to its drawing */
  readonly state: unknown
  readonly view: ContentKind['view'] | null
}

/** What a screen holds of its sub-window. */
export interface SubWindowHandle {
  readonly id: string
  /** shown at the moment */
  readonly visible: boolean
  show(): void
  hide(): void
  /** change its place or size; only the fields given */
  setStyle(style: Partial<SubWindowStyle>): void
}

interface Held {
  window: SubWindow
  run: ContentRun | null
  handle: SubWindowHandle
}

const byPage = new WeakMap<PageInstance, Map<string, Held>>()
/** Pages whose sub-windows have ended: a late ask makes none again. */
const ended = new WeakSet<PageInstance>()

function create(decl: SubWindowDeclaration): Held {
  const kind = CONTENTS[decl.content]
  const run = kind ? kind.create() : null
  const window = reactive({
    id: decl.id,
    content: decl.content,
    visible: true,
    style: { ...decl.style },
    state: run?.state ?? null,
    view: kind?.view ?? null,
  }) as SubWindow
  const handle: SubWindowHandle = {
    id: decl.id,
    get visible() {
      return window.visible
    },
    show() {
      window.visible = true
      run?.show()
    },
    hide() {
      window.visible = false
      run?.hide()
    },
    setStyle(style) {
      for (const [k, v] of Object.entries(style) as [keyof SubWindowStyle, string | undefined][]) if (typeof v === 'string') window.style[k] = v
    },
  }
  return { window, run, handle }
}

/** The page's sub-windows, made the first time they are asked for; they end with the page. */
function heldOf(page: PageInstance): Map<string, Held> {
  const key = toRaw(page)
  let held = byPage.get(key)
  if (held) return held
  if (ended.has(key)) return new Map()
  held = new Map(subWindowsOf(page.route).map((d) => [d.id, create(d)]))
  byPage.set(key, held)
  const all = held
  addHook(page, 'unload', () => {
    for (const h of all.values()) h.run?.close()
    all.clear()
    byPage.delete(key)
    ended.add(key)
  })
  return held
}

/** The sub-windows a page's frame draws. */
export function subWindowsOfPage(page: PageInstance): SubWindow[] {
  return [...heldOf(page).values()].map((h) => h.window)
}

/** A page's sub-window by its id (the top screen's by default); null when the route declares none of that id. */
export function getSubWindowById(id: string, page: PageInstance | undefined = top()): SubWindowHandle | null {
  if (!page) return null
  return heldOf(page).get(id)?.handle ?? null
}

/** From a screen's setup: its own sub-window by id, or null. */
export function useSubWindow(id: string): SubWindowHandle | null {
  const page = useCurrentPage()
  return page ? getSubWindowById(id, page) : null
}

export type { OrderMapState }
