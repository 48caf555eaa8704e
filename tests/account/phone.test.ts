/*
 * Drives the phone number change and the entry into account cancellation through the mounted app.
 * The change runs over two screens, proving the bound number and then binding a new one, and the
 * tests compare the requests sent with the user record in the store and in storage. holdReplies()
 * keeps a reply back so that repeated taps, or leaving the screen, can happen while a request is
 * out. A successful bind leaves its screen after 800 ms, which is waited out in real time or
 * stepped with elapse(850).
 */
import { followActions } from '../helpers/store'
import { describe, expect, it, vi } from 'vitest'
import { message } from '@/common/utils/message'
import { sentTo } from '@mocks/recorder'
import { useStore } from '@/common/store'
import { getStorage } from '@/platform/storage'
import { pageState } from '@/platform/pages/stack'
import type { UserInfo } from '@/common/types/user'
import { lastToast } from '../helpers/toast'
import { BIND, fill, holdReplies, HOME, ME, MODIFY, RESULT, screen, SECURITY, settle, signedInAt, STEP1, tap, topRoute, until, answer } from './account'
import { elapse, fakeTime } from '../helpers/time'

/**
 * Both screens send codes through this path; the type field tells them apart, "4" for the bound
 * number and "5" for the new one.
 */
const CODE_SEND = '/v1/5b5bdc44796e8'
const CODE_CHECK = '/v1/5f6db4db8abcf'
const BIND_PATH = '/v1/5d5f4c28b8636'
const STATE = '/v1/614165683165d'

// The journeys wait on real timers (the 800 ms before leaving); a busy machine needs room.
vi.setConfig({ testTimeout: 20_000 })

const stack = () => pageState.stack.map((p) => p.path)

/**
 * The code is typed into a single field, whose digits the screen draws in separate boxes.
 */
async function typeCode(code: string) {
  await screen().find('.vesko-digital-password__field').setValue(code)
}

/**
 * Reaches the binding screen by way of the code check, so the stack is home, security, bind and
 * the back button has account security to return to.
 */
async function openBind() {
  await signedInAt(SECURITY)
  await tap('修改绑定手机号')
  await typeCode('123456')
  await tap('下一步')
  await until(() => topRoute() === BIND)
}

