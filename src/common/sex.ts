// How the app reads a `Sex` value ("1" or 1 male, "2" or 2 female): the words
// of the choices and filters, the title behind a contact's name, and the
// picture beside a nickname. Any other value reads as nothing.
import { STATIC_URL } from './config'
import { textOf } from './values'

export const SEX = { male: 1, female: 2 } as const

const sexOf = (sex: unknown): 'male' | 'female' | null => {
  const s = textOf(sex).trim()
  return s === '1' ? 'male' : s === '2' ? 'female' : null
}

/** "男" / "女" as choices and filters show them; '' for any other value. */
export function sexText(sex: unknown): string {
  const s = sexOf(sex)
  return s === 'male' ? '男' : s === 'female' ? '女' : ''
}

/** "先生" / "女士" behind a contact's name (an address, the order form's address row); '' for any other value. */
export function sexTitle(sex: unknown): string {
  const s = sexOf(sex)
  return s === 'male' ? '先生' : s === 'female' ? '女士' : ''
}

/** The technician filters: "全部" sends an empty value. */
export const SEX_FILTERS: readonly { text: string; value: '' | 1 | 2 }[] = [
  { text: '全部', value: '' },
  { text: '男', value: SEX.male },
  { text: '女', value: SEX.female },
]

export interface SexMarks {
  male: string
  female: string
}

export const SEX_MARKS: SexMarks = { male: '207.png', female: '14.png' }

/** The picture beside a nickname; one list (the store's evaluations) draws its own female picture. */
export function sexMark(sex: unknown, marks: SexMarks = SEX_MARKS, base: string = STATIC_URL): string {
  const s = sexOf(sex)
  return s === 'male' ? base + marks.male : s === 'female' ? base + marks.female : ''
}
