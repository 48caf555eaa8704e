// Every fixture handler: each file of this folder exports `handlers` for its area.
import type { RequestHandler } from 'msw'
import { fallback } from '../route'

const areas = import.meta.glob<{ handlers: RequestHandler[] }>('./*.ts', { eager: true })

export const handlers: RequestHandler[] = [
  ...Object.entries(areas)
    .filter(([file]) => file !== './index.ts')
    .sort(([a], [b]) => a.localeCompare(b))
    .flatMap(([, mod]) => mod.handlers ?? []),
  fallback,
]
