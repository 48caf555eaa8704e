// Signing out: a local procedure, no request to the server. Every screen that
// signs out runs this one sequence.
import { ROUTE } from '@/platform/pages/routes'
import { LOGIN_PAGE_URL } from './config'
import { useStore } from './store'
import { Router } from './utils/router'

/**
 * "me" (the settings screen, the restricted home layout): sign out, then
 * switch to the "我的" tab. "login" (after an account cancellation): first
 * replace the current screen with the login screen, then sign out; no tab switch.
 * "relaunch" (after an account cancellation): as "login", but the login screen
 * is left alone on the stack, so going back cannot return to the account screens.
 */
export type LogoutLanding = 'me' | 'login' | 'relaunch'

export function logoutSequence(landing: LogoutLanding = 'me'): void {
  const store = useStore()
  if (landing === 'login') Router.redirectTo(LOGIN_PAGE_URL)
  if (landing === 'relaunch') Router.reLaunch(LOGIN_PAGE_URL)
  store.logout()
  store.getCartList()
  store.updateUserInfo('')
  if (landing === 'me') Router.switchTab(ROUTE.me)
}
