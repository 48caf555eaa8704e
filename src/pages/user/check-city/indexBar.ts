// Geometry of the city picker's index bar: which letter row a finger is on.

export interface IndexBarGeometry {
  /** px: the window height less 204 layout units */
  barHeight: number
  /** px: one of 25 rows of the bar */
  rowHeight: number
  /** px: 132 layout units */
  titleHeight: number
}

/** Layout units to px for a window `windowWidth` px wide (750 units span it). */
export function rpxToPx(rpx: number, windowWidth: number): number {
  return (rpx * (Number(windowWidth) || 375)) / 750
}

export function indexBarGeometry(windowHeight: number, windowWidth: number): IndexBarGeometry {
  const barHeight = (Number(windowHeight) || 0) - rpxToPx(204, windowWidth)
  return { barHeight, rowHeight: barHeight / 25, titleHeight: rpxToPx(132, windowWidth) }
}

/**
 * The row under a touch at page height `pageY`. A touch and a drag use the same
 * mapping, so the letter under the finger is the one scrolled to either way.
 * Negative when above the first row.
 */
export function indexBarRow(pageY: number, g: IndexBarGeometry): number {
  if (!(g.rowHeight > 0)) return -1
  return Math.floor((pageY - g.titleHeight) / g.rowHeight - 1)
}

/** The DOM id of a group's divider; every divider, the first included, is named by its own letter. */
export function dividerAnchor(letter: string): string {
  return 'city-anchor-' + letter
}
