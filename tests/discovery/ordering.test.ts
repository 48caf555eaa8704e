/*
 * Pins which refusal orderVerdict reports when several apply: a missing sign-in comes before a
 * missing technician, and resting before blocked.
 */
import { describe, expect, it } from 'vitest'
import { orderVerdict, type OrderCheck, type OrderVerdict } from '@/common/ordering/checks'

const online = { work_status: '0', black_status: '0', tips_juli_status: '0' }

// The service-item detail runs the same checks without the role check and with a chosen row.
describe('the ordering checks as the service-item detail runs them', () => {
  it.each<[string, OrderCheck, OrderVerdict]>([
    ['signed out before a missing choice', { signedIn: false, technician: null }, 'signedOut'],
    ['no technician chosen', { signedIn: true, technician: null }, 'noTechnician'],
    ['a technician may order here', { signedIn: true, technician: online }, 'ok'],
    ['resting and blocked: resting', { signedIn: true, technician: { work_status: '-1', black_status: '1' } }, 'offline'],
    ['too far with work_status 2', { signedIn: true, technician: { work_status: '2', black_status: 0, tips_juli_status: 1 } }, 'tooFar'],
    ['work_status 1 or 2 alone orders', { signedIn: true, technician: { work_status: 2 } }, 'ok'],
    ['numeric -1 is offline', { signedIn: true, technician: { work_status: -1 } }, 'offline'],
  ])('%s', (_name, check, verdict) => {
    expect(orderVerdict(check)).toBe(verdict)
  })
})
