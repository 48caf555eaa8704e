/*
 * Drives the account cancellation screens through the mounted app, from the agreement, reason and
 * risk steps to the result screen. A test signs in, taps by visible text, then reads the requests
 * recorded for a path, the page stack and the session kept in store and storage. Replies come from
 * the mock server unless a test overrides a path, with answer() for an immediate reply or
 * holdReplies() for one kept back until released. Submission starts 500 ms after the confirmation,
 * so the tests that confirm step past it with elapse(550).
 */
import { describe, expect, it, vi } from 'vitest'
import { sentTo } from '@mocks/recorder'
import { CANCEL_REASONS } from '@mocks/handlers/account'
import { useStore } from '@/common/store'
import { app } from '@/common/app'
import { Router } from '@/common/utils/router'
import { message } from '@/common/utils/message'
import { getStorage } from '@/platform/storage'
import { isLoadingShown } from '@/platform/ui'
import { navigateTo, pageState, pullDown } from '@/platform/pages/stack'
import { lastToast } from '../helpers/toast'
import {
  answer,
  dialog,
  dialogText,
  fill,
  holdReplies,
  opened,
  HOME,
  LOGIN,
  RESULT,
  screen,
  SECURITY,
  settle,
  signedInAt,
  STEP1,
  STEP2,
  STEP3,
  tap,
  topRoute,
  until,
} from './account'
import { elapse, fakeTime } from '../helpers/time'

/**
 * Paths stand without the "/api" that answer() and holdReplies() put before them. A held request
 * is recorded under this same string, so sentTo() finds it by the constant too.
 */
const AGREEMENT = '/v1/61035c65a39a3'
const REASONS = '/v1/611084af40d41'
const ARTICLE = '/v1/5d63befcb25d9'
const SUBMIT = '/v1/61035f64462d4'

// The journeys wait on real timers (the 500 ms delay); a busy machine needs room.
vi.setConfig({ testTimeout: 20_000 })

/**
 * Bottom of the stack first, so a screen that took another's place shows as a missing path and not
 * only as a new top.
 */
const stack = () => pageState.stack.map((p) => p.path)
const chosen = () => screen().findAll('.reason.chosen').map((r) => r.text())

/** No script ran, no handler is left and the text is there. */
function expectSanitised(text: string) {
  const html = screen().find('.rich-text').html()
  expect(screen().find('.rich-text').text()).toContain(text)
  expect(html).not.toMatch(/<script|onerror/i)
  // The two markers are read as one: a value in either makes the expression defined and fails the
  // check, which catches a script that ran even if its tag is gone from the markup.
  const w = window as unknown as Record<string, unknown>
  expect(w.__cancelScript ?? w.__articleScript).toBeUndefined()
}

/**
 * Opens step 3 straight from account security, so the stack is home, security, step 3 and going
 * back lands on security. The reason is encoded because a raw "&" or "#" would cut the query
 * short. opened() waits only for the header, hence the second wait for the article's text.
 */
async function atRisks(reason = '不想用了', id = '12') {
  await signedInAt(SECURITY)
  navigateTo(`${STEP3}?cancelReason=${encodeURIComponent(reason)}&cancelId=${id}`)
  await opened(STEP3)
  await until(() => screen().find('.risk-body').text() !== '')
}

