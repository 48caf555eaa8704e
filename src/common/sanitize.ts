// The one sanitiser of server HTML: scripts, event-handler attributes and
// javascript: links never reach the page.
import DOMPurify from 'dompurify'
import { textOf } from './values'

export function sanitizeHtml(html: unknown): string {
  const text = textOf(html)
  if (!text) return ''
  return DOMPurify.sanitize(text, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base'],
    FORBID_ATTR: ['srcdoc', 'formaction'],
  })
}

/**
 * The HTML the rich-text view shows for an article body: sanitised, with
 * pictures kept inside the window width.
 */
export function richTextFormat(html: unknown): string {
  const clean = sanitizeHtml(html)
  if (!clean) return ''
  return clean.replace(/<img\b/gi, '<img style="max-width:100%;height:auto;display:block;"')
}
