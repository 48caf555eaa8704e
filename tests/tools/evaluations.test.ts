/*
 * Drives the evaluation screen through taps and typed text, then compares the requests it sent and
 * what it drew with literal expectations. Each test opens the screen with openAs, which brings the
 * first list and label requests with it. The small helpers look the screen up afresh at each call,
 * so they show its state after the latest settle. Stubs set with answer or hold must be in place
 * before the request they concern goes out. Whole-array comparisons of requests also prove that no
 * extra one was sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { sentTo } from '@mocks/recorder'
import { fail } from '@mocks/route'
import { registerDeviceShell } from '@/platform/device'
import { navigateBack } from '@/platform/pages/stack'
import { lastToast } from '../helpers/toast'
import { LI, WANG, answer, fieldsTo, hold, openAs, screen, settle, tap } from './tools'

vi.setConfig({ testTimeout: 20_000 })

const MANAGEMENT = '/pages/technicianMy/evaluationManagement/evaluationManagement'
const LIST = '/v1/62bd0e4f011ab'
const LABELS = '/v1/62c3ed8fa57ba'
const REPLY = '/v1/62c3f1d0a8e47'

const chips = () => screen().findAll('.chip').map((c) => c.text())
const names = () => screen().findAll('.card__name').map((c) => c.text())
/**
 * The name must match exactly, so 顾客1 does not also find a longer name that begins with it. The
 * result is asserted to exist; a name that is not drawn makes the next call on it throw.
 */
const card = (name: string) => screen().findAll('.card').find((c) => c.find('.card__name').text() === name)!
const boxOpen = () => screen().find('.reply-bar').exists()
const input = () => screen().find('.reply-bar__input')

async function replyTo(name: string) {
  await card(name).find('.card__reply-button').trigger('click')
  await settle()
}
const send = () => tap('回复', '.reply-bar__send')
/**
 * A chip's text carries its count, as in 手法专业(11), so the match runs up to the bracket and tests
 * need not know the number.
 */
const tapChip = (title: string) => tap(chips().find((c) => c.startsWith(title + '(')) ?? title, '.chip')

// The keyboard test registers a handler that writes into its own variables; putting undefined back
// keeps it from serving later tests.
afterEach(() => registerDeviceShell({ onKeyboardHeightChange: undefined }))