describe('account cancellation', () => {
  it('runs agreement, reason and risks, and once recorded leaves the login screen alone, signed out', async () => {
    fakeTime()
    await signedInAt(SECURITY)
    await tap('注销账号')
    expect(topRoute()).toBe(STEP1)
    await until(() => screen().find('.rich-text').text() !== '')
    expect(sentTo(AGREEMENT).map((r) => r.fields)).toEqual([{}])
    expectSanitised('请确认账号内无未完成的订单')
    await tap('填写注销申请')
    // Step 2 takes step 1's place.
    expect(stack()).toEqual([HOME, SECURITY, STEP2])
    // One reason is chosen without a tap once the list has come, so a non-empty chosen() also
    // tells that the list is drawn.
    await until(() => chosen().length > 0)
    expect(screen().findAll('.reason').map((r) => r.text())).toEqual(CANCEL_REASONS.map((r) => r.name))
    expect(chosen()).toEqual(['不再需要上门服务'])
    // Tapping the chosen reason again must not clear it: the choice can move but not be emptied.
    await tap('不再需要上门服务')
    expect(chosen()).toEqual(['不再需要上门服务'])
    await tap('更换了手机号')
    expect(chosen()).toEqual(['更换了手机号'])
    expect(screen().find('textarea').attributes('maxlength')).toBe('150')
    // Each of "&", "=", "#", "%" and the space has a meaning in a URL. The text travels from step
    // 2 to step 3 and must reach the submission below unchanged, so one encoding or decoding too
    // many shows there.
    const reason = '换号 & 新号=138#01 100%'
    await fill('请输入~', reason)
    await tap('下一步')
    expect(topRoute()).toBe(STEP3)
    await until(() => screen().find('.risk-body').text() !== '')
    expect(sentTo(ARTICLE).at(-1)?.fields).toEqual({ category_id: '47' })
    expectSanitised('账号内的余额、优惠券与会员权益将全部作废')

    await tap('我已清楚风险，确定继续')
    expect(dialogText()).toContain('请再次确认，你已了解注销风险,并要继续执行该操作')
    await dialog('确定')
    expect(isLoadingShown()).toBe(true)
    expect(await lastToast()).toBe('请稍等')
    // The indicator is up but the request is not out yet: the 500 ms wait lies between them, and
    // 550 ms carries the test past it.
    expect(sentTo(SUBMIT)).toHaveLength(0)
    await elapse(550)
    await settle()
    expect(sentTo(SUBMIT).map((r) => r.fields)).toEqual([{ id: '12', cancelReason: reason }])
    expect(isLoadingShown()).toBe(false)
    expect(stack()).toEqual([LOGIN])
    // Tab screens are kept apart from the stack, so a stack holding only the login screen does not
    // prove that they are gone as well.
    expect(pageState.tabCache).toHaveLength(0)
    const store = useStore()
    // The session lives in several places, and each is checked by itself: clearing the store alone
    // would leave the app object or the stored copies signed in.
    expect(store.token).toBe('')
    expect(app.token).toBe('')
    expect(store.userInfo).toBe('')
    expect(getStorage('USER_INFO')).toBe('')
    expect(window.localStorage.getItem('USER_TOKEN')).toBeNull()
    // Nothing to go back to, and guarded screens send the user to login.
    expect(Router.navigateBack(1)).toBe(false)
    Router.navigateTo('/pages/my/myWallet/myWallet?type=1')
    expect(topRoute()).toBe(LOGIN)
  })

  it.each([
    ['refused', { code: 0, msg: '存在未完成订单，无法注销', data: null }, '存在未完成订单，无法注销'],
    ['without a reply', null, '网络不给力，请稍后再试'],
  ])('a submission %s ends the indicator, keeps the user signed in on step 3, and may be confirmed again', async (_name, body, toast) => {
    fakeTime()
    await atRisks()
    // One release serves both submissions of this test: the override stays in place, and each
    // release empties the list of held requests, so the later call lets go only the second one.
    const release = holdReplies(SUBMIT, () => body)
    const shown = vi.spyOn(message, 'info')
    await tap('我已清楚风险，确定继续')
    await dialog('确定')
    await elapse(550)
    await settle()
    // A tap while the submission is out opens no second dialog.
    await tap('我已清楚风险，确定继续')
    // dialogText() passes over dialogs with display "none", so the confirmed dialog may still be
    // in the document and count as closed.
    expect(dialogText()).toBe('')
    expect(isLoadingShown()).toBe(true)
    await release()
    expect(isLoadingShown()).toBe(false)
    // The spy was set before the confirmation, so this list also proves that the outcome is said
    // once and that the indicator's "请稍等" does not go through message.info.
    expect(shown.mock.calls.map((c) => c[0])).toEqual(toast ? [toast] : [])
    shown.mockRestore()
    expect(topRoute()).toBe(STEP3)
    expect(useStore().token).toBe('token-customer-1001')
    await tap('我已清楚风险，确定继续')
    await dialog('确定')
    await elapse(550)
    await settle()
    expect(sentTo(SUBMIT)).toHaveLength(2)
    // Lets the second submission finish, so that no request is left hanging when the test ends.
    await release()
  })

  it('cancelling the confirmation sends nothing and shows no indicator', async () => {
    fakeTime()
    await atRisks()
    await tap('我已清楚风险，确定继续')
    await dialog('取消')
    // Without this wait the check would pass even if the cancelled dialog had started the delayed
    // submission.
    await elapse(550)
    await settle()
    expect(isLoadingShown()).toBe(false)
    expect(sentTo(SUBMIT)).toHaveLength(0)
  })

  it('leaving step 3 while the submission waits ends the indicator', async () => {
    fakeTime()
    await atRisks()
    await tap('我已清楚风险，确定继续')
    await dialog('确定')
    expect(isLoadingShown()).toBe(true)
    // Leaves inside the 500 ms, before anything is sent, so the submission is dropped altogether.
    // The next test leaves after the request has gone out, when its outcome still counts.
    Router.navigateBack(1)
    await elapse(550)
    await settle()
    expect(isLoadingShown()).toBe(false)
    expect(sentTo(SUBMIT)).toHaveLength(0)
  })

  it('a submission recorded after the user left step 3 still signs out onto the login screen alone', async () => {
    fakeTime()
    await atRisks()
    const release = holdReplies(SUBMIT, () => ({ code: 1, msg: '提交成功', data: null }))
    await tap('我已清楚风险，确定继续')
    await dialog('确定')
    await elapse(550)
    await settle()
    expect(sentTo(SUBMIT)).toHaveLength(1)
    Router.navigateBack(1)
    await settle()
    expect(topRoute()).toBe(SECURITY)
    // The success arrives while account security is on top. The sign-out must not depend on step 3
    // still being open, since the server has already accepted the application.
    await release()
    expect(stack()).toEqual([LOGIN])
    expect(useStore().token).toBe('')
    expect(isLoadingShown()).toBe(false)
  })

  // Walks the whole way instead of using atRisks(), which never opens step 2 and would land on
  // account security in any case.
  it('"返回" on step 3 lands on account security, not on step 2', async () => {
    await signedInAt(SECURITY)
    await tap('注销账号')
    await tap('填写注销申请')
    await until(() => chosen().length > 0)
    await fill('请输入~', '不用了')
    await tap('下一步')
    await tap('返回')
    expect(stack()).toEqual([HOME, SECURITY])
  })

  // Each row lacks one thing only: the first has a chosen reason but no text, the second has text
  // but no reason id. The toast therefore tells which check refused.
  it.each([
    ['an empty reason text, with a reason chosen', true, '', '请输入注销原因'],
    ['no reason id, the list refused', false, '不用了', '请选择注销原因'],
  ])('"下一步" with %s refuses with a toast', async (_name, listOk, text, toast) => {
    // Set before the screen is mounted, because the list is requested as step 2 opens.
    if (!listOk) answer(REASONS, { code: 0, msg: '原因列表暂不可用', data: null })
    await signedInAt(STEP2)
    await settle()
    if (!listOk) {
      expect(await lastToast()).toBe('原因列表暂不可用')
      expect(chosen()).toEqual([])
    } else await until(() => chosen().length > 0)
    await fill('请输入~', text)
    await tap('下一步')
    expect(await lastToast()).toBe(toast)
    expect(topRoute()).toBe(STEP2)
  })

  it.each([
    ['a refused agreement shows its msg; the button still leads on', STEP1, AGREEMENT, { code: 0, msg: '协议加载失败', data: null }, '协议加载失败'],
    ['a refused risk article leaves its block empty, silently', STEP3, ARTICLE, { code: 0, msg: '文章不存在', data: null }, ''],
    ['a reply with odd fields draws nothing and breaks nothing', STEP1, AGREEMENT, { code: 1, msg: 'ok', data: 'oops' }, ''],
  ])('%s', async (_name, route, path, body, toast) => {
    answer(path, body)
    const shown = vi.spyOn(message, 'info')
    await signedInAt(route)
    await settle()
    // An empty expected toast means no message at all. The spy is in place before mounting, so a
    // message shown during loading is counted too.
    expect(shown.mock.calls.map((c) => c[0])).toEqual(toast ? [toast] : [])
    shown.mockRestore()
    expect(screen().find('.rich-text').text()).toBe('')
    // Only step 1 has this button; it must lead on even though its agreement is empty.
    if (route === STEP1) {
      await tap('填写注销申请')
      expect(topRoute()).toBe(STEP2)
    }
  })

  it.each([
    ['the agreement', STEP1, AGREEMENT],
    ['the reason list', STEP2, REASONS],
  ])('%s without a reply says so; the screen stays usable', async (_name, route, path) => {
    answer(path, null)
    await signedInAt(route)
    await settle()
    expect(await lastToast()).toBe('网络不给力，请稍后再试')
    expect(topRoute()).toBe(route)
    expect(isLoadingShown()).toBe(false)
  })

  it.each([[STEP1], [STEP2], [STEP3], [RESULT]])('a pull-down on %s ends at once and reloads nothing', async (route) => {
    await signedInAt(route)
    await settle()
    // The three counts are summed so that one check fits all four screens: a reload of any of
    // these requests raises the total.
    const before = sentTo(AGREEMENT).length + sentTo(REASONS).length + sentTo(ARTICLE).length
    pullDown(pageState.stack.at(-1)!)
    await settle()
    expect(pageState.stack.at(-1)!.refreshing).toBe(false)
    expect(sentTo(AGREEMENT).length + sentTo(REASONS).length + sentTo(ARTICLE).length).toBe(before)
  })

  it.each([
    ['/pages/xitongshezhi/accountCancellation/accountCancellation'],
    ['/pages/xitongshezhi/reasonCancellation/reasonCancellation'],
    ['/pages/xitongshezhi/writeOffrisk/writeOffrisk'],
    ['/pages/xitongshezhi/cancelSubmission/cancelSubmission'],
  ])('the old route %s opens the first step in its place', async (route) => {
    await signedInAt(SECURITY)
    // The cast only satisfies the route type; the old path itself is what gets opened. It must not
    // stay in the stack, or going back from step 1 would meet it again.
    navigateTo(route as typeof SECURITY)
    await until(() => topRoute() === STEP1)
    expect(stack()).toEqual([HOME, SECURITY, STEP1])
  })

  // Only the row with isSuccess=1 gives the success texts. The bare query falls to the pending
  // view with nothing after the colon, and the encoded "&" checks that the reason is not cut at
  // it.
  it.each([
    ['isSuccess=1', '注销申请提交成功！', '我们工作人员将会对您的账号进行审核，审核通过后，账号将会被注销，请知悉', '/static/paysucrres.png'],
    ['isSuccess=2&text=' + encodeURIComponent('不想用了 & 再见'), '处理中', '注销理由:不想用了 & 再见', '/static/shenhe.png'],
    ['', '处理中', '注销理由:', '/static/shenhe.png'],
  ])('the result screen with %j shows "%s"', async (query, heading, block, picture) => {
    await signedInAt(SECURITY)
    navigateTo(`${RESULT}?${query}`)
    await opened(RESULT)
    expect(screen().find('.title').text()).toBe(heading)
    expect(screen().find('.block').text()).toBe(block)
    expect(screen().find('img.picture').attributes('src')).toBe(picture)
  })
})
