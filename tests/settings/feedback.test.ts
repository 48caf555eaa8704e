/*
 * Drives the feedback form and its history screen through the mounted app, with the mock server
 * answering and a recorder keeping what was sent. Each case opens a screen, fills or taps it, then
 * compares recorded requests, the last toast and the top route. Handlers put in with server.use
 * replace the default answer for that one test. Cases that depend on delays switch to fake time
 * before opening the screen, so that elapse alone moves them past a delay.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { server } from '@mocks/node'
import { sentTo } from '@mocks/recorder'
import { fail, ok, onKey } from '@mocks/route'
import { FEEDBACK_HISTORY, FEEDBACK_TYPES } from '@mocks/data/feedback'
import { navigateTo } from '@/platform/pages/stack'
import { settle, topRoute, until } from '../helpers/app'
import { lastToast } from '../helpers/toast'
import { open, screen, tap, texts } from './helpers'
import { elapse, fakeTime } from '../helpers/time'

const FORM = '/pages/xitongshezhi/uesrFeedfack/uesrFeedfack'
const HISTORY = '/pages/xitongshezhi/feedfackRecord/feedfackRecord'
const ME = '/pages/tabBar/me/me'
const TYPES = '/v1/5d63ba953ee01'
const SUBMIT = '/v1/5cc3f28296cf0'
const HISTORY_PATH = '/v1/5cb97ad30ea88'

/**
 * Read from the class at each call, so it shows the choice as drawn now: one title, or an empty
 * list after a second tap on the chosen chip.
 */
const chosen = () => texts('.chip.chosen')

/**
 * Leaves out whatever is not given, which is how the validation cases reach each check. The type
 * goes through a real chip tap, so filling the type already chosen would clear it. Text fields are
 * compared with undefined, so an empty string is still written into the field.
 */
async function fill(values: { type?: string; body?: string; contact?: string }) {
  if (values.type) await tap('.chip', values.type)
  if (values.body !== undefined) await screen().find('textarea.body').setValue(values.body)
  if (values.contact !== undefined) await screen().find('input.contact').setValue(values.contact)
  await settle()
}

/** The submission answers only when `release` is called. */
function heldSubmission(reply: () => unknown = () => ok(null, '提交成功')) {
  // The Promise constructor runs its callback at once, so release is set before the handler can be
  // reached; the exclamation mark only tells the compiler so.
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  server.use(
    onKey('post5cc3f28296cf0', async () => {
      // The request is already recorded while it waits here, so sentTo counts it before any reply
      // exists. That lets a test tap again in the middle of a submission.
      await gate
      return reply()
    }),
  )
  // Calling it only opens the gate; the caller must still settle before the reply shows on screen.
  // Once open, the gate stays open, so later submissions to this handler are answered directly.
  return () => release()
}