describe('the phone change', () => {
  it('proves the bound number, binds the new one and leaves the record holding it, masked and in full', async () => {
    await signedInAt(SECURITY)
    expect(screen().find('.qx-custom__content').text()).toBe('账号与安全')
    await tap('修改绑定手机号')
    expect(topRoute()).toBe(MODIFY)
    expect(screen().text()).toContain('我们要对您绑定的手机号进行验证：')
    expect(screen().text()).toContain('138****0001')
    await tap('获取验证码')
    // The screen shows the number masked, but the request must carry it in full: a masked number
    // could not receive a code.
    expect(sentTo(CODE_SEND).map((r) => r.fields)).toEqual([{ is_test: '0', mobile: '13800000001', type: '4' }])
    expect(screen().find('.vesko-send-verification-code').text()).toBe('60后重新获取')
    // The letter is dropped and the digits close up: "12a3456" fills the six boxes with 1 to 6,
    // and the check below sends "123456".
    await typeCode('12a3456')
    expect(screen().findAll('.code-box').map((b) => b.text())).toEqual(['1', '2', '3', '4', '5', '6'])
    await tap('下一步')
    expect(sentTo(CODE_CHECK).map((r) => r.fields)).toEqual([{ code: '123456', type: '4', mobile: '13800000001' }])
    // The new-phone screen takes the current-phone screen's place.
    expect(stack()).toEqual([HOME, SECURITY, BIND])

    // Follows the store from before the bind, so a first write with the old number, corrected by a
    // second, would show as two entries even though the final record looks right.
    const commits: UserInfo[] = []
    followActions(useStore(), ({ name, args }) => {
      if (name === 'updateUserInfo') commits.push(args[0] as UserInfo)
    })
    await fill('请输入新的手机号', '13700000009')
    await tap('获取短信验证')
    expect(sentTo(CODE_SEND).at(-1)?.fields).toEqual({ is_test: '0', mobile: '13700000009', type: '5' })
    await fill('请输入验证码', '123456')
    await tap('完成')
    expect(sentTo(BIND_PATH).map((r) => r.fields)).toEqual([{ mobile: '13700000009', code: '123456' }])
    expect(await lastToast()).toBe('修改成功')
    // Committed once, already with the new number; the rest of the record is kept.
    expect(commits).toHaveLength(1)
    // Masking keeps the first three and last four digits: 13700000009 becomes 137****0009. The id
    // and nickname are matched to show that the record was updated, not replaced by the number
    // alone.
    expect(commits[0]).toMatchObject({ id: 1001, user_nickname: '林小雨', mobile: '137****0009', _mobile: '13700000009' })
    expect(getStorage<UserInfo>('USER_INFO')).toMatchObject({ mobile: '137****0009', _mobile: '13700000009' })
    expect(topRoute()).toBe(BIND)
    // Runs on real time: still on the binding screen just above, then on the "me" tab after the
    // 800 ms, with 1500 as the limit.
    await until(() => topRoute() === ME, 1500)
    expect(stack()).toEqual([ME])
    expect(useStore().userInfo).toMatchObject({ mobile: '137****0009', _mobile: '13700000009' })
  })

  it('"下一步" sends whatever the boxes hold and shows the server\'s answer', async () => {
    await signedInAt(MODIFY)
    await tap('下一步')
    await typeCode('12')
    await tap('下一步')
    // This screen checks nothing itself: an empty code and a two-digit one both go out. The
    // binding screen, in the next test, refuses such input before sending.
    expect(sentTo(CODE_CHECK).map((r) => r.fields.code)).toEqual(['', '12'])
    expect(await lastToast()).toBe('验证码错误')
    expect(topRoute()).toBe(MODIFY)
  })

  // The number is checked before the code, as the first row shows with both empty. Numbers of 10
  // and 12 digits are refused, and so are codes of 3 and 7; codes of 4 and 5 digits pass this
  // check in the test after this one.
  it.each([
    ['', '', '手机号不能为空'],
    ['1280000000', '123456', '手机号格式不正确'],
    ['128000000001', '123456', '手机号格式不正确'],
    ['13700000009', '', '验证码不能为空'],
    ['13700000009', '123', '验证码格式不正确'],
    ['13700000009', '1234567', '验证码格式不正确'],
  ])('"完成" with %j and code %j answers "%s" and sends nothing', async (mobile, code, toast) => {
    await openBind()
    await fill('请输入新的手机号', mobile)
    await fill('请输入验证码', code)
    await tap('完成')
    expect(await lastToast()).toBe(toast)
    expect(sentTo(BIND_PATH)).toHaveLength(0)
  })

  it.each([
    ['4 digits reach the server', '13700000009', '1234', '验证码错误'],
    ['5 digits reach the server', '13700000009', '12345', '验证码错误'],
    ['a number bound to another account', '13900000002', '123456', '该手机号已被绑定'],
  ])('%s; a refusal shows its msg and keeps the fields and the record', async (_name, mobile, code, toast) => {
    fakeTime()
    await openBind()
    // Taken as text, so a change made inside the same record object would still be noticed.
    const before = JSON.stringify(useStore().userInfo)
    await fill('请输入新的手机号', mobile)
    await fill('请输入验证码', code)
    await tap('完成')
    expect(sentTo(BIND_PATH).map((r) => r.fields)).toEqual([{ mobile, code }])
    expect(await lastToast()).toBe(toast)
    expect((screen().find('.mobile-input').element as HTMLInputElement).value).toBe(mobile)
    expect((screen().find('.code-input').element as HTMLInputElement).value).toBe(code)
    expect(JSON.stringify(useStore().userInfo)).toBe(before)
    // Goes past the 800 ms to prove that a refusal does not start the delayed leave.
    await elapse(850)
    expect(topRoute()).toBe(BIND)
  })

  it.each([
    ['下一步', MODIFY, CODE_CHECK],
    ['完成', BIND, BIND_PATH],
  ])('"%s" sends once per tap until its reply, refused or lost', async (button, route, path) => {
    await signedInAt(route)
    // The binding screen needs valid fields or its own checks would stop the tap; the other screen
    // sends even an empty code.
    if (route === BIND) {
      await fill('请输入新的手机号', '13700000009')
      await fill('请输入验证码', '123456')
    }
    // Read at release, not when the request arrives, so changing it later turns the next held
    // reply into a lost one.
    let reply: Record<string, unknown> | null = { code: 0, msg: '操作太频繁', data: null }
    const release = holdReplies(path, () => reply)
    await tap(button)
    await tap(button)
    await tap(button)
    expect(sentTo(path)).toHaveLength(1)
    await release()
    expect(await lastToast()).toBe('操作太频繁')
    expect(topRoute()).toBe(route)
    // After the refusal a tap sends again; after a lost reply too.
    reply = null
    await tap(button)
    expect(sentTo(path)).toHaveLength(2)
    await release()
    await tap(button)
    expect(sentTo(path)).toHaveLength(3)
    await release()
    expect(topRoute()).toBe(route)
  })

  it('a bind that succeeds after the user left still gives the record the new number', async () => {
    fakeTime()
    await openBind()
    await fill('请输入新的手机号', '13700000009')
    await fill('请输入验证码', '123456')
    const release = holdReplies(BIND_PATH, () => ({ code: 1, msg: '修改成功', data: null }))
    await tap('完成')
    await screen().find('.qx-custom__back').trigger('click')
    await settle()
    expect(topRoute()).toBe(SECURITY)
    await release()
    expect(useStore().userInfo).toMatchObject({ mobile: '137****0009', _mobile: '13700000009' })
    // The delayed leave must not act once the user has gone back: after 850 ms account security is
    // still on top, not the "me" tab.
    await elapse(850)
    expect(topRoute()).toBe(SECURITY)
  })
})

