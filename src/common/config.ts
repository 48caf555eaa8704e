// The app's configuration, compiled in. Hosts, keys and passwords are build
// settings (VITE_*); without VITE_API_HOST the app talks to the fixture back end
// served on its own origin.
import { getSystemInfoSync } from '@/platform/device'
import { ROUTE, type RoutePath } from '@/platform/pages/routes'

const env = import.meta.env

function origin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost'
}

/** Whether requests go to the fixture back end in `mocks/`. */
export const USE_FIXTURES = !env.VITE_API_HOST

export const host: string = (env.VITE_API_HOST || origin()).replace(/\/+$/, '')
export const product_host = host
export const dev_host = 'http://dev.qelora.local'
export const mock_host = 'http://mock.qelora.local/'
export const PAAS_URL = 'https://paas.qelora.local'

/** 0 in every build; 2 would add `ismock` to every request. */
export const IS_DEV: number = 0
export const PAGE_SIZE = 15
export const API_VERSION = 'v1'
export const WEBSOCKET = 'ws://127.0.0.1:32331/'
export const SHAREURL = host + '/h5/#/'
// The development values below serve the dev server, the tests and builds on
// the fixture back end; a build with VITE_API_HOST set refuses to run without
// VITE_SERIAL and VITE_PAY_PASSWORD (see vite.config.ts).
export const SERIAL: string = import.meta.env.VITE_SERIAL || '0123456789abcdef0123456789abcdef'
export const BASE_URL = host
export const API_BASE_URL = host + '/api'
export const UPLOAD_IMAGE_URL = host + '/api/v1/5d5fa8984f0c2'
export const UPLOAD_VIDEO_URL = host + '/api/v1/5fc615f7da92b'
export const STATIC_URL = '/static/images/'
export const IMG_BASE_URL = host + '/upload/'
export const LOGIN_PAGE_URL: RoutePath = ROUTE.codeLogin

export const LANGUAGES = [{ title: '中文 (简体)', type: 'zh', default: true }] as const

export const SYSTEM_CONFIG = {
  logo: '/static/logo.png',
  appName: 'Qelora',
  appVersion: '1.0.0',
  platform: systemPlatform() === 'android' ? 'Android' : 'IOS',
} as const

function systemPlatform(): string {
  try {
    return getSystemInfoSync().platform
  } catch {
    return ''
  }
}

export const needProductUrl: string[] = []

const fixedLoginPages = [
  '/pages/technicianMy/myNews/myNews',
  '/pages/xitongshezhi/uesrFeedfack/uesrFeedfack',
  '/pages/my/complaintsReport/complaintsReport',
  '/pages/my/myEvaluate/myEvaluate',
  '/pages/xitongshezhi/set_up/set_up',
  '/pages/my/InviteFriends/InviteFriends',
  '/pages/my/myWallet/myWallet',
  '/pages/my/myCollection/myCollection',
  '/pages/my/myCoupon/myCoupon',
  '/pages/my/myProfile/myProfile',
  '/pages/user/address/address-list/index',
  '/pages/user/address/address-add/index',
  // Legacy paths that name no screen of this app; they never match.
  '/pages/index/user',
  '/pages/index/cart',
  '/pages/user/wallet/wallet',
  '/pages/user/wallet/recharge',
  '/pages/user/wallet/withdraw',
  '/pages/order/afterorder/afterorder',
  '/pages/order/afterorder/detail',
]
const extraLoginPages: string[] = []

export const needLoginPages: readonly string[] = [...fixedLoginPages, ...extraLoginPages]

/** The six-digit pay password that balance payments and withdrawals send. */
export const PAY_PASSWORD: string = import.meta.env.VITE_PAY_PASSWORD || '000000'

/** The initial password shown to an approved applicant: a lowercase letter and six digits. */
export const PARTNER_DEFAULT_PASSWORD: string = import.meta.env.VITE_PARTNER_DEFAULT_PASSWORD || 'q246810'

export const MAP_CLIENT_KEY: string = env.VITE_MAP_CLIENT_KEY || ''
export const MAP_CLIENT_KEY_2: string = env.VITE_MAP_CLIENT_KEY_2 || ''
export const MAP_WEB_KEY: string = env.VITE_MAP_WEB_KEY || ''
/**
 * Reverse geocoding goes to the fixture back end while neither host is set; with
 * an API host but no vendor host the map service is not configured.
 */
export const MAP_WEB_FIXTURE = USE_FIXTURES && !env.VITE_MAP_WEB_HOST
export const MAP_WEB_HOST: string = (env.VITE_MAP_WEB_HOST || (MAP_WEB_FIXTURE ? host + '/mapvendor' : '')).replace(/\/+$/, '')
export const MAP_TILE_URL: string = env.VITE_MAP_TILE_URL || ''

export const APP_NAME = 'Qelora'
export const APP_VERSION: string = __APP_VERSION__
export const APP_VERSION_CODE: number = __APP_VERSION_CODE__
