// Everything screens reach as their own members, installed once on the app:
// in templates as globals, in scripts through useGlobal() and the modules.
// The field checker is no member: forms import it (or the utilities hub).
import type { App, ComputedRef } from 'vue'
import { api } from '@/common/api'
import { apiUrls } from '@/common/apiUrls'
import { Router } from '@/common/utils/router'
import { message } from '@/common/utils/message'
import { util } from '@/common/utils/util'
import { barSizes } from '@/common/barSizes'
import { BAR_SIZES, plainMembers, type GlobalMembers } from '@/common/composables/global'
import { app as appFields } from '@/common/app'

/** In templates the sizes read as plain numbers. */
type TemplateGlobals = { [K in keyof GlobalMembers]: GlobalMembers[K] extends ComputedRef<infer T> ? T : GlobalMembers[K] }

declare module 'vue' {
  interface ComponentCustomProperties extends TemplateGlobals {
    locale: string
  }
}

export function installGlobals(app: App): void {
  const g = app.config.globalProperties as unknown as Record<string, unknown>
  for (const k of BAR_SIZES) {
    Object.defineProperty(g, k, { get: () => barSizes[k], enumerable: true, configurable: true })
  }
  Object.defineProperty(g, 'locale', { get: () => appFields.locale, enumerable: true, configurable: true })
  Object.assign(g, { api, apiUrls, Router, message, util, ...plainMembers })
}
