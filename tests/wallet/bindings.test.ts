/*
 * Exercises the binding of a payout account: the chooser, the Alipay form with its SMS code and QR
 * upload, and the bank card form. Each form first looks up the account already bound and fills its
 * fields from it, then checks the input in a fixed order before sending anything. The Alipay form
 * needs three steps in turn: a code sent, the code checked, and only then the binding. Fake timers
 * stand for the countdown and the delayed return, and held requests show that repeated taps send
 * nothing extra. Some tests act as a technician with accounts bound, others as a customer with
 * none.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { File as NodeFile } from 'node:buffer'
import { sentTo } from '@mocks/recorder'
import { fail, ok } from '@mocks/route'
import { resetUploads, UPLOAD_IMAGE_PATH } from '@mocks/handlers/upload'
import { BAD_CARD, BOUND_QR, GOOD_CARD } from '@mocks/data/wallet'
import { registerMediaProvider } from '@/platform/media'
import { navigateBack, navigateTo, pageState } from '@/platform/pages/stack'
import { useStore } from '@/common/store'
import { lastToast } from '../helpers/toast'
import {
  ALIPAY,
  BANK,
  CHOOSER,
  CUSTOMER,
  PATH,
  TECHNICIAN,
  SUBMITTED,
  WALLET,
  WITHDRAW,
  answer,
  fill,
  hold,
  inputValue,
  openAs,
  opened,
  rgb,
  screen,
  settle,
  tap,
  topRoute,
} from './wallet'

vi.setConfig({ testTimeout: 20_000 })

// jsdom's FormData loses a file's bytes on their way through Node's fetch.
let NodeFormData: unknown
beforeAll(async () => {
  // Parsing a form body with Node's Response yields an instance of Node's own FormData, whose
  // constructor is not otherwise at hand because jsdom puts its own in the global scope. Tests
  // that upload a file stub it in.
  const form = await new Response('a=1', { headers: { 'content-type': 'application/x-www-form-urlencoded' } }).formData()
  NodeFormData = form.constructor
})

afterEach(() => {
  // Runs even when a test fails halfway, so fake timers, the stubbed FormData and the file picker
  // cannot leak into the next test.
  vi.useRealTimers()
  vi.unstubAllGlobals()
  registerMediaProvider(null)
})

const control = () => screen().find('.send')
/**
 * The colour is read from the inline style, where jsdom gives it in rgb form; expected hex values
 * therefore go through rgb() before comparing.
 */
const controlState = () => [control().text(), (control().element as HTMLElement).style.color]
const stack = () => pageState.stack.map((p) => p.path)
const submitShown = () => screen().find('.submit').exists()
const submit = () => tap('提交', '.submit')

async function tick(ms: number) {
  // Only fake timers are moved, so vi.useFakeTimers must come first. The short settle lets the
  // screen redraw before the next check.
  vi.advanceTimersByTime(ms)
  await settle(1)
}

describe('the account chooser', () => {
  it('offers the two bindings and loads nothing', async () => {
    await openAs(CUSTOMER, CHOOSER)
    expect(screen().find('.qx-custom__content').text()).toBe('账号绑定')
    expect(screen().findAll('.chooser__row').map((r) => [r.text(), r.find('img').attributes('src')])).toEqual([
      ['绑定支付宝', '/static/images/197.png'],
      ['绑定银行卡', '/static/images/117.png'],
    ])
    const before = sentTo(PATH.alipay).length + sentTo(PATH.bank).length
    expect(before).toBe(0)
    await tap('绑定银行卡')
    expect(topRoute()).toBe(BANK)
    // The chooser stays on the stack under the form, so going back makes its second row available
    // to tap.
    navigateBack(1)
    await settle()
    await tap('绑定支付宝')
    expect(topRoute()).toBe(ALIPAY)
  })
})

