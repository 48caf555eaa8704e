/*
 * Checks two reads from the server, a configuration group and the signed-in user's record, and the
 * form of three development settings. Both reads receive the asking screen's scope, functions that
 * tell whether it is still open and in front, and a refusal is toasted only if they allow it. The
 * user tests begin with a held record whose nickname differs from the mock database, so a replaced
 * record can be told from a kept one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { lastToast } from '../helpers/toast'
import { closeToast } from 'vant'
import { http, HttpResponse } from 'msw'
import { server } from '@mocks/node'
import { sentTo } from '@mocks/recorder'
import { db } from '@mocks/db'
import { fail, onKey } from '@mocks/route'
import { getConfigGroup } from '@/common/services/config'
import { getuserviper } from '@/common/services/user'
import { logoutSequence } from '@/common/session'
import { useStore, resetStore } from '@/common/store'
import { message } from '@/common/utils/message'
import { PARTNER_DEFAULT_PASSWORD, PAY_PASSWORD, SERIAL } from '@/common/config'

/** The asking screen: open, and in front unless the test says otherwise. */
const screen = (shown = true) => ({ alive: () => true, newest: () => () => true, shown: () => shown })
/**
 * Its functions hold no state, so the tests can share one scope.
 */
const scope = screen()

describe('configuration groups', () => {
  beforeEach(() => {
    resetStore()
    // Removes spies left by an earlier test, such as the silenced console.warn, which is not
    // restored where it is set.
    vi.restoreAllMocks()
  })

  it('posts the code and gives the group record', async () => {
    expect(await getConfigGroup('operation', { scope })).toMatchObject({ contact_platform: '400-800-1234', is_hidden: '0' })
    expect(await getConfigGroup('store', { scope })).toBeTruthy()
    expect(sentTo('/v1/5f802beb5cb06').map((r) => r.fields)).toEqual([{ code: 'operation' }, { code: 'store' }])
  })

  it('stays silent on a refusal or no reply, unless the screen asks to show the refusal', async () => {
    const info = vi.spyOn(message, 'info')
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    server.use(onKey('post5f802beb5cb06', () => fail('配置读取失败')))
    expect(await getConfigGroup('operation', { scope })).toBeNull()
    expect(info).not.toHaveBeenCalled()
    expect(await getConfigGroup('operation', { scope, showRefusal: true })).toBeNull()
    expect(info).toHaveBeenCalledWith('配置读取失败')
    // msw tries the handler added last first, so this network failure takes over from the refusal
    // above.
    server.use(http.all('*/api/v1/5f802beb5cb06', () => HttpResponse.error()))
    // Forgets the call just checked but keeps the spy; otherwise the last assertion would fail on
    // the earlier message.
    info.mockClear()
    expect(await getConfigGroup('operation', { scope, showRefusal: true })).toBeNull()
    expect(info).not.toHaveBeenCalled()
  })

  it('a screen that is not in front, or has closed, hears no refusal', async () => {
    const info = vi.spyOn(message, 'info')
    server.use(onKey('post5f802beb5cb06', () => fail('配置读取失败')))
    expect(await getConfigGroup('operation', { scope: screen(false), showRefusal: true })).toBeNull()
    // Both alive and the check returned by newest answer false here, and shown is left out
    // altogether.
    const closed = { alive: () => false, newest: () => () => false }
    expect(await getConfigGroup('operation', { scope: closed, showRefusal: true })).toBeNull()
    expect(info).not.toHaveBeenCalled()
    info.mockRestore()
  })
})

describe('user refresh', () => {
  beforeEach(() => {
    resetStore()
    closeToast(true)
    const store = useStore()
    // The spread makes a new object, so the outdated nickname does not leak into the mock
    // database.
    store.updateUserInfo({ ...db.users[1], user_nickname: '旧昵称' })
    store.saveToken(db.users[1].user_token)
  })

  it('sends the token and replaces the record whole', async () => {
    expect(await getuserviper(scope)).toBe(true)
    const [req] = sentTo('/v1/5c78c4772da97')
    expect(req.headers['user-token']).toBe('token-technician-2001')
    // toEqual compares the whole record, so a leftover old nickname would fail; a merge that kept
    // old fields would too.
    expect(useStore().userInfo).toEqual(db.users[1])
  })

  it('a refusal shows msg and keeps the record held', async () => {
    // The mock server does not accept this token, which is how the test gets its refusal.
    useStore().saveToken('token-stale')
    expect(await getuserviper(scope)).toBe(false)
    expect(await lastToast()).toBe('请先登录')
    expect(useStore().userInfo).toMatchObject({ user_nickname: '旧昵称', user_auth: 'technician' })
  })

  it('a refusal toasts nothing while the asking screen is hidden; a record still comes in after it closed', async () => {
    const info = vi.spyOn(message, 'info')
    useStore().saveToken('token-stale')
    expect(await getuserviper(screen(false))).toBe(false)
    expect(info).not.toHaveBeenCalled()
    useStore().saveToken(db.users[1].user_token)
    // The scope governs the message, not the data: a closed screen's request still updates the
    // store.
    expect(await getuserviper({ alive: () => false, newest: () => () => false })).toBe(true)
    expect(useStore().userInfo).toEqual(db.users[1])
    info.mockRestore()
  })

  it('a reply that arrives after a sign-out does not bring the record back', async () => {
    // Not awaited on purpose: the sign-out has to run between the request and its reply. The late
    // reply then gives false and the record stays an empty string.
    const pending = getuserviper(scope)
    logoutSequence()
    expect(await pending).toBe(false)
    expect(useStore().userInfo).toBe('')
  })
})

describe('development settings', () => {
  // Without build settings the app runs on these; each has the form its setting must have.
  it.each([
    ['SERIAL', SERIAL, /^[0-9a-f]{32}$/],
    ['PAY_PASSWORD', PAY_PASSWORD, /^\d{6}$/],
    ['PARTNER_DEFAULT_PASSWORD', PARTNER_DEFAULT_PASSWORD, /^[a-z]\d{6}$/],
  ])('%s has its form', (_name, value, form) => {
    // The patterns are anchored at both ends, so one character too many fails as well: seven
    // digits would not pass as PAY_PASSWORD.
    expect(value).toMatch(form)
  })
})