describe('feedback form', () => {
  it('asks for the types with no field and draws one chip per type; a second tap clears the choice', async () => {
    await open(FORM, '.chip')
    // One request with an empty field object: this pins both the number of calls and the absence
    // of parameters.
    expect(sentTo(TYPES).map((r) => r.fields)).toEqual([{}])
    expect(texts('.chip')).toEqual(FEEDBACK_TYPES.map((t) => t.title))
    expect(screen().find('textarea.body').attributes('maxlength')).toBe('240')
    await tap('.chip', '体验问题')
    expect(chosen()).toEqual(['体验问题'])
    await tap('.chip', '其他')
    expect(chosen()).toEqual(['其他'])
    // Tapping another chip moves the choice, while tapping the same chip removes it. Body and
    // contact are filled afterwards so that the missing type is the only thing the submission can
    // fail on.
    await tap('.chip', '其他')
    expect(chosen()).toEqual([])
    await fill({ body: '页面卡顿', contact: 'qq 10001' })
    await tap('.submit')
    expect(await lastToast()).toBe('反馈类型未选择')
    expect(sentTo(SUBMIT)).toHaveLength(0)
  })

  it.each([
    ['nothing filled', {}, '反馈类型未选择'],
    ['a type only', { type: '功能异常' }, '反馈内容不能为空'],
    ['a contact but no text', { type: '功能异常', contact: '13800000001' }, '反馈内容不能为空'],
    ['no contact', { type: '功能异常', body: '闪退' }, '联系方式不能为空'],
  ])('%s: the first failing check answers and nothing is sent', async (_name, values, toast) => {
    // The rows walk the checks in order: type, then text, then contact. The second and third rows
    // expect the same toast, which shows that a filled contact does not let an empty text through.
    await open(FORM, '.chip')
    await fill(values)
    await tap('.submit')
    expect(await lastToast()).toBe(toast)
    expect(sentTo(SUBMIT)).toHaveLength(0)
  })

  it('sends its fields once, toasts "提交成功" and 800 ms later switches to the "我的" tab', async () => {
    fakeTime()
    await open(FORM, '.chip')
    await fill({ type: '服务建议', body: '希望增加夜间时段 & 更多技师', contact: 'a@b.c' })
    await tap('.submit')
    // The chip title travels as the id '3', while thumb and msg_type go along although the user
    // never enters them. The ampersand in the body must arrive unchanged, which would catch broken
    // form encoding.
    expect(sentTo(SUBMIT).map((r) => r.fields)).toEqual([{ type: '3', body: '希望增加夜间时段 & 更多技师', thumb: '', contact: 'a@b.c', msg_type: '0' }])
    expect(await lastToast()).toBe('提交成功')
    // The toast is already up but the screen has not left yet; the switch waits for the delay that
    // elapse runs out below.
    expect(topRoute()).toBe(FORM)
    // A tap while the screen is leaving sends nothing more.
    await tap('.submit')
    // 850 ms is just past the 800 ms delay, so the switch is due by now; the count after it also
    // covers the extra tap.
    await elapse(850)
    await settle()
    expect(topRoute()).toBe(ME)
    expect(sentTo(SUBMIT)).toHaveLength(1)
  })

  it('is sent once per tap until its reply: neither a quick second tap nor a tap after a second sends again', async () => {
    fakeTime()
    const release = heldSubmission(() => fail('提交过于频繁'))
    await open(FORM, '.chip')
    await fill({ type: '功能异常', body: '闪退', contact: '13800000001' })
    await tap('.submit')
    await tap('.submit')
    // By now more than a second has gone by, so a lock that merely expires after one second would
    // let the next tap through. Only waiting for the reply keeps the count at one.
    await elapse(1050)
    await tap('.submit')
    expect(sentTo(SUBMIT)).toHaveLength(1)
    release()
    await settle()
    expect(await lastToast()).toBe('提交过于频繁')
    // Refused: the form keeps what was typed and chosen, and a new tap sends again.
    expect(chosen()).toEqual(['功能异常'])
    expect((screen().find('textarea.body').element as HTMLTextAreaElement).value).toBe('闪退')
    expect(topRoute()).toBe(FORM)
    await tap('.submit')
    expect(sentTo(SUBMIT)).toHaveLength(2)
  })

  it('a submission without a reply says so and leaves the form ready for another tap', async () => {
    // The lost reply is expected to log a warning. The spy keeps it out of the output and lets the
    // test assert that it was written.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    fakeTime()
    // This is a network failure with no status or body, unlike fail, which is a reply carrying its
    // own msg. The toast therefore has to come from the app itself.
    server.use(onKey('post5cc3f28296cf0', () => HttpResponse.error()))
    await open(FORM, '.chip')
    await fill({ type: '功能异常', body: '闪退', contact: '13800000001' })
    await tap('.submit')
    expect(await lastToast()).toBe('网络不给力，请稍后再试')
    await elapse(1050)
    await tap('.submit')
    expect(sentTo(SUBMIT)).toHaveLength(2)
    expect(topRoute()).toBe(FORM)
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })

  it('a refused type list draws no chip, so the form cannot pass its first check', async () => {
    server.use(onKey('post5d63ba953ee01', () => fail('类型加载失败')))
    // Waits for the submit button because no chip will ever appear here.
    await open(FORM, '.submit')
    await settle()
    expect(await lastToast()).toBe('类型加载失败')
    expect(texts('.chip')).toEqual([])
  })

  it('"反馈记录" opens the history', async () => {
    await open(FORM, '.chip')
    await tap('.header-link')
    expect(topRoute()).toBe(HISTORY)
  })
})

