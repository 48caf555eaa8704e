// The text lookup: every directory's "zh" table merged into one dictionary.
// Every text is Simplified Chinese and maps to itself, so a text no table
// holds is shown unchanged.
import { app } from './app'
import { textOf } from './values'

type Tables = Record<string, Record<string, string>>

const modules = import.meta.glob<{ default: Tables }>(['/src/**/lang.ts'], { eager: true })

const merged: Record<string, Record<string, string>> = {}
for (const mod of Object.values(modules)) {
  for (const [lang, table] of Object.entries(mod.default ?? {})) {
    merged[lang] = { ...(merged[lang] ?? {}), ...table }
  }
}

export function i18n(text: unknown): string {
  const t = textOf(text)
  return merged[app.locale]?.[t] ?? t
}

/** A table mapping each text to itself, for a directory's lang.ts. */
export function zhTable(...texts: string[]): Tables {
  return { zh: Object.fromEntries(texts.map((t) => [t, t])) }
}

export function hasText(text: string): boolean {
  return text in (merged[app.locale] ?? {})
}
