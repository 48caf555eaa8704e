// Where a sticky strip must stop: the top edge of the scroll area it lives in
// (below the screen's title bar), in window pixels.
export function scrollEdgeTop(el: Element | null | undefined): number {
  let p = el?.parentElement ?? null
  while (p && p !== document.body && p !== document.documentElement) {
    if (/(auto|scroll|overlay)/.test(getComputedStyle(p).overflowY)) return p.getBoundingClientRect().top
    p = p.parentElement
  }
  return 0
}
