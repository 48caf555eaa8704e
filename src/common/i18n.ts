// The text lookup: every directory's "zh" table merged into one dictionary.
// Every text is Simplified Chinese and maps to itself, so a text no table
// holds is shown unchanged, and a lookup made before the tables have loaded
// shows the same text as one made after.
import { app } from './app'
import { textOf } from './values'

type Tables = Record<string, Record<string, string>>

let merged: Tables | null = null
let loading: Promise<Tables> | null = null

/** The merged tables, loaded once, the first time they are asked for. */
function loadTexts(): Promise<Tables> {
  loading ??= import('./textTables').then(
    (m) => (merged = m.merged),
    (e: unknown) => {
      // Tried again at the next lookup.
      loading = null
      throw e
    },
  )
  return loading
}

export function i18n(text: unknown): string {
  const t = textOf(text)
  // Another language's texts apply from the moment its tables are in.
  if (!merged && app.locale !== 'zh') loadTexts().catch(() => {})
  return merged?.[app.locale]?.[t] ?? t
}

/** A table mapping each text to itself, for a directory's lang.ts. */
export function zhTable(...texts: string[]): Tables {
  return { zh: Object.fromEntries(texts.map((t) => [t, t])) }
}

/** Whether a table of the current language holds the text (once the tables are in). */
export async function hasText(text: string): Promise<boolean> {
  const tables = await loadTexts()
  return text in (tables[app.locale] ?? {})
}
