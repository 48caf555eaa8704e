// The cropping view's geometry, in the crop area's CSS pixels. The picture is
// drawn with its top-left corner at (x, y) and `scale` screen pixels for each
// of its own; the frame is fixed, centred in the area. Every move and zoom
// goes through `clampView`, so the frame never shows anything beside the
// picture.

export interface Size {
  width: number
  height: number
}

export interface Rect extends Size {
  x: number
  y: number
}

export interface View {
  x: number
  y: number
  scale: number
}

/** What a view is judged against: the picture's own size and the frame in the area. */
export interface Stage {
  picture: Size
  frame: Rect
}

/** Zooming in stops at this many times the smallest scale. */
const MAX_ZOOM = 8

/** The frame of `frame`'s size centred in `area`. */
export function frameIn(area: Size, frame: Size): Rect {
  return { x: (area.width - frame.width) / 2, y: (area.height - frame.height) / 2, width: frame.width, height: frame.height }
}

/** The scale at which the picture just covers `box`. */
export function coverScale(picture: Size, box: Size): number {
  return Math.max(box.width / picture.width, box.height / picture.height)
}

/** The smallest scale (the picture still covers the frame) and the largest. */
export function scaleLimits({ picture, frame }: Stage): { min: number; max: number } {
  const min = coverScale(picture, frame)
  return { min, max: min * MAX_ZOOM }
}

function limited(scale: number, stage: Stage): number {
  const { min, max } = scaleLimits(stage)
  return Math.min(Math.max(scale, min), max)
}

/** The view scaled into its limits and moved until the picture covers the frame. */
export function clampView(view: View, stage: Stage): View {
  const { picture, frame } = stage
  const scale = limited(view.scale, stage)
  const clamp = (at: number, drawn: number, start: number, size: number) => Math.min(Math.max(at, start + size - drawn), start)
  return {
    scale,
    x: clamp(view.x, picture.width * scale, frame.x, frame.width),
    y: clamp(view.y, picture.height * scale, frame.y, frame.height),
  }
}

/** The first view: the picture covers the whole area, centred. */
export function startView(area: Size, stage: Stage): View {
  const { picture } = stage
  const scale = limited(coverScale(picture, area), stage)
  return clampView(
    { scale, x: (area.width - picture.width * scale) / 2, y: (area.height - picture.height * scale) / 2 },
    stage,
  )
}

export function panBy(view: View, dx: number, dy: number, stage: Stage): View {
  return clampView({ scale: view.scale, x: view.x + dx, y: view.y + dy }, stage)
}

/** Zoomed by `factor` about the area point (px, py), which stays where it is unless a limit stops it. */
export function zoomAt(view: View, factor: number, px: number, py: number, stage: Stage): View {
  const scale = limited(view.scale * factor, stage)
  const k = scale / view.scale
  return clampView({ scale, x: px - (px - view.x) * k, y: py - (py - view.y) * k }, stage)
}

/** The part of the picture under the frame, in the picture's own pixels. */
export function sourceRect(view: View, { picture, frame }: Stage): Rect {
  const width = Math.min(frame.width / view.scale, picture.width)
  const height = Math.min(frame.height / view.scale, picture.height)
  const x = Math.min(Math.max((frame.x - view.x) / view.scale, 0), picture.width - width)
  const y = Math.min(Math.max((frame.y - view.y) / view.scale, 0), picture.height - height)
  return { x, y, width, height }
}