describe('the evaluation management', () => {
  it('loads the list, the labels with their counts, and draws each card', async () => {
    await openAs(WANG, MANAGEMENT)
    // An empty label_id is the unfiltered list, and the single entry shows that opening asks for
    // one page only.
    expect(fieldsTo(LIST)).toEqual([{ technician_id: '2001', page_size: '15', type: '0', label_id: '', page: '1' }])
    expect(fieldsTo(LABELS)).toEqual([{ technician_id: '2001' }])
    expect(chips()).toEqual(['手法专业(11)', '准时守约(6)', '服务热情(5)', '环境整洁(0)'])
    expect(names()).toHaveLength(15)
    // 顾客1: replied by the technician; 顾客2: by the store; 顾客3: a reply of another type, not drawn.
    expect(card('顾客1').findAll('.card__reply').map((r) => r.text())).toEqual(['技师：感谢您的认可，期待再次为您服务。'])
    expect(card('顾客1').find('.card__reply-button').exists()).toBe(false)
    expect(card('顾客2').findAll('.card__reply').map((r) => r.text())).toEqual(['商家：感谢支持本店。'])
    // A reply from the store leaves the reply button in place; a reply from the technician takes
    // it away.
    expect(card('顾客2').find('.card__reply-button').exists()).toBe(true)
    expect(card('顾客3').findAll('.card__reply')).toHaveLength(0)
    // Four stars of five for a score of 4, and the score beside them.
    expect(card('顾客4').findAll('.card__stars .van-icon').map((i) => (i.element as HTMLElement).style.color)).toEqual([
      'rgb(255, 180, 0)', 'rgb(255, 180, 0)', 'rgb(255, 180, 0)', 'rgb(255, 180, 0)', 'rgb(221, 221, 221)',
    ])
    expect(card('顾客4').find('.card__score').text()).toBe('4')
    expect(card('顾客1').findAll('.card__label').map((l) => l.text())).toEqual(['手法专业', '准时守约'])
  })

  // Each row gives the chips tapped in order and the label_id expected in the last list request;
  // an empty one means no filter is left.
  it.each([
    ['a chip', ['手法专业'], '41'],
    ['the chosen chip again clears the choice', ['手法专业', '手法专业'], ''],
    ['another chip takes its place', ['手法专业', '服务热情'], '43'],
  ])('%s: the list reloads with its label', async (_name, taps, label) => {
    await openAs(WANG, MANAGEMENT)
    for (const t of taps) await tapChip(t)
    expect(fieldsTo(LIST).at(-1)).toEqual({ technician_id: '2001', page_size: '15', type: '0', label_id: label, page: '1' })
    // One request comes from opening and one from each tap, so two taps make three.
    expect(fieldsTo(LIST)).toHaveLength(taps.length + 1)
    // The count is cut off before comparing: 手法专业(11) becomes 手法专业. With no label left, no chip
    // may be marked.
    expect(screen().findAll('.chip--on').map((c) => c.text().replace(/\(.*$/, ''))).toEqual(label ? [taps.at(-1)] : [])
  })

  it('a refused label look-up says why, draws no chips, and the list stays unfiltered', async () => {
    // Set before opening, because the labels are asked for as the screen opens.
    answer(LABELS, fail('标签加载失败'))
    await openAs(WANG, MANAGEMENT)
    expect(await lastToast()).toBe('标签加载失败')
    expect(chips()).toEqual([])
    expect(names()).toHaveLength(15)
  })

  it('a reply: empty is refused here; sent, it closes the box and reloads with the same label, and the text stays', async () => {
    await openAs(WANG, MANAGEMENT)
    // A label is chosen first so that the reload after the reply can be seen to keep 41.
    await tapChip('手法专业')
    await replyTo('顾客2')
    expect(boxOpen()).toBe(true)
    expect(document.activeElement).toBe(input().element)
    await send()
    expect(await lastToast()).toBe('请输入回复内容')
    expect(sentTo(REPLY)).toHaveLength(0)
    expect(boxOpen()).toBe(true)
    await input().setValue('谢谢您的好评')
    // Counted just before sending, so the slice below holds the requests the reply caused and not
    // those from opening and the chip.
    const lists = sentTo(LIST).length
    await send()
    expect(fieldsTo(REPLY)).toEqual([{ content: '谢谢您的好评', c_id: '8102' }])
    expect(await lastToast()).toBe('回复成功')
    expect(boxOpen()).toBe(false)
    expect(fieldsTo(LIST).slice(lists)).toEqual([{ technician_id: '2001', page_size: '15', type: '0', label_id: '41', page: '1' }])
    expect(card('顾客2').findAll('.card__reply').map((r) => r.text())).toEqual(['商家：感谢支持本店。', '技师：谢谢您的好评'])
    expect(card('顾客2').find('.card__reply-button').exists()).toBe(false)
    // The typed text outlives a successful send and is shared between cards: the box opened for
    // 顾客4 shows what was written for 顾客2.
    await replyTo('顾客4')
    expect((input().element as HTMLInputElement).value).toBe('谢谢您的好评')
  })

  it('a refused reply is silent and keeps the box with its text; the mask closes it without sending', async () => {
    await openAs(WANG, MANAGEMENT)
    answer(REPLY, fail('该评价已回复'))
    await replyTo('顾客2')
    await input().setValue('  ')
    await send()
    // A text of blanks alone is sent as it is.
    expect(fieldsTo(REPLY)).toEqual([{ content: '  ', c_id: '8102' }])
    // The server's refusal text must not show up as a toast, unlike a refused label look-up.
    expect(await lastToast()).not.toBe('该评价已回复')
    expect(boxOpen()).toBe(true)
    expect((input().element as HTMLInputElement).value).toBe('  ')
    await screen().find('.reply-mask').trigger('click')
    expect(boxOpen()).toBe(false)
    // Still the one refused request: closing by the mask sent nothing more.
    expect(sentTo(REPLY)).toHaveLength(1)
  })

  it('two taps on "回复" send one reply until its answer', async () => {
    await openAs(WANG, MANAGEMENT)
    await replyTo('顾客2')
    await input().setValue('谢谢')
    // Holding the answer keeps the first reply under way while the second tap comes.
    const held = hold(REPLY)
    await send()
    await send()
    // The second tap went out while the first was unanswered, and it must not add a request.
    expect(held.count()).toBe(1)
    await held.release()
    expect(sentTo(REPLY)).toHaveLength(1)
    expect(boxOpen()).toBe(false)
  })

  it('the bar rides on the keyboard, and the keyboard subscription ends with the screen', async () => {
    const listeners: ((h: number) => void)[] = []
    let ended = 0
    registerDeviceShell({
      onKeyboardHeightChange(fn) {
        listeners.push(fn)
        // The returned function is the unsubscribe; counting its calls shows when the screen lets
        // go of the keyboard.
        return () => void ended++
      },
    })
    await openAs(WANG, MANAGEMENT)
    // The subscription is made as the screen opens, before any reply box is shown.
    expect(listeners).toHaveLength(1)
    await replyTo('顾客2')
    // The height is handed straight to the captured listener: 280 must become a bottom of 280px.
    listeners[0](280)
    await settle(1)
    expect((screen().find('.reply-bar').element as HTMLElement).style.bottom).toBe('280px')
    expect(ended).toBe(0)
    // Leaving the page must run the unsubscribe once; it had not run while the page was open.
    navigateBack(1)
    await settle()
    expect(ended).toBe(1)
  })

  it('a technician without evaluations sees the empty notice', async () => {
    await openAs(LI, MANAGEMENT)
    expect(names()).toEqual([])
    expect(screen().find('.qx-empty--empty .qx-empty__image').exists()).toBe(true)
  })
})
