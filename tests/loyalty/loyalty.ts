// A signed-in customer on the loyalty screens: the screens' routes and
// request paths, the fixture users, and what the screen shows now.
import { pageState } from '@/platform/pages/stack'

export { answer, hold, openAs, opened, screen, settle, tap, topRoute, until } from '../wallet/wallet'

export const LIN = 1001
export const CHEN = 1002

export const ROUTES = {
  member: '/pages/my/openMember/openMember',
  bought: '/pages/my/purchaseSucceeded/purchaseSucceeded',
  exclusive: '/pages/my/memberExclusive/memberExclusive',
  coupons: '/pages/my/myCoupon/myCoupon',
  centre: '/pages/homePages/collectCoupons/collectCoupons',
  favourites: '/pages/my/myCollection/myCollection',
  invite: '/pages/my/InviteFriends/InviteFriends',
  poster: '/pages/my/sharePosters/sharePosters',
  invitees: '/pages/my/myInvitation/myInvitation',
  rules: '/pages/my/ruleAgreement/ruleAgreement',
  result: '/pages/homePages/payResult/payResult',
  home: '/pages/tabBar/homePage/homePage',
  wallet: '/pages/my/myWallet/myWallet',
  store: '/pages/homePages/storeDetails/storeDetails',
  technician: '/pages/homePages/technicianDetails/technicianDetails',
  login: '/pages/dengluzhuce/code_login/code_login',
} as const

export const PATH = {
  member: '/v1/5ff6db648ac68',
  article: '/v1/5d63befcb25d9',
  payTypes: '/v1/5fd081091c411',
  config: '/v1/5f802beb5cb06',
  order: '/v1/62c3d9c42434b',
  wxpay: '/v1/5d7868c138418',
  alipay: '/v1/5d7a088403825',
  balance: '/v1/5e489f45a051d',
  couponList: '/v1/5d81ea9110809',
  myCoupons: '/v1/5cb5ad18a18fb',
  favourites: '/v1/5d89f2123b6be',
  drop: '/v1/5d8a1c18cf048',
  invitation: '/v1/5fe465c1a1967',
  summary: '/v1/5fe69d2d1acb9',
  invitees: '/v1/5fe6a9e260d2e',
  user: '/v1/5c78c4772da97',
} as const

/** The routes of the page stack, bottom first. */
export const stack = () => pageState.stack.map((p) => p.path)

/** The loading indicator is on screen (not replaced by a toast, not closed). */
export function loadingOnScreen(): boolean {
  return [...document.querySelectorAll<HTMLElement>('.van-toast--loading')].some((t) => t.style.display !== 'none')
}
