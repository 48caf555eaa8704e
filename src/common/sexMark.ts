// The picture beside a nickname for a `Sex` value: "1" male, "2" female,
// nothing for any other value. One list (the store's evaluations) draws its
// own female picture.
import { STATIC_URL } from './config'
import { textOf } from './values'

export interface SexMarks {
  male: string
  female: string
}

export const SEX_MARKS: SexMarks = { male: '207.png', female: '14.png' }

export function sexMark(sex: unknown, marks: SexMarks = SEX_MARKS, base: string = STATIC_URL): string {
  const s = textOf(sex).trim()
  return s === '1' ? base + marks.male : s === '2' ? base + marks.female : ''
}