describe('the way into cancellation', () => {
  it('opens the agreement when nothing is pending', async () => {
    await signedInAt(SECURITY)
    await tap('注销账号')
    expect(sentTo(STATE)).toHaveLength(1)
    expect(sentTo(STATE)[0].fields).toEqual({})
    expect(stack()).toEqual([HOME, SECURITY, STEP1])
  })

  it('opens the pending application with its reason, on every tap', async () => {
    // User 1 is the fixture with a cancellation pending.
    await signedInAt(SECURITY, 1)
    for (let i = 0; i < 2; i++) {
      await tap('注销账号')
      expect(topRoute()).toBe(RESULT)
      expect(screen().text()).toContain('处理中')
      expect(screen().text()).toContain('注销理由:转行不再接单 & 已结清收入')
      await screen().find('.qx-custom__back').trigger('click')
      await settle()
      expect(topRoute()).toBe(SECURITY)
    }
    // Two taps, two requests: the state is asked for afresh and not remembered from the first tap.
    expect(sentTo(STATE)).toHaveLength(2)
  })

  it.each([
    ['refused: its msg shows', { code: 0, msg: '账号状态异常', data: null }, '账号状态异常'],
    ['a success without a state counts as none pending', { code: 1, msg: 'ok', data: null }, ''],
  ])('%s', async (_name, body, toast) => {
    await signedInAt(SECURITY)
    // Can be set after mounting, because the state is asked for only when the entry is tapped.
    answer(STATE, body)
    await tap('注销账号')
    if (toast) {
      expect(await lastToast()).toBe(toast)
      expect(topRoute()).toBe(SECURITY)
    } else expect(topRoute()).toBe(STEP1)
  })

  it('a lost reply opens nothing and shows nothing; one check at a time', async () => {
    await signedInAt(SECURITY)
    const release = holdReplies(STATE, () => null)
    const shown = vi.spyOn(message, 'info')
    await tap('注销账号')
    await tap('注销账号')
    // The second tap falls while the first check is still held, so it must send nothing.
    expect(sentTo(STATE)).toHaveLength(1)
    await release()
    expect(topRoute()).toBe(SECURITY)
    // Silence is the rule here: a lost reply gives no message, and the user stays on account
    // security.
    expect(shown).not.toHaveBeenCalled()
    shown.mockRestore()
  })
})
