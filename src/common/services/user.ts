// The one way to refresh the signed-in user's record from the server.
import { api, isOk } from '../api'
import { apiUrls } from '../apiUrls'
import { app } from '../app'
import { useStore } from '../store'
import { message } from '../utils/message'
import type { UserInfo } from '../types/user'

/**
 * Fetch the whole record and commit it. A refusal shows its `msg` and keeps the
 * record held; a reply that comes back after the sign-in changed (a sign-out,
 * another login) is dropped, so it cannot sign a record back in.
 * Resolves with whether the record was replaced.
 */
export async function getuserviper(): Promise<boolean> {
  const token = app.token
  let res
  try {
    res = await api.post<UserInfo>(apiUrls.getuserviper)
  } catch {
    console.warn('user refresh got no reply')
    return false
  }
  if (app.token !== token) return false
  if (!isOk(res)) {
    message.info(res.msg)
    return false
  }
  if (!res.data || typeof res.data !== 'object') return false
  useStore().updateUserInfo(res.data)
  return true
}
