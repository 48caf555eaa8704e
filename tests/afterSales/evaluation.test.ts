/*
 * Drives the form that rates a technician and the page that shows an order's evaluation, both
 * against the mock server. The form tests set stars, labels and text through the helpers of
 * `openForm`, submit, and compare the recorded request with what the screen shows; one also looks
 * into the mock's orders and evaluations. Those stores are reset before each test. The fake clock
 * is there for the 1000 ms guard on submitting and the 600 ms between success and going back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mocks/node'
import { sentTo } from '@mocks/recorder'
import { fail, ok, onKey } from '@mocks/route'
import { orders, resetOrders } from '@mocks/data/ordering'
import { evaluations, resetEvaluations } from '@mocks/data/evaluation'
import { lastToast } from '../helpers/toast'
import { settle, topRoute, until } from '../ordering/helpers'
import { gate, openAs } from './helpers'

/**
 * The order the form tests evaluate. A successful submit changes its status in the mock, so each
 * test depends on `resetOrders` to find it open again.
 */
const DONE = 'Q202612300021'
const FORM = '/pages/order/evaluationTechnician/evaluationTechnician'
const VIEW = '/pages/order/lookComments/lookComments'
const LABELS = '/v1/62c3ed8fa57ba'
const EVALUATE = '/v1/62c2bc9665a39'
const ORDER_EVALUATION = '/v1/62c2c033c65f1'
const HOME = '/pages/tabBar/homePage/homePage'

vi.setConfig({ testTimeout: 20_000 })

