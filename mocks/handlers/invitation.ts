// Invitations: the link and QR code, the summary and the invitees by tab.
import { fail, ok, onKey, type MockRequest } from '../route'
import { userByToken } from '../db'
import { pageOf } from '../data/listing'
import { invitationOf, inviteesOf, summaryOf } from '../data/invitation'

/**
 * A token that matches no user gives a falsy result, which each handler below turns into a refusal
 * before it reads any invitation data.
 */
const signedIn = (req: MockRequest) => userByToken(req.headers['user-token'])

export const handlers = [
  onKey('post5fe465c1a1967', (req) => {
    const user = signedIn(req)
    return user ? ok(invitationOf(user)) : fail('请先登录')
  }),
  onKey('post5fe69d2d1acb9', (req) => {
    const user = signedIn(req)
    return user ? ok(summaryOf(user)) : fail('请先登录')
  }),
  onKey('post5fe6a9e260d2e', (req) => {
    const user = signedIn(req)
    if (!user) return fail('请先登录')
    // The tab is chosen before paging, and a missing type reaches inviteesOf as an empty string.
    return ok(pageOf(inviteesOf(user, req.fields.type ?? ''), req.fields.page, req.fields.page_size))
  }),
]
