// The keys that press a real button press an element that only plays one
// (the template compiler gives such an element its tab stop).

const PLAYED = '[role="button"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], [role="link"], [role="option"]'
const NATIVE = 'button, a[href], input, textarea, select, [contenteditable="true"]'

const pressing = new WeakSet<Document>()

/** Enter and Space press an element with a control's role as they press a button. */
export function pressWithKeys(root: Document = document): void {
  if (pressing.has(root)) return
  pressing.add(root)
  root.addEventListener('keydown', (e) => {
    if ((e.key !== 'Enter' && e.key !== ' ') || e.defaultPrevented) return
    const el = e.target
    if (!(el instanceof HTMLElement) || el.matches(NATIVE) || !el.matches(PLAYED)) return
    e.preventDefault()
    el.click()
  })
}
