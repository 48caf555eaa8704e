// Every fixture handler, gathered from the areas.
import { fallback } from '../route'
import { coreHandlers } from './core'

export const handlers = [...coreHandlers, fallback]
