// Each directory's request keys, merged into the catalogue in the order of
// their file paths (a later table wins). The screens' directories hand their
// tables up by file, so the core needs no list of them.
import type { DirectoryTables } from './apiTables.gen'

const modules = import.meta.glob<{ default: Record<string, string> }>('/src/pages/**/api.ts', { eager: true })

/** The directories' api.ts files, sorted. */
export const directoryFiles: readonly string[] = Object.keys(modules).sort()

export const directoryTables: readonly Readonly<Record<string, string>>[] = directoryFiles.map((f) => modules[f].default)

type KeysOf<T> = T extends unknown ? keyof T & string : never

/** Every key some directory's table names. */
export type DirectoryKey = KeysOf<DirectoryTables[keyof DirectoryTables]>
