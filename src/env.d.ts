/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_HOST?: string
  readonly VITE_SERIAL?: string
  readonly VITE_PAY_PASSWORD?: string
  readonly VITE_PARTNER_DEFAULT_PASSWORD?: string
  readonly VITE_MAP_CLIENT_KEY?: string
  readonly VITE_MAP_CLIENT_KEY_2?: string
  readonly VITE_MAP_WEB_KEY?: string
  readonly VITE_MAP_WEB_HOST?: string
  readonly VITE_MAP_TILE_URL?: string
}

/** the package's version and its code, set by the build */
declare const __APP_VERSION__: string
declare const __APP_VERSION_CODE__: number

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/** The region table (provinces, cities, districts by code); null when it could not be fetched. */
declare module 'virtual:region-table' {
  const table: Record<'province_list' | 'city_list' | 'county_list', Record<string, string>> | null
  export default table
}
