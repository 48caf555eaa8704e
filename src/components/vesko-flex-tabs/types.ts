/** What the strip's state hands the screen to draw its underline and scroll its row. */
export interface TabsInfo {
  /** the underline's left edge, px from the start of the strip's content */
  lineleft: number | string
  /** the chosen title's width, px: the underline's largest width */
  lineWidth: number | string
  /** the scroll offset, px, that brings the chosen title into view */
  moveX: number | string
  /** the strip's own scroll offset, written by the screen */
  scrollX: number | string
  PageScrollX: number | string
}
