// Every directory's text table, merged by language. Loaded on demand: each
// "zh" text maps to itself, so no lookup waits for this. A build ships the
// merged tables as a data file that `loadTables` fetches (they are data, not
// code); here they are merged from the directories' modules.
import type { TextTables as Tables } from '@/common/i18n'

const modules = import.meta.glob<{ default: Tables }>(['/src/**/lang.ts'], { eager: true })

export const merged: Tables = {}
for (const mod of Object.values(modules)) {
  for (const [lang, table] of Object.entries(mod.default ?? {})) {
    merged[lang] = { ...(merged[lang] ?? {}), ...table }
  }
}

export function loadTables(): Promise<Tables> {
  return Promise.resolve(merged)
}
