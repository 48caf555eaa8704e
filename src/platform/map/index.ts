// The map view. Importing this loads Leaflet: only screens that draw a map do.
export { default as MapView } from './MapView.vue'
export { createLeafletMap } from './leafletMap'
export { configureMap, mapSettings } from './settings'
export type { ClusterOptions, LatLng, MapHandle, MapMarker, MapViewOptions, MarkerCaption } from './types'
