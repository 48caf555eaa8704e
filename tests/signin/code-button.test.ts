/*
 * Mounts the send-code button on its own and checks when a tap posts a request, when the phone
 * number stops it, and how the 60-second countdown blocks further taps. A test taps, awaits
 * settle() so the mocked reply has been handled, then reads the recorded requests, the last toast
 * and the button text. Store, toast and interval are shared, so they are reset before each test
 * and real timers return afterwards.
 */
import { resetStore } from '@/common/store'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { nextTick } from 'vue'
import { server } from '@mocks/node'
import { sentTo } from '@mocks/recorder'
import { fail, onKey } from '@mocks/route'
import { settle } from '../helpers/app'
import { lastToast } from '../helpers/toast'
import VeskoSendVerificationCode from '@/components/vesko-send-verification-code/vesko-send-verification-code.vue'
import { closeToast } from 'vant'

const CODE_PATH = '/v1/5b5bdc44796e8'


/**
 * Overrides are spread last, so a test can replace the defaults; without a phone in them the prop
 * is absent.
 */
function button(props: Record<string, unknown> = {}): VueWrapper {
  return mount(VeskoSendVerificationCode, {
    props: { type: '3', beforeText: '获取验证码', afterText: '后重新获取', ...props },
  })
}

describe('verification-code button', () => {
  beforeEach(() => {
    resetStore()
    // Only the countdown's interval is faked; replies still arrive on real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    // With true, vant closes all open toasts, so lastToast() cannot pick up one from an earlier
    // test.
    closeToast(true)
  })
  afterEach(() => vi.useRealTimers())

  // Besides empty, the rows are ten digits, eleven digits starting 128, and twelve digits, so both
  // the length and the leading digits are checked.
  it.each([
    ['', '请输入手机号'],
    ['1380000000', '请正确输入手机号'],
    ['12800000001', '请正确输入手机号'],
    ['138000000012', '请正确输入手机号'],
  ])('refuses the number %j with "%s" and sends nothing', async (phone, text) => {
    const w = button({ phone })
    await w.trigger('click')
    await settle()
    expect(await lastToast()).toBe(text)
    expect(sentTo(CODE_PATH)).toHaveLength(0)
    // The idle label proves that a refused number starts no countdown.
    expect(w.text()).toBe('获取验证码')
  })

  it('posts the code request, then counts down 60 seconds during which taps send nothing', async () => {
    const w = button({ phone: '13800000001' })
    expect(w.text()).toBe('获取验证码')
    await w.trigger('click')
    await settle()
    expect(sentTo(CODE_PATH).map((r) => r.fields)).toEqual([{ is_test: '0', mobile: '13800000001', type: '3' }])
    // The code itself is never shown: the server's msg is.
    expect(await lastToast()).toBe('验证码已发送')
    expect(w.text()).toBe('60后重新获取')

    // The faked interval moves only when told to; nextTick then lets Vue write the new label
    // before it is read.
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(w.text()).toBe('59后重新获取')

    // A new number during the countdown must not unlock the button; it counts only for the next
    // request.
    await w.setProps({ phone: '13900000002' })
    await w.trigger('click')
    await settle()
    expect(sentTo(CODE_PATH)).toHaveLength(1)
    expect(w.text()).toBe('59后重新获取')

    // 59 minus 58 leaves 1, and one more second brings back the idle label instead of a 0.
    vi.advanceTimersByTime(58_000)
    await nextTick()
    expect(w.text()).toBe('1后重新获取')
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(w.text()).toBe('获取验证码')

    await w.trigger('click')
    await settle()
    expect(sentTo(CODE_PATH).map((r) => r.fields.mobile)).toEqual(['13800000001', '13900000002'])
    expect(w.text()).toBe('60后重新获取')
  })

  it('a second tap while the request is on its way sends nothing', async () => {
    const w = button({ phone: '13800000001' })
    await w.trigger('click')
    // Awaiting trigger waits for the DOM update, not for the reply, so this tap falls inside the
    // first request.
    await w.trigger('click')
    await settle()
    expect(sentTo(CODE_PATH)).toHaveLength(1)
  })

  it('a refusal shows its msg and stays idle, so the next tap sends again', async () => {
    server.use(onKey('GetVerifyCode', () => fail('发送过于频繁，请稍后再试')))
    const w = button({ phone: '13800000001' })
    await w.trigger('click')
    await settle()
    expect(await lastToast()).toBe('发送过于频繁，请稍后再试')
    expect(w.text()).toBe('获取验证码')
    await w.trigger('click')
    await settle()
    expect(sentTo(CODE_PATH)).toHaveLength(2)
  })

  it('a request without a reply is only logged and leaves the button idle', async () => {
    // HttpResponse.error() is a network failure, so there is no msg to show, unlike the refusal
    // above.
    server.use(http.all('*/api/v1/5b5bdc44796e8', () => HttpResponse.error()))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const w = button({ phone: '13800000001' })
    await w.trigger('click')
    await settle()
    expect(w.text()).toBe('获取验证码')
    expect(warn).toHaveBeenCalled()
    // The phone number must stay out of the log.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('13800000001')
    warn.mockRestore()
  })

  it('ends its countdown when it leaves the screen', async () => {
    const w = button({ phone: '13800000001' })
    await w.trigger('click')
    await settle()
    // Only intervals are faked, so the single timer counted is the countdown.
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
