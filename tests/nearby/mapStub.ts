// A map view that draws nothing: it keeps what the screen handed it (centre,
// own position, clustering, markers) and taps a marker on request. The real
// view, clusters included, is tried in the browser.
import { defineComponent, h, onMounted, reactive } from 'vue'
import type { ClusterOptions, LatLng, MapHandle, MapMarker } from '@/platform/map/types'

export const shownMap = reactive({
  center: null as LatLng | null,
  zoom: 0,
  ownPosition: null as LatLng | null,
  cluster: null as ClusterOptions | null,
  markers: [] as MapMarker[],
  tap: (_id: string | number) => {},
})

export const MapView = defineComponent({
  props: { center: Object, zoom: Number, ownPosition: Object, cluster: Object, tileUrl: String, interactive: Boolean },
  emits: ['ready', 'markerTap', 'move'],
  setup(props, { emit }) {
    Object.assign(shownMap, { center: props.center, zoom: props.zoom, cluster: props.cluster, markers: [] })
    shownMap.tap = (id) => emit('markerTap', id)
    const handle = {
      addMarkers: (list: readonly MapMarker[]) => void shownMap.markers.push(...list),
      clearMarkers: () => void shownMap.markers.splice(0),
    } as unknown as MapHandle
    onMounted(() => emit('ready', handle))
    return () => {
      shownMap.ownPosition = (props.ownPosition as LatLng | null) ?? null
      return h('div', { class: 'map-stub' })
    }
  },
})