describe('the Alipay binding', () => {
  it('starts both lookups at once, masks the phone and fills the form with the account bound', async () => {
    // Both holds are set before the screen opens, because the lookups start on opening. One of
    // each is counted before either is released; had one waited for the other, its count would be
    // 0.
    const phone = hold(PATH.phone)
    const account = hold(PATH.alipay)
    await openAs(TECHNICIAN, ALIPAY)
    expect([phone.count(), account.count()]).toEqual([1, 1])
    expect(screen().find('.row__phone').text()).toBe('')
    // The submit control stays hidden until the account lookup is answered.
    expect(submitShown()).toBe(false)
    await phone.release()
    await account.release()
    expect(sentTo(PATH.alipay).map((r) => [r.method, r.fields])).toEqual([['GET', { account_type: '2' }]])
    // The first three and last four digits stay and the middle four are masked.
    expect(screen().find('.row__phone').text()).toBe('139****0002')
    expect(inputValue('请输入真实姓名')).toBe('王建国')
    expect(screen().find('.qr__image').attributes('src')).toBe(BOUND_QR)
    expect(screen().find('[placeholder="请输入真实姓名"]').attributes('maxlength')).toBe('4')
    expect(submitShown()).toBe(true)
  })

  it.each([
    ['an account', true, ok({ true_name: '王建国', qrcode: BOUND_QR })],
    ['code 0, none bound', true, fail('暂未绑定账号', 0)],
    ['code "0" as text', true, { code: '0', msg: '暂未绑定账号', data: null }],
    ['another code', false, fail('系统繁忙', 2)],
    ['no reply', false, null],
  ])('"提交" after a lookup answering %s shows: %s', async (_n, shown, reply) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Code 0, as a number or as text, means that nothing is bound, which is a valid state and
    // allows a submit. Any other code or a missing reply leaves it unknown whether an account
    // exists, so the control stays hidden.
    answer(PATH.alipay, reply)
    await openAs(CUSTOMER, ALIPAY)
    expect(submitShown()).toBe(shown)
    // A lookup says nothing either way.
    expect(document.querySelector('.van-toast--text:not([style*="display: none"])')).toBeNull()
    warn.mockRestore()
  })

  it('the send control: hides the keyboard, sends, counts 61 seconds, then is ready in the theme colour', async () => {
    await openAs(CUSTOMER, ALIPAY)
    expect(controlState()).toEqual(['获取验证码', rgb('#333333')])
    const field = screen().find('[placeholder="请输入验证码"]').element as HTMLInputElement
    field.focus()
    expect(document.activeElement).toBe(field)
    // Only the interval functions are faked, and before the tap that starts the countdown.
    // setTimeout stays real, so requests and settling that depend on it still finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const out = hold(PATH.sendCode)
    await tap(null, '.send')
    expect(document.activeElement).not.toBe(field)
    expect(controlState()).toEqual(['发送中...', rgb('#bfbfbf')])
    await tap(null, '.send')
    expect(out.count()).toBe(1)
    await out.release()
    expect(sentTo(PATH.sendCode).map((r) => r.fields)).toEqual([{ is_test: '0', mobile: '13800000001', type: '6', user_id: '1001' }])
    expect(await lastToast()).toBe('发送成功')
    // The count opens at 60 and the first tick shows 60 again, which is why it lasts 61 seconds:
    // 59 after 2 s, 1 after 60 s, ready after 61 s.
    expect(controlState()).toEqual(['重新获取(60)', rgb('#bfbfbf')])
    await tick(1000)
    expect(control().text()).toBe('重新获取(60)')
    await tick(1000)
    expect(control().text()).toBe('重新获取(59)')
    await tap(null, '.send')
    // A tap during the countdown is ignored, just as one during sending was.
    expect(sentTo(PATH.sendCode)).toHaveLength(1)
    await tick(58_000)
    expect(control().text()).toBe('重新获取(1)')
    await tick(1000)
    // The control starts out dark grey and takes the theme colour only after a first attempt,
    // whether it succeeded or was refused.
    expect(controlState()).toEqual(['获取验证码', rgb(useStore().themeColor.toLowerCase())])
    await tap(null, '.send')
    expect(out.count()).toBe(2)
  })

  it('a refused send is ready again at once, in the theme colour, without a word', async () => {
    answer(PATH.sendCode, fail('发送过于频繁'))
    await openAs(CUSTOMER, ALIPAY)
    // Remembers the toast standing before the tap. Finding the same one afterwards shows that the
    // refusal added none.
    const toast = await lastToast()
    await tap(null, '.send')
    expect(sentTo(PATH.sendCode)).toHaveLength(1)
    expect(controlState()).toEqual(['获取验证码', rgb(useStore().themeColor.toLowerCase())])
    expect(await lastToast()).toBe(toast)
    // No code was sent: the submit says so first.
    await fill('请输入验证码', '123456')
    await submit()
    expect(await lastToast()).toBe('请先获取验证码')
  })

  it.each([
    ['no phone', fail('请先登录', -1), '请输入手机号'],
    ['a phone that is no phone number', ok({ mobile: '12800000001' }), '请填写正确手机号码'],
  ])('with %s the send says so and sends nothing', async (_n, reply, toast) => {
    // The second number has the full eleven digits, so a check of length alone would let it
    // through.
    answer(PATH.phone, reply)
    await openAs(CUSTOMER, ALIPAY)
    await tap(null, '.send')
    expect(await lastToast()).toBe(toast)
    expect(sentTo(PATH.sendCode)).toHaveLength(0)
    expect(control().text()).toBe('获取验证码')
  })

  it('the countdown ends with its screen', async () => {
    await openAs(CUSTOMER, ALIPAY)
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await tap(null, '.send')
    expect(control().text()).toBe('重新获取(60)')
    // One interval is running while the screen is open. Leaving must clear it, or it would go on
    // ticking for a screen that no longer exists.
    expect(vi.getTimerCount()).toBe(1)
    navigateBack(1)
    await settle()
    expect(vi.getTimerCount()).toBe(0)
  })

  // Each row spoils exactly one thing and leaves the rest valid, so the toast can only come from
  // that check.
  it.each([
    ['no code sent', '请先获取验证码', { send: false, code: '123456', qr: true, name: '林小雨' }],
    ['no code typed', '请输入验证码', { send: true, code: '', qr: true, name: '林小雨' }],
    ['no QR', '收款码未上传', { send: true, code: '123456', qr: false, name: '林小雨' }],
    ['no name', '请输入真实姓名', { send: true, code: '123456', qr: true, name: '' }],
    ['a Latin name', '真实姓名输入有误', { send: true, code: '123456', qr: true, name: 'Lin' }],
  ])('"提交" with %s says "%s" and sends nothing', async (_n, toast, form) => {
    vi.stubGlobal('FormData', NodeFormData)
    resetUploads()
    // The picker returns a file without any dialog. It is Node's File, to match Node's FormData,
    // and the cast only satisfies the type.
    registerMediaProvider({ pickFiles: async () => [new NodeFile(['png qr'], 'qr.png', { type: 'image/png' }) as unknown as File] })
    await openAs(CUSTOMER, ALIPAY)
    if (form.send) await tap(null, '.send')
    await fill('请输入验证码', form.code)
    if (form.qr) await tap(null, '.qr__add')
    await fill('请输入真实姓名', form.name)
    await submit()
    expect(await lastToast()).toBe(toast)
    // These checks run before the code is verified, so a faulty form does not reach the server at
    // all.
    expect(sentTo(PATH.checkCode)).toHaveLength(0)
    expect(sentTo(PATH.bindAlipay)).toHaveLength(0)
  })

  it('binds after the code check, one request per tap, shows the msg and goes back 800 ms later; a withdrawal then passes', async () => {
    vi.stubGlobal('FormData', NodeFormData)
    resetUploads()
    registerMediaProvider({ pickFiles: async () => [new NodeFile(['png qr'], 'qr.png', { type: 'image/png' }) as unknown as File] })
    // Starts at the wallet and taps through, so that the chooser lies beneath the form when the
    // binding returns to it.
    await openAs(CUSTOMER, `${WALLET}?type=1`)
    await tap('绑定账号')
    await tap('绑定支付宝')
    await tap(null, '.send')
    await fill('请输入验证码', '123456')
    await tap(null, '.qr__add')
    expect(sentTo(UPLOAD_IMAGE_PATH)).toHaveLength(1)
    const qr = screen().find('.qr__image').attributes('src')!
    expect(qr).toMatch(/\/upload\/fixture\/\d+\.png$/)
    // The mark drops the QR; a new one is chosen.
    await tap(null, '.qr__close')
    expect(screen().find('.qr__image').exists()).toBe(false)
    await tap(null, '.qr__add')
    // The second upload gets a URL of its own. The binding must carry this one and not the QR that
    // was dropped.
    const qr2 = screen().find('.qr__image').attributes('src')!
    await fill('请输入真实姓名', '林小雨')
    // The clock is faked before the submit so that the delay before going back falls under it.
    // shouldAdvanceTime also lets it move with real time, so code waiting on timers does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const check = hold(PATH.checkCode)
    await submit()
    await submit()
    expect(check.count()).toBe(1)
    // Must be in place before the code check is released, because the binding request follows at
    // once.
    const bind = hold(PATH.bindAlipay)
    await check.release()
    // A tap while the binding is under way starts no new code check either: one guard covers both
    // requests.
    await submit()
    expect(bind.count()).toBe(1)
    expect(sentTo(PATH.checkCode)).toHaveLength(1)
    await bind.release()
    expect(sentTo(PATH.checkCode).map((r) => r.fields)).toEqual([{ mobile: '13800000001', code: '123456', type: '6' }])
    // The phone number serves as account_id; it is not typed on this form. With nothing bound
    // before, is_default goes out as '0'.
    expect(sentTo(PATH.bindAlipay).map((r) => r.fields)).toEqual([{ true_name: '林小雨', qrcode: qr2, account_type: '2', is_default: '0', account_id: '13800000001' }])
    expect(await lastToast()).toBe('绑定成功')
    // 700 ms is still short of the 800 ms delay; the next 100 ms complete it.
    await tick(700)
    expect(topRoute()).toBe(ALIPAY)
    await tick(100)
    await settle()
    expect(topRoute()).toBe(CHOOSER)
    vi.useRealTimers()
    // Bound now: the lookup fills the form.
    await tap('绑定支付宝')
    expect(inputValue('请输入真实姓名')).toBe('林小雨')
    expect(screen().find('.qr__image').attributes('src')).toBe(qr2)
    expect(qr).not.toBe(qr2)
    navigateTo(WITHDRAW)
    await opened(WITHDRAW)
    // Goes on to a withdrawal to show that the binding counts elsewhere and not only on its own
    // form.
    await screen().find('.amount__input').setValue('50')
    await tap('提现', '.bottom-bar__button')
    expect(topRoute()).toBe(SUBMITTED)
  })

  it.each([
    ['a wrong code', '654321', '验证码错误', 0],
    ['a refused binding', '123456', '账号与绑定手机不一致', 1],
  ])('%s shows the msg and stays, keeping the form', async (_n, code, toast, binds) => {
    // The wrong code needs no override, as the mock rejects it at the check and no binding is
    // sent. The second row passes the check and is refused one step later.
    if (binds) answer(PATH.bindAlipay, fail(toast))
    // This user has an account bound, so name and QR are already filled in and only the code has
    // to be entered.
    await openAs(TECHNICIAN, ALIPAY)
    await tap(null, '.send')
    await fill('请输入验证码', code)
    await submit()
    expect(await lastToast()).toBe(toast)
    expect(sentTo(PATH.bindAlipay)).toHaveLength(binds)
    await new Promise((r) => setTimeout(r, 100))
    expect(topRoute()).toBe(ALIPAY)
    expect(inputValue('请输入验证码')).toBe(code)
    expect(inputValue('请输入真实姓名')).toBe('王建国')
  })
})

