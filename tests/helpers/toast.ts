import { nextTick } from 'vue'

/** The text of the toast shown last, as a person reads it. */
export async function lastToast(): Promise<string> {
  await nextTick()
  const all = document.querySelectorAll('.van-toast__text')
  return all[all.length - 1]?.textContent?.trim() ?? ''
}
