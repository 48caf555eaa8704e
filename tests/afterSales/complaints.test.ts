/*
 * Drives the complaint form and the complaint records page against the mock server. A test opens a
 * page, fills or taps it, often through the helpers `openForm` returns, then compares the recorded
 * requests, the last toast and the top route. Mock complaints and uploads are reset before each
 * test, so a complaint filed in one is gone in the next. The clock is fake, which lets tests jump
 * past the 1000 ms submit guard and the 800 ms wait before the form is left.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { File as NodeFile } from 'node:buffer'
import { server } from '@mocks/node'
import { sentTo } from '@mocks/recorder'
import { fail, ok, onKey } from '@mocks/route'
import { resetComplaints } from '@mocks/handlers/feedback'
import { resetUploads } from '@mocks/handlers/upload'
import { registerMediaProvider } from '@/platform/media'
import { hideLoading } from '@/platform/ui'
import { message } from '@/common/utils/message'
import { lastToast } from '../helpers/toast'
import { settle, topRoute, until } from '../ordering/helpers'
import { gate, member, openAs } from './helpers'

const FORM = '/pages/my/complaintsReport/complaintsReport'
const RECORDS = '/pages/my/complaintRecord/complaintRecord'
const ME = '/pages/tabBar/me/me'
const REASONS = '/v1/5d63ba953ee01'
const SUBMIT = '/v1/5cc3f28296cf0'
const HISTORY = '/v1/5cb97ad30ea88'

vi.setConfig({ testTimeout: 20_000 })

// jsdom's FormData loses a file's bytes on its way through Node's fetch.
let NodeFormData: unknown
// Parsing a small urlencoded body makes Node's Response build a FormData of its own, and the
// constructor is taken from that. The picture test puts it in place of the global one.
beforeAll(async () => {
  NodeFormData = (await new Response('a=1', { headers: { 'content-type': 'application/x-www-form-urlencoded' } }).formData()).constructor
})
beforeEach(() => {
  resetComplaints()
  resetUploads()
  // With `shouldAdvanceTime` the fake clock also moves along with real time, so short waits end by
  // themselves and only the long ones need a jump.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
// The stubbed FormData and the media provider of the picture test are undone here, so they go even
// when an assertion fails first.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  registerMediaProvider(null)
  hideLoading()
})

/**
 * A field left out is not touched by `fill`, rather than cleared, so a form can be filled in
 * several steps.
 */
interface Filled {
  name?: string
  sn?: string
  reason?: string
  body?: string
}

async function openForm() {
  const o = await openAs(FORM, '.reason')
  const input = (placeholder: string) => o.screen().find(`[placeholder="${placeholder}"]`)
  const fill = async ({ name, sn, reason, body }: Filled) => {
    if (name !== undefined) await input('请输入技师名称').setValue(name)
    if (sn !== undefined) await input('请输入订单编号').setValue(sn)
    if (reason !== undefined) await o.tap('.reason', reason)
    if (body !== undefined) await input('问题描述的越详细，有助于我们更快的解决问题').setValue(body)
    await settle()
  }
  const submit = () => o.tap('.submit', '提交')
  const chosen = () => o.screen().findAll('.reason[aria-checked="true"]').map((r) => r.text())
  return { ...o, input, fill, submit, chosen }
}

const FULL: Filled = { name: '王师傅', sn: 'Q202612300021', reason: '服务态度差', body: '态度不好' }

