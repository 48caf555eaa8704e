/*
 * Drives the evaluations screen as a signed-in user against the mocked server, checking both what
 * is drawn and which requests were recorded. `open` signs in, waits for a first card and returns
 * the opened screen with small actions on its cards and popup. Hiding an evaluation changes the
 * mock data, so that data is reset before each test. One test replaces the hide reply with one
 * held by `gate`; the others use the fixture's own answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mocks/node'
import { sentTo } from '@mocks/recorder'
import { onKey, ok } from '@mocks/route'
import { resetEvaluations } from '@mocks/data/evaluation'
import { pageState, reachBottom } from '@/platform/pages/stack'
import { lastToast } from '../helpers/toast'
import { settle, until } from '../ordering/helpers'
import { gate, member, openAs } from './helpers'

const PAGE = '/pages/my/myEvaluate/myEvaluate'
const LIST = '/v1/62bd0e4f011ab'
const HIDE = '/v1/62c3991fdcab8'

vi.setConfig({ testTimeout: 20_000 })
beforeEach(() => resetEvaluations())

async function open() {
  const o = await openAs(PAGE, '.card')
  // A function, not a stored list: the cards change when a page is added or the list reloads, and
  // each call reads them afresh.
  const cards = () => o.screen().findAll('.card')
  const popup = () => o.screen().find('.prompt')
  const tapPopup = async (text: string) => {
    // The label must match exactly. With no such button `find` gives undefined, and the tap throws
    // instead of passing silently.
    await popup().findAll('.prompt__button').find((b) => b.text() === text)!.trigger('click')
    await settle()
  }
  const remove = async (index: number) => {
    await cards()[index].find('.card__delete').trigger('click')
    await settle()
  }
  return { ...o, cards, popup, tapPopup, remove }
}

describe('my evaluations', () => {
  it('lists the customer\'s own evaluations, 15 a page, from one request on load', async () => {
    const m = await open()
    expect(sentTo(LIST).map((r) => [r.method, r.fields])).toEqual([['GET', { page_size: '15', type: '', page: '1' }]])
    expect(m.screen().find('.title').text()).toBe('我的评价')
    expect(m.cards()).toHaveLength(15)
    const first = m.cards()[0]
    expect(first.find('.card__caption').text()).toBe('评价技师')
    expect(first.find('.card__name').text()).toBe('王师傅')
    expect(first.find('.card__time').text()).toBe('2026-12-28 20:30')
    expect(first.findAll('.star--on')).toHaveLength(5)
    expect(m.cards()[1].findAll('.star--on')).toHaveLength(4)
    expect(first.findAll('.chip').map((c) => c.text())).toEqual(['手法专业', '准时守约'])
    expect(m.cards()[2].find('.card__labels').exists()).toBe(false)
    expect(first.find('.card__text').text()).toBe('力度刚好，很放松。')
    expect(first.find('.card__delete').text()).toBe('删除')

    // The second page brings the remaining two evaluations: 15 + 2 = 17 cards, added below the
    // first page rather than replacing it.
    reachBottom(pageState.stack[pageState.stack.length - 1])
    await until(() => m.cards().length === 17)
    expect(sentTo(LIST).map((r) => r.fields.page)).toEqual(['1', '2'])
  })

  it.each<[number, string[], string]>([
    [0, ['技师:感谢您的认可，期待再次为您服务。'], '/static/images/207.png'],
    [1, ['商家:感谢支持本店。', '技师:谢谢亲~'], '/static/images/14.png'],
    [2, [], ''],
    [3, ['商家:已记录您的建议。'], '/static/images/207.png'],
  ])('card %i: replies %j and the sex icon "%s"', async (index, replies, icon) => {
    const m = await open()
    const card = m.cards()[index]
    expect(card.findAll('.card__reply').map((r) => r.text())).toEqual(replies)
    // With no replies, as on card 2, the surrounding block must be absent too, not drawn empty.
    expect(card.find('.card__replies').exists()).toBe(replies.length > 0)
    const sex = card.find('.card__sex')
    expect(sex.exists() ? sex.attributes('src') : '').toBe(icon)
  })

  it('"删除" asks first; "取消" sends nothing; a refused hide keeps the popup for another try', async () => {
    const m = await open()
    await m.remove(0)
    expect(m.popup().find('.prompt__text').text()).toBe('确认删除该评价吗？')
    expect(m.popup().findAll('.prompt__button').map((b) => b.text())).toEqual(['取消', '确认'])
    await m.tapPopup('取消')
    expect(m.popup().exists()).toBe(false)
    expect(sentTo(HIDE)).toHaveLength(0)

    await m.remove(2)
    await m.tapPopup('确认')
    expect(sentTo(HIDE).map((r) => [r.method, r.fields])).toEqual([['POST', { id: '1003' }]])
    expect(await lastToast()).toBe('该评价暂不可隐藏')
    expect(m.popup().exists()).toBe(true)
    await m.tapPopup('确认')
    // The second "确认" sends a second request, so a refusal leaves the button working. The list was
    // still asked for once: a refusal does not reload it.
    expect(sentTo(HIDE)).toHaveLength(2)
    expect(sentTo(LIST)).toHaveLength(1)
  })

  it('an accepted hide says "隐藏成功", closes the popup and reloads the list without it; "确认" sends once per tap', async () => {
    const held = gate()
    // The reply waits on the gate, so the second tap falls while the first request is unanswered.
    // This handler hides nothing in the mock data, which is why the disappearance is checked in
    // the next test.
    server.use(onKey('post62c3991fdcab8', async () => (await held.wait, ok(null, 'ok'))))
    const m = await open()
    await m.remove(0)
    await m.tapPopup('确认')
    await m.tapPopup('确认')
    expect(sentTo(HIDE)).toHaveLength(1)
    // Drops the override for later requests. The held request is already inside its handler and
    // still gets that reply on release.
    server.resetHandlers()
    held.release()
    await until(() => sentTo(LIST).length === 2)
    expect(await lastToast()).toBe('隐藏成功')
    expect(m.popup().exists()).toBe(false)
    expect(sentTo(LIST)[1].fields).toEqual({ page_size: '15', type: '', page: '1' })
  })

  it('a hidden evaluation is gone after the reload', async () => {
    const m = await open()
    await m.remove(0)
    await m.tapPopup('确认')
    // The next evaluation moving to the top marks the reload as done; `?.` covers a moment with no
    // cards.
    await until(() => m.cards()[0]?.find('.card__time').text() === '2026-12-27 20:30')
    expect(m.screen().findAll('.card__time').map((t) => t.text())).not.toContain('2026-12-28 20:30')
  })

  it('陈会员, who has given none, sees the empty picture', async () => {
    const m = await openAs(PAGE, '.qx-empty', member())
    // The first wait accepts any `.qx-empty`; this one asks for its empty variant.
    await until(() => m.screen().find('.qx-empty--empty').exists())
    expect(m.screen().findAll('.card')).toHaveLength(0)
  })
})
