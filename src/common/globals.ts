// Everything screens reach as their own members, installed once on the app.
import type { App } from 'vue'
import { api } from './api'
import { apiUrls } from './apiUrls'
import { Router } from './utils/router'
import { message } from './utils/message'
import { util } from './utils/util'
import { STATIC_URL } from './config'
import { barSizes } from './shell'

export function installGlobals(app: App): void {
  const g = app.config.globalProperties as Record<string, unknown>
  g.api = api
  g.apiUrls = apiUrls
  g.Router = Router
  g.message = message
  g.util = util
  g.STATIC_URL = STATIC_URL
  g.barSizes = barSizes
}
