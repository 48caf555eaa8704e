// The text lookup: every directory's "zh" table merged into one dictionary.
// Every text is Simplified Chinese and maps to itself, so a text no table
// holds is shown unchanged, and a lookup made before the tables have loaded
// shows the same text as one made after. The tables belong to the
// directories above this layer: the app hands in their loader at start.
import { app } from './app'
import { textOf } from './values'

/** Texts by language, each table mapping a text to its translation. */
export type TextTables = Record<string, Record<string, string>>

let merged: TextTables | null = null
let loading: Promise<TextTables> | null = null
let loader: () => Promise<TextTables> = () => Promise.resolve({})

/** Where the merged tables come from; the app sets it before the first lookup. */
export function registerTextTables(load: () => Promise<TextTables>): void {
  loader = load
  merged = null
  loading = null
}

/** The merged tables, loaded once, the first time they are asked for. */
function loadTexts(): Promise<TextTables> {
  loading ??= loader().then(
    (tables) => (merged = tables),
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
export function zhTable(...texts: string[]): TextTables {
  return { zh: Object.fromEntries(texts.map((t) => [t, t])) }
}

/** Whether a table of the current language holds the text (once the tables are in). */
export async function hasText(text: string): Promise<boolean> {
  const tables = await loadTexts()
  return text in (tables[app.locale] ?? {})
}
