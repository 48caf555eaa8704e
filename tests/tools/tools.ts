// The technician's workspace screens as a person meets them: open one signed
// in, turn a picker's wheels, and read what was sent.
import { sentTo } from '@mocks/recorder'
import { settle } from '../helpers/app'
import { screen } from '../wallet/wallet'

export { answer, hold, openAs, opened, screen, settle, tap, topRoute, until } from '../wallet/wallet'

/** 王师傅, with everything; 李师傅, whose lists are empty; 林小雨, a customer. */
export const WANG = 2001
export const LI = 2002
export const LIN = 1001

/** The fields of every request sent to `path`, in order. */
export const fieldsTo = (path: string) => sentTo(path).map((r) => r.fields)

/** Shown, and not on its way out. */
const isOpen = (el: Element) => (el as HTMLElement).style.display !== 'none' && !el.className.includes('leave-active')

/** The sheet or popup of the screen that is open now. */
function openSheet() {
  const sheet = screen()
    .findAll('.van-popup')
    .find((p) => isOpen(p.element))
  if (!sheet) throw new Error('no picker is open')
  return sheet
}

/** Whether a sheet or popup is open on the screen. */
export const sheetOpen = () => screen().findAll('.van-popup').some((p) => isOpen(p.element))

/** The option each wheel of the open sheet stands on. */
export const sheetSelection = () => openSheet().findAll('.van-picker-column__item--selected').map((o) => o.text())

/** Turn each wheel of the open sheet to the option showing the text given for it (null leaves it). */
export async function turn(...choices: (string | null)[]): Promise<void> {
  for (const [i, text] of choices.entries()) {
    if (text === null) continue
    const column = openSheet().findAll('.van-picker-column')[i]
    const item = column?.findAll('.van-picker-column__item').find((li) => li.text() === text)
    if (!item) throw new Error(`no option ${text} in wheel ${i}`)
    await item.trigger('click')
    await settle(1)
  }
}

/** Tap a text of the open sheet's header ("确定", "确认", "取消"). */
export async function sheetTap(text: string): Promise<void> {
  const el = openSheet()
    .findAll('span, div, text')
    .find((e) => e.text() === text && e.element.children.length === 0)
  if (!el) throw new Error(`no ${text} on the open sheet`)
  await el.trigger('click')
  await settle()
}
