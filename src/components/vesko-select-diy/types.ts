// What a screen reaches through a `vesko-select-diy` reference, and what
// `change` carries.
export interface SelectDiyRef {
  /** Called from each row the screen draws. */
  tapHandle: (index: number) => void
}

export type SelectRecord = Record<string, unknown> & { isSelected: boolean }

export interface SelectDiyChange {
  /** The bound value: the chosen record's `default-type` field ("" when none). */
  value: string
  /** The chosen record's `default-label` field ("" when none). */
  label: string
  items: SelectRecord[]
}