describe('complaining about a technician', () => {
  it('draws the form with its limits and the reasons asked for with type 1; "投诉记录" opens the records', async () => {
    const f = await openForm()
    expect(sentTo(REASONS).map((r) => [r.method, r.fields])).toEqual([['POST', { type: '1' }]])
    expect(f.screen().find('.title').text()).toBe('我要举报')
    expect(f.screen().findAll('.reason').map((r) => r.text())).toEqual(['技师迟到', '服务态度差', '其他原因'])
    expect(f.chosen()).toEqual([])
    expect(f.input('请输入技师名称').attributes('maxlength')).toBe('6')
    expect(f.input('请输入订单编号').attributes('maxlength')).toBe('18')
    expect(f.input('问题描述的越详细，有助于我们更快的解决问题').attributes('maxlength')).toBe('240')
    expect(f.screen().find('.note').text()).toBe('可以不上传图片')
    await f.tap('.header-link', '投诉记录')
    expect(topRoute()).toBe(RECORDS)
  })

  it('one reason at a time; a tap on the chosen reason keeps it', async () => {
    const f = await openForm()
    await f.tap('.reason', '技师迟到')
    await f.tap('.reason', '其他原因')
    expect(f.chosen()).toEqual(['其他原因'])
    await f.tap('.reason', '其他原因')
    expect(f.chosen()).toEqual(['其他原因'])
  })

  // Each row gives the filled fields and the toast. The checks run in the order name, order
  // number, reason, body and stop at the first gap: with only the name filled three fields are
  // missing, yet just the order number is named.
  it.each<[Filled, string]>([
    [{}, '技师姓名不能为空'],
    [{ sn: 'Q1', reason: '技师迟到', body: '迟到' }, '技师姓名不能为空'],
    [{ name: '王师傅' }, '订单编号不能为空'],
    [{ name: '王师傅', sn: 'Q1', body: '迟到' }, '投诉原因不能为空'],
    [{ name: '王师傅', sn: 'Q1', reason: '技师迟到' }, '投诉内容不能为空'],
  ])('with %j filled: "%s", nothing sent, and no guard set', async (filled, toast) => {
    const f = await openForm()
    await f.fill(filled)
    await f.submit()
    expect(await lastToast()).toBe(toast)
    expect(sentTo(SUBMIT)).toHaveLength(0)
    // A reason already chosen is not tapped again. The clock is not moved before this second
    // submit, so it gets through only if the refused one set no guard.
    await f.fill({ ...FULL, reason: filled.reason ? undefined : FULL.reason })
    await f.submit()
    expect(sentTo(SUBMIT)).toHaveLength(1)
  })

  it('sends exactly its fields with thumb "" without pictures; "投诉成功", the "我的" tab 800 ms later, and the record lists it', async () => {
    const f = await openForm()
    await f.fill(FULL)
    await f.submit()
    expect(sentTo(SUBMIT).map((r) => [r.method, r.fields])).toEqual([
      ['POST', { type: '12', body: '态度不好', thumb: '', technician_name: '王师傅', order_sn: 'Q202612300021', msg_type: '1' }],
    ])
    expect(await lastToast()).toBe('投诉成功')
    expect(topRoute()).toBe(FORM)
    // 850 ms carries the clock past the 800 ms delay; `until` then waits for the navigation
    // itself.
    vi.advanceTimersByTime(850)
    await until(() => topRoute() === ME)
    expect(topRoute()).toBe(ME)

    const r = await openAs(RECORDS, '.card')
    const first = r.screen().findAll('.card')[0]
    // The new complaint is expected on top. `slice(0, 4)` leaves out the fifth value, the time of
    // the complaint, which depends on the clock.
    expect(first.findAll('.card__value').map((v) => v.text()).slice(0, 4)).toEqual(['王师傅', 'Q202612300021', '服务态度差', '态度不好'])
    expect(first.find('.card__pictures').exists()).toBe(false)
    expect(first.find('.card__reply').exists()).toBe(false)
  })

  it('sends the ids of the added pictures, and a deleted picture\'s id goes with it', async () => {
    vi.stubGlobal('FormData', NodeFormData)
    const picture = (name: string) => new NodeFile(['png ' + name], name, { type: 'image/png' }) as unknown as File
    registerMediaProvider({ pickFiles: async () => [picture('a.png'), picture('b.png'), picture('c.png')] })
    const f = await openForm()
    await f.screen().find('.picture-add').trigger('click')
    await until(() => f.screen().findAll('.picture').length === 3)
    // Index 1 is b.png. The three uploads get 7001, 7002 and 7003, so removing the second must
    // leave "7001,7003". Without the wait for all three above, this button might not exist yet.
    await f.screen().findAll('.picture-del')[1].trigger('click')
    await f.fill(FULL)
    await f.submit()
    expect(sentTo(SUBMIT)[0].fields.thumb).toBe('7001,7003')
  })

  it('two taps within 1000 ms send once and say nothing more; the guard also waits for the reply', async () => {
    const held = gate()
    server.use(onKey('post5cc3f28296cf0', async () => (await held.wait, fail('提交失败'))))
    const f = await openForm()
    await f.fill(FULL)
    // Spied on only after filling, so that just the messages caused by the taps count.
    const said = vi.spyOn(message, 'info')
    await f.submit()
    await f.submit()
    // After 1100 ms the time guard has run out, and only the reply still held by the gate can stop
    // the third tap.
    vi.advanceTimersByTime(1100)
    await f.submit()
    expect(sentTo(SUBMIT)).toHaveLength(1)
    expect(said).not.toHaveBeenCalled()
    said.mockRestore()
    held.release()
    await settle()
    expect(await lastToast()).toBe('提交失败')
  })

  it('a refusal says why and keeps the inputs; after the guard the next tap sends again', async () => {
    const f = await openForm()
    await f.fill({ ...FULL, sn: '202405081230001' })
    await f.submit()
    expect(await lastToast()).toBe('该订单已投诉，请耐心等待处理')
    expect(topRoute()).toBe(FORM)
    expect((f.input('请输入技师名称').element as HTMLInputElement).value).toBe('王师傅')
    expect(f.chosen()).toEqual(['服务态度差'])
    // The mock refuses the order number filled in above; this handler accepts it, so the second
    // submit can succeed with the inputs just as they were kept.
    server.use(onKey('post5cc3f28296cf0', () => ok(null, 'ok')))
    vi.advanceTimersByTime(1100)
    await f.submit()
    expect(sentTo(SUBMIT)).toHaveLength(2)
    expect(await lastToast()).toBe('投诉成功')
  })

  it('without reasons (their request refused) the form cannot be sent', async () => {
    server.use(onKey('post5d63ba953ee01', () => fail('原因加载失败')))
    // Opens on the submit button because `.reason`, which `openForm` relies on, is not drawn here.
    const o = await openAs(FORM, '.submit')
    await until(() => sentTo(REASONS).length === 1)
    expect(await lastToast()).toBe('原因加载失败')
    expect(o.screen().findAll('.reason')).toHaveLength(0)
  })
})