describe('the bank card binding', () => {
  // Keys are the placeholders of the fields, which is how fill() finds them. Fields left out stay
  // as they are.
  const card = (f: Record<string, string>) => Promise.all(Object.entries(f).map(([p, v]) => fill(p, v)))

  it('fills the form from the card bound and sends its default flag back unchanged', async () => {
    await openAs(TECHNICIAN, BANK)
    expect(sentTo(PATH.bank).map((r) => [r.method, r.fields])).toEqual([['GET', { account_type: '3' }]])
    expect(screen().find('.qx-custom__content').text()).toBe('绑定银行卡')
    expect(['请输入真实姓名', '请输入银行名称', '请输入银行卡号', '请输入开户行'].map(inputValue)).toEqual(['王建国', '招商银行', GOOD_CARD, '郑州金水支行'])
    expect(screen().findAll('.bank-card__input').map((i) => i.attributes('maxlength'))).toEqual(['6', '20', '19', '20'])
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await tap('提交', '.bottom-bar__button')
    // The flag '1' has no input on the form: it came with the card and must survive the round
    // trip, or saving would change which account is the default.
    expect(sentTo(PATH.bindBank).map((r) => r.fields)).toEqual([
      { true_name: '王建国', cardname: '招商银行', account_id: GOOD_CARD, cardbank: '郑州金水支行', is_default: '1', account_type: '3' },
    ])
    expect(await lastToast()).toBe('绑定成功')
    await tick(800)
    await settle()
    // The form has left the stack after the delay, with only the screen beneath it remaining.
    expect(stack()).toHaveLength(1)
  })

  // The rows fill the form step by step, which shows the order of checks: holder, bank, card
  // number, branch. The bad number comes with a branch and the good one without, so each meets its
  // own message.
  it.each([
    [{}, '持卡人姓名不能为空'],
    [{ 请输入真实姓名: '林小雨' }, '银行名称不能为空'],
    [{ 请输入真实姓名: '林小雨', 请输入银行名称: '工商银行' }, '银行卡号不能为空'],
    [{ 请输入真实姓名: '林小雨', 请输入银行名称: '工商银行', 请输入银行卡号: BAD_CARD, 请输入开户行: '郑州分行' }, '银行卡号格式不正确'],
    [{ 请输入真实姓名: '林小雨', 请输入银行名称: '工商银行', 请输入银行卡号: GOOD_CARD }, '开户行不能为空'],
  ])('with %j "提交" says "%s" and sends nothing', async (form, toast) => {
    await openAs(CUSTOMER, BANK)
    await card(form)
    await tap('提交', '.bottom-bar__button')
    expect(await lastToast()).toBe(toast)
    expect(sentTo(PATH.bindBank)).toHaveLength(0)
  })

  it('with nothing bound starts empty and sends an empty default flag, once per tap; a refusal keeps the inputs', async () => {
    await openAs(CUSTOMER, BANK)
    expect(inputValue('请输入真实姓名')).toBe('')
    await card({ 请输入真实姓名: '林小雨', 请输入银行名称: '工商银行', 请输入银行卡号: GOOD_CARD, 请输入开户行: '郑州分行' })
    // answer() sets what the reply will be and hold() when it arrives; together they give a late
    // refusal.
    answer(PATH.bindBank, fail('该银行卡已被绑定'))
    const out = hold(PATH.bindBank)
    await tap('提交', '.bottom-bar__button')
    await tap('提交', '.bottom-bar__button')
    expect(out.count()).toBe(1)
    await out.release()
    // Without a bound card there is no flag to return, yet the field is still sent, as an empty
    // string.
    expect(sentTo(PATH.bindBank).map((r) => r.fields.is_default)).toEqual([''])
    expect(await lastToast()).toBe('该银行卡已被绑定')
    expect(inputValue('请输入银行卡号')).toBe(GOOD_CARD)
    expect(topRoute()).toBe(BANK)
  })
})
