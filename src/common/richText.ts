// The rich-text filter. Its sanitiser comes with the first screen that shows
// rich text, not with the app's start; until it is in, rich text shows
// nothing (never unsanitised), and the view redraws when it arrives.
import { shallowRef } from 'vue'

const sanitizer = shallowRef<typeof import('./sanitize') | null>(null)
let sanitizerLoad: Promise<void> | null = null

/** Fetch the sanitiser of the rich-text filter; resolves once it is in. */
export function loadRichText(): Promise<void> {
  sanitizerLoad ??= import('./sanitize').then((m) => {
    sanitizer.value = m
  })
  return sanitizerLoad
}

/** Server HTML as the rich-text view shows it: sanitised, pictures kept inside the window. */
export function richTextFormat(html: unknown): string {
  const m = sanitizer.value
  if (m) return m.richTextFormat(html)
  void loadRichText()
  return ''
}
