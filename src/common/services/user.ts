// The one way to refresh the signed-in user's record from the server.
import { act, type ActionScope } from '../action'
import { api } from '../api'
import { apiUrls } from '../apiUrls'
import { app } from '../app'
import { useStore } from '../store'
import type { UserInfo } from '../types/user'

/**
 * Fetch the whole record and commit it. The record is the app's, not the
 * asking screen's: it is committed while the same sign-in holds, even after
 * that screen has gone, and a reply that comes back after the sign-in changed
 * (a sign-out, another login) is dropped, so it cannot sign a record back in.
 * A refusal keeps the record held; its `msg` is said only while the asking
 * screen is the one in front. Resolves with whether the record was replaced.
 */
export async function getuserviper(scope: ActionScope): Promise<boolean> {
  const token = app.token
  const signedIn = () => app.token === token
  const out = await act(
    { alive: signedIn, newest: () => signedIn, shown: () => scope.alive() && (scope.shown?.() ?? true) },
    () => api.post<UserInfo>(apiUrls.getuserviper),
    { lostText: false, label: 'user refresh' },
  )
  if (!out?.ok || !out.data || typeof out.data !== 'object') return false
  useStore().updateUserInfo(out.data)
  return true
}