beforeEach(() => {
  resetOrders()
  resetEvaluations()
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => vi.useRealTimers())

async function openForm(nickname = '王师傅') {
  // Encoding turns the "%" of a nickname into "%25": "a%41" travels as "a%2541". One decoding
  // gives "a%41" back, while a second would make it "aA", which is how the first test notices
  // double decoding.
  const q = `order_sn=${DONE}&head_img=${encodeURIComponent('/static/images/avatar-2.png')}&nickname=${encodeURIComponent(nickname)}`
  const o = await openAs(`${FORM}?${q}` as `${typeof FORM}?${string}`, '.chip')
  const screen = o.screen
  const type = async (text: string) => {
    await screen().find('textarea').setValue(text)
    await settle()
  }
  const star = async (k: number) => {
    // `k` counts stars from 1 and the list from 0, so `star(3)` clicks index 2.
    await screen().findAll('.star')[k - 1].trigger('click')
    await settle()
  }
  const chip = (title: string) => o.tap('.chip', title)
  const submit = () => o.tap('.submit', '提交')
  const chosen = () => screen().findAll('.chip--chosen').map((c) => c.text())
  return { ...o, type, star, chip, submit, chosen }
}

/**
 * The newest evaluation request's fields, or undefined when none was sent; reading a field of that
 * then fails the test.
 */
const lastSent = () => sentTo(EVALUATE)[sentTo(EVALUATE).length - 1]?.fields

describe('evaluating the technician', () => {
  it('shows the technician from the query, five stars, the counter and the labels; offers no anonymity', async () => {
    const f = await openForm('a%41 师傅')
    expect(sentTo(LABELS).map((r) => [r.method, r.fields])).toEqual([['GET', {}]])
    expect(f.screen().find('.title').text()).toBe('评价技师')
    // Decoded once: the "%41" the nickname holds stays as it is.
    expect(f.screen().find('.who__name').text()).toBe('a%41 师傅')
    expect(f.screen().find('.who__avatar').attributes('src')).toBe('/static/images/avatar-2.png')
    expect(f.screen().findAll('.star--on')).toHaveLength(5)
    expect(f.screen().find('.score').text()).toBe('5.0')
    expect(f.screen().find('.counter').text()).toBe('0/300')
    expect(f.screen().find('textarea').attributes('maxlength')).toBe('300')
    expect(f.screen().findAll('.chip').map((c) => c.text())).toEqual(['手法专业', '准时守约', '服务热情'])
    expect(f.screen().text()).not.toContain('匿名评价')
    await f.type('很好')
    expect(f.screen().find('.counter').text()).toBe('2/300')
  })

  // Without a tap the score stays at the initial 5, and of several taps the last one counts: 2
  // then 4 gives 4. The screen shows "4.0" where the request carries "4".
  it.each([
    [[], 5],
    [[3], 3],
    [[1], 1],
    [[2, 4], 4],
  ])('star taps %j show and send the score %i', async (taps, score) => {
    const f = await openForm()
    for (const k of taps) await f.star(k)
    expect(f.screen().find('.score').text()).toBe(`${score}.0`)
    expect(f.screen().findAll('.star--on')).toHaveLength(score)
    await f.type('不错')
    await f.submit()
    expect(lastSent().stars).toBe(String(score))
  })

  // Columns are the taps, the chips left chosen, the ids sent and the toast. Chips are read in the
  // order drawn but ids go in the order tapped, so tapping the second label and then the first
  // shows them as drawn and sends "2,1". A third choice is refused, not swapped in; a tap on a
  // chosen chip frees its place, as the last row shows.
  it.each<[string[], string[], string, string]>([
    [[], [], '', ''],
    [['准时守约', '手法专业'], ['手法专业', '准时守约'], '2,1', ''],
    [['手法专业', '准时守约', '服务热情'], ['手法专业', '准时守约'], '1,2', '最多选择两个'],
    [['手法专业', '手法专业'], [], '', ''],
    [['手法专业', '准时守约', '手法专业', '服务热情'], ['准时守约', '服务热情'], '2,3', ''],
  ])('chip taps %j leave %j chosen and send label_id "%s"', async (taps, shown, labelId, toast) => {
    const f = await openForm()
    for (const t of taps) await f.chip(t)
    if (toast) expect(await lastToast()).toBe(toast)
    expect(f.chosen()).toEqual(shown)
    await f.type('好')
    await f.submit()
    expect(lastSent().label_id).toBe(labelId)
  })

  it('sends exactly the order, the score, the text, the labels and type "0"; a text of blanks is sent', async () => {
    const f = await openForm()
    await f.chip('服务热情')
    // Blanks pass the check for an empty text and must arrive untrimmed.
    await f.type('   ')
    await f.submit()
    expect(sentTo(EVALUATE).map((r) => [r.method, r.fields])).toEqual([
      ['POST', { order_sn: DONE, stars: '5', content: '   ', label_id: '3', type: '0' }],
    ])
  })

  it('an empty text says so and sends nothing, and sets no guard', async () => {
    const f = await openForm()
    await f.submit()
    expect(await lastToast()).toBe('评论内容不能为空')
    expect(sentTo(EVALUATE)).toHaveLength(0)
    // No time is skipped before the next submit, so a guard set by the refused one would swallow
    // it and the count would stay 0.
    await f.type('好')
    await f.submit()
    expect(sentTo(EVALUATE)).toHaveLength(1)
  })

  it('a second tap within 1000 ms says "您的手速太快了"; after 1000 ms it still waits for the reply', async () => {
    const held = gate()
    server.use(onKey('post62c2bc9665a39', async () => (await held.wait, fail('评价失败'))))
    const f = await openForm()
    await f.type('好')
    await f.submit()
    await f.submit()
    expect(await lastToast()).toBe('您的手速太快了')
    // This ends the time guard while the gate still holds the reply, so the third tap tests the
    // wait for the reply alone.
    vi.advanceTimersByTime(1100)
    await f.submit()
    expect(sentTo(EVALUATE)).toHaveLength(1)
    held.release()
    await settle()
    expect(await lastToast()).toBe('评价失败')
  })

  it('a refusal says why and keeps every input; the next tap after the guard sends again', async () => {
    // Stays in force for the second submit too, which is refused as well; only the number of
    // requests matters there.
    server.use(onKey('post62c2bc9665a39', () => fail('订单状态已变更')))
    const f = await openForm()
    await f.star(4)
    await f.chip('手法专业')
    await f.type('还行')
    await f.submit()
    expect(await lastToast()).toBe('订单状态已变更')
    expect(topRoute()).toBe(FORM)
    expect(f.screen().find('.score').text()).toBe('4.0')
    expect(f.chosen()).toEqual(['手法专业'])
    expect((f.screen().find('textarea').element as HTMLTextAreaElement).value).toBe('还行')
    vi.advanceTimersByTime(1100)
    await f.submit()
    expect(sentTo(EVALUATE)).toHaveLength(2)
  })

  it('"评价成功" and back 600 ms later; the order is evaluated', async () => {
    const f = await openForm()
    await f.chip('手法专业')
    await f.chip('准时守约')
    await f.type('手法很好')
    await f.submit()
    expect(await lastToast()).toBe('评价成功')
    expect(orders.get(DONE)!.status).toBe('4')
    // The request carries label ids, while the mock's stored comment holds their titles.
    expect(evaluations.comments.get(DONE)?.label).toEqual(['手法专业', '准时守约'])
    expect(topRoute()).toBe(FORM)
    vi.advanceTimersByTime(650)
    await until(() => topRoute() === HOME)
    expect(topRoute()).toBe(HOME)
  })

  it('a tap between a late "评价成功" and the back sends nothing', async () => {
    const held = gate()
    server.use(onKey('post62c2bc9665a39', async () => (await held.wait, ok(null, '评价成功'))))
    const f = await openForm()
    await f.type('好')
    await f.submit()
    // Lets the 1000 ms guard run out before the reply arrives. Once it has arrived, neither the
    // guard nor a pending request blocks a tap, yet the page stays for another 600 ms. The form
    // must refuse taps in that gap too, or the order would be evaluated twice.
    vi.advanceTimersByTime(1100)
    held.release()
    await settle()
    expect(await lastToast()).toBe('评价成功')
    await f.submit()
    expect(sentTo(EVALUATE)).toHaveLength(1)
  })

  it('without labels (their request refused) the form still sends with label_id ""', async () => {
    // The "post" in the key is not the request's method: the form asks for its labels with GET.
    server.use(onKey('post62c3ed8fa57ba', () => fail('标签加载失败')))
    const o = await openAs(`${FORM}?order_sn=${DONE}`, '.submit')
    expect(await lastToast()).toBe('标签加载失败')
    expect(o.screen().findAll('.chip')).toHaveLength(0)
    await o.screen().find('textarea').setValue('好')
    await o.tap('.submit', '提交')
    expect(sentTo(EVALUATE)[0].fields).toEqual({ order_sn: DONE, stars: '5', content: '好', label_id: '', type: '0' })
  })
})

describe('viewing the evaluation', () => {
  const openView = async (sn: string) => {
    const o = await openAs(`${VIEW}?peason_id=${sn}`, '.card')
    // The card is there even when the order has no evaluation, so its presence does not prove a
    // reply. Without these two waits, the checks for empty stars and texts could pass before the
    // reply was handled.
    await until(() => sentTo(ORDER_EVALUATION).length > 0)
    await settle()
    return o
  }

  it('asks for the order\'s evaluation as the customer and shows its stars, text and labels', async () => {
    const v = await openView('Q202612290031')
    expect(sentTo(ORDER_EVALUATION).map((r) => [r.method, r.fields])).toEqual([['GET', { order_sn: 'Q202612290031', type: '2' }]])
    expect(v.screen().find('.title').text()).toBe('服务评价')
    expect(v.screen().findAll('.star--on')).toHaveLength(4)
    // A plain "4" here, unlike the form, which shows "4.0".
    expect(v.screen().find('.score').text()).toBe('4')
    expect(v.screen().find('.content').text()).toBe('手法很专业，肩颈放松了很多。')
    expect(v.screen().findAll('.chip').map((c) => c.text())).toEqual(['手法专业', '准时守约'])
  })

  // A null reply leaves the mock's own handler in place, whose answer for this order has no
  // `user_comment`. In the last row `user_comment` is a string instead of an object, and the page
  // must treat it like a missing one, without a toast.
  it.each([
    ['an order without `user_comment`', null, ''],
    ['a refusal', () => fail('订单不存在'), '订单不存在'],
    ['an odd reply', () => ok({ user_comment: 'none' }), ''],
  ])('%s shows the captions with five empty stars and no texts', async (_name, reply, toast) => {
    if (reply) server.use(onKey('post62c2c033c65f1', reply))
    const v = await openView('Q202612290032')
    expect(v.screen().findAll('.star')).toHaveLength(5)
    expect(v.screen().findAll('.star--on')).toHaveLength(0)
    expect(v.screen().find('.score').text()).toBe('')
    expect(v.screen().find('.content').text()).toBe('')
    expect(v.screen().findAll('.chip')).toHaveLength(0)
    expect(v.screen().text()).toContain('评价内容')
    expect(v.screen().text()).toContain('技师优点')
    if (toast) expect(await lastToast()).toBe(toast)
  })
})
