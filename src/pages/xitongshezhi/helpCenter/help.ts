// One row of the help list, and the values of its `type` that name the sections.

export interface HelpRow {
  id: number | string
  title?: string
  /** "1": 常见问题, "2": 交易问题 */
  type?: number | string
}

export const HELP_SECTION = { normal: '1', transaction: '2' } as const
