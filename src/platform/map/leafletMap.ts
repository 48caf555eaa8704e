// The map view on Leaflet: centre and zoom, the device's own position, picture
// markers with captions, clustering, taps. Only screens that draw a map load it.
import * as L from 'leaflet'
import { MarkerClusterGroup } from 'leaflet.markercluster'
import 'leaflet/dist/leaflet.css'
import 'leaflet.markercluster/dist/MarkerCluster.Default.css'
import './map.css'
import { mapSettings } from './settings'
import type { LatLng, MapHandle, MapMarker, MapViewOptions, MarkerCaption } from './types'

const toLeaflet = (p: LatLng): L.LatLngExpression => [Number(p.latitude) || 0, Number(p.longitude) || 0]

function captionElement(c: MarkerCaption): HTMLElement {
  const el = document.createElement('span')
  el.className = 'qx-map-caption-text'
  // Text only: a caption never carries markup.
  el.textContent = c.content
  if (c.color) el.style.color = c.color
  if (c.bgColor) el.style.background = c.bgColor
  if (c.fontSize) el.style.fontSize = `${c.fontSize}px`
  if (c.padding !== undefined) el.style.padding = `${c.padding}px`
  if (c.borderRadius !== undefined) el.style.borderRadius = `${c.borderRadius}px`
  return el
}

function iconOf(m: MapMarker): L.Icon | L.DivIcon {
  const w = Number(m.width) || 32
  const h = Number(m.height) || 32
  // The picture stands on its point, like a pin; a marker without one is a plain dot.
  if (!m.iconPath) return L.divIcon({ iconSize: [w, h], iconAnchor: [w / 2, h], className: 'qx-map-marker qx-map-dot' })
  return L.icon({ iconUrl: m.iconPath, iconSize: [w, h], iconAnchor: [w / 2, h], className: 'qx-map-marker' })
}

export function createLeafletMap(el: HTMLElement, opts: MapViewOptions): MapHandle {
  const interactive = opts.interactive !== false
  const map = L.map(el, {
    // Clustering needs a zoom range even where no tile layer gives one.
    minZoom: 3,
    maxZoom: 19,
    zoomControl: false,
    attributionControl: false,
    dragging: interactive,
    touchZoom: interactive,
    doubleClickZoom: interactive,
    scrollWheelZoom: interactive,
    boxZoom: false,
    keyboard: false,
  })
  map.setView(toLeaflet(opts.center), opts.zoom)

  const tileUrl = opts.tileUrl ?? mapSettings.tileUrl
  if (tileUrl) L.tileLayer(tileUrl, { maxZoom: 19, subdomains: 'abc' }).addTo(map)
  else el.classList.add('qx-map-plain')

  const plain = L.layerGroup().addTo(map)
  const clustered = opts.cluster
    ? new MarkerClusterGroup({
        maxClusterRadius: opts.cluster.gridSize,
        zoomToBoundsOnClick: opts.cluster.zoomOnClick,
        showCoverageOnHover: false,
        spiderfyOnMaxZoom: true,
      })
    : null
  // The cluster group's own types follow Leaflet 2; under 1.9's types it is a layer group.
  if (clustered) map.addLayer(clustered as unknown as L.Layer)

  const markers = new Map<string | number, { marker: L.Marker; group: L.LayerGroup }>()
  let own: L.Marker | null = null

  if (opts.onMove) {
    const onMove = opts.onMove
    map.on('move', () => {
      const c = map.getCenter()
      onMove({ latitude: c.lat, longitude: c.lng })
    })
  }

  function place(m: MapMarker): void {
    const marker = L.marker(toLeaflet(m), { icon: iconOf(m), keyboard: false })
    if (m.caption?.content)
      marker.bindTooltip(captionElement(m.caption), {
        permanent: true,
        direction: 'top',
        offset: [0, -(Number(m.height) || 32)],
        className: 'qx-map-caption',
        // Leaflet's default 0.9 washes the caption's colours below a readable contrast.
        opacity: 1,
      })
    marker.on('click', () => opts.onMarkerTap?.(m.id))
    const group = clustered && m.cluster !== false ? (clustered as unknown as L.LayerGroup) : plain
    group.addLayer(marker)
    markers.set(m.id, { marker, group })
  }

  function remove(id: string | number): void {
    const held = markers.get(id)
    if (!held) return
    held.group.removeLayer(held.marker)
    markers.delete(id)
  }

  return {
    setCenter(center, zoom) {
      map.setView(toLeaflet(center), zoom ?? map.getZoom())
    },
    getCenter() {
      const c = map.getCenter()
      return { latitude: c.lat, longitude: c.lng }
    },
    getZoom: () => map.getZoom(),
    setOwnPosition(position) {
      own?.remove()
      own = null
      if (!position) return
      own = L.marker(toLeaflet(position), {
        icon: L.divIcon({ className: 'qx-map-own', iconSize: [16, 16] }),
        interactive: false,
        keyboard: false,
      }).addTo(map)
    },
    addMarkers(list) {
      // A later marker with an id already shown replaces it; nothing else is cleared.
      for (const m of list) {
        remove(m.id)
        place(m)
      }
    },
    updateMarker(m) {
      remove(m.id)
      place(m)
    },
    clearMarkers() {
      for (const id of [...markers.keys()]) remove(id)
    },
    destroy() {
      markers.clear()
      map.remove()
    },
  }
}
