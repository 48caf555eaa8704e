// The map view. Importing this loads the map engine: only screens that draw a map do.
export { default as MapView } from './MapView.vue'
export { createMap } from './engine'
export { configureMap, mapSettings } from './settings'
export type { ClusterOptions, LatLng, MapHandle, MapMarker, MapViewOptions, MarkerCaption } from './types'