describe('feedback history', () => {
  it('lists the first page with the user\'s avatar, pictures, contact, type, time and only the given replies', async () => {
    await open(HISTORY, '.record')
    expect(sentTo(HISTORY_PATH).map((r) => r.fields)).toEqual([{ type: '1' }])
    const rows = screen().findAll('.record')
    expect(rows.map((r) => r.find('.record-body').text())).toEqual(FEEDBACK_HISTORY.map((h) => h.body))
    expect(rows[0].find('.avatar').attributes('src')).toBe('/static/images/avatar.png')
    expect(rows[0].findAll('.record-picture')).toHaveLength(2)
    expect(rows[1].findAll('.record-picture')).toHaveLength(0)
    // All whitespace is stripped before comparing, so layout changes do not matter; this is why
    // the date and the time run together in the expected text.
    expect(rows[0].findAll('.record-line').map((l) => l.text().replace(/\s+/g, ''))).toEqual([
      '联系方式：13800000001',
      '反馈类型：功能异常反馈时间：2024-05-0214:20',
    ])
    expect(rows[0].find('.record-reply').text()).toBe('平台回复：感谢反馈，问题已在新版本修复。')
    expect(rows[1].find('.record-reply').exists()).toBe(false)
    expect(screen().find('.qx-empty-ui').exists()).toBe(false)
  })

  it('a feedback just sent heads the history, unanswered, with its type and contact', async () => {
    await open(FORM, '.chip')
    await fill({ type: '服务建议', body: '希望增加夜间时段', contact: 'a@b.c' })
    await tap('.submit')
    expect(await lastToast()).toBe('提交成功')
    navigateTo(HISTORY)
    // Waits for rows and not just the route, because the list arrives in a later request. The
    // route is checked first so that rows are looked for on the history screen alone.
    await until(() => topRoute() === HISTORY && screen().exists() && screen().findAll('.record').length > 0)
    const rows = screen().findAll('.record')
    // The new text must stand before the unchanged fixture rows, so the mock keeps what the form
    // sent and the list is read after the submission.
    expect(rows.map((r) => r.find('.record-body').text())).toEqual(['希望增加夜间时段', ...FEEDBACK_HISTORY.map((h) => h.body)])
    expect(rows[0].text()).toContain('联系方式：a@b.c')
    expect(rows[0].text()).toContain('反馈类型：服务建议')
    expect(rows[0].find('.record-reply').exists()).toBe(false)
  })

  it.each([
    ['an empty history shows the empty state', () => ok({ data: [] }), true, ''],
    ['a page without rows counts as empty', () => ok(null), true, ''],
    ['a refusal shows its msg and no empty state', () => fail('请先登录', -1), false, '请先登录'],
  ])('%s', async (_name, reply, empty, toast) => {
    server.use(onKey('post5cb97ad30ea88', reply))
    // Waits for the page container, since none of these replies produces a row. The empty state
    // then tells "no feedback" apart from "could not load", which must not look the same.
    await open(HISTORY, '.feed-record')
    await settle()
    expect(screen().findAll('.record')).toHaveLength(0)
    expect(screen().find('.qx-empty-ui').exists()).toBe(empty)
    if (toast) expect(await lastToast()).toBe(toast)
  })
})