describe('complaint records', () => {
  it('asks with type "2" and no page size; draws each card, its pictures and a reply only where there are any', async () => {
    const r = await openAs(RECORDS, '.card')
    expect(sentTo(HISTORY).map((q) => [q.method, q.fields])).toEqual([['POST', { type: '2', page: '1' }]])
    expect(r.screen().find('.title').text()).toBe('投诉记录')
    const cards = r.screen().findAll('.card')
    expect(cards.map((c) => c.findAll('.card__label').map((l) => l.text()))).toEqual(
      Array(3).fill(['技师姓名', '订单编号', '投诉原因', '反馈内容', '反馈时间']),
    )
    // Pictures and replies vary independently: the first card has a reply and no pictures, the
    // second two pictures and no reply.
    expect(cards.map((c) => c.findAll('.card__picture').length)).toEqual([0, 2, 1])
    expect(cards.map((c) => (c.find('.card__reply').exists() ? c.find('.card__reply').text() : null))).toEqual([
      '商家回复:已核实并处理，抱歉给您带来不便。',
      null,
      '商家回复:平台已联系技师改进服务。',
    ])
    expect(cards[1].findAll('.card__value').map((v) => v.text())).toEqual(['李静', 'Q202612300022', '其他原因', '服务时间没有做满，提前十分钟结束。', '2026-12-30 20:15'])
  })

  it('陈会员, who has filed none, sees the empty picture', async () => {
    const r = await openAs(RECORDS, '.qx-empty', member())
    await until(() => r.screen().find('.qx-empty--empty').exists())
    expect(r.screen().findAll('.card')).toHaveLength(0)
  })
})
