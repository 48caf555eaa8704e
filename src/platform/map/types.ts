// What a screen hands a map view and gets back from it; no map library types.
export interface LatLng {
  latitude: number
  longitude: number
}

/** A caption always shown above its marker. */
export interface MarkerCaption {
  content: string
  color?: string
  bgColor?: string
  fontSize?: number
  padding?: number
  borderRadius?: number
}

export interface MapMarker extends LatLng {
  id: string | number
  /** picture address; the marker is drawn at `width` by `height` pixels */
  iconPath: string
  width: number
  height: number
  caption?: MarkerCaption
  /** grouped with its neighbours when the view clusters (default true) */
  cluster?: boolean
}

export interface ClusterOptions {
  /** cell of the cluster grid in pixels */
  gridSize: number
  /** a tap on a cluster zooms in on its markers */
  zoomOnClick: boolean
}

export interface MapViewOptions {
  center: LatLng
  zoom: number
  /** the device's own position, drawn as a dot; none when absent */
  ownPosition?: LatLng | null
  cluster?: ClusterOptions | null
  /** tile template; the configured one when absent, none when empty */
  tileUrl?: string
  /** whether a finger moves the map (default true) */
  interactive?: boolean
  onMarkerTap?: (id: string | number) => void
  /** the centre after each move of the map */
  onMove?: (center: LatLng) => void
}

export interface MapHandle {
  setCenter(center: LatLng, zoom?: number): void
  getCenter(): LatLng
  getZoom(): number
  setOwnPosition(position: LatLng | null): void
  /** adds markers to those already shown */
  addMarkers(markers: readonly MapMarker[]): void
  /** moves a marker added before (or adds it); its caption follows */
  updateMarker(marker: MapMarker): void
  clearMarkers(): void
  destroy(): void
}
