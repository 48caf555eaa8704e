/*
 * Covers a technician's promotion sign-up and the list of entries that results from it. The first
 * group picks a city and a number of days on wheel pickers, reads the queue length for that city,
 * and submits. The second pages through running and past entries and leaves one of them. Where
 * timing matters, hold() keeps a request waiting so that a second tap or a tab change can happen
 * before the reply, and answer() replaces the reply. Requests are then read back by path to check
 * their fields, number and order.
 */
import { describe, expect, it, vi } from 'vitest'
import { sentTo } from '@mocks/recorder'
import { fail } from '@mocks/route'
import { navigateBack, pageState, reachBottom } from '@/platform/pages/stack'
import { lastToast } from '../helpers/toast'
import { LI, WANG, answer, fieldsTo, hold, openAs, screen, settle, sheetOpen, sheetSelection, sheetTap, tap, topRoute, turn, opened } from './tools'

vi.setConfig({ testTimeout: 20_000 })

const PROMOTE = '/pages/technicianMy/toPromote/toPromote'
const REVIEWED = '/pages/technicianMy/reviewed/reviewed'
const JOIN = '/pages/technicianMy/myJoin/myJoin'
const HOME = '/pages/tabBar/homePage/homePage'
const ARTICLE = '/v1/5d63befcb25d9'
const CONFIG = '/v1/5f802beb5cb06'
const COUNT = '/v1/62c7b11dbdc94'
const SIGN_UP = '/v1/62bae7deb09dd'
const ENTRIES = '/v1/62baf52c11e1b'
const EXIT = '/v1/62cfecbf956c3'

const count = () => screen().find('.promote__count').text()
const values = () => screen().findAll('.promote__value').map((v) => v.text())
const bottom = async () => {
  // The scroll event goes to the page on top of the stack, so the screen under test must be the
  // current one.
  reachBottom(pageState.stack.at(-1)!)
  await settle()
}

async function chooseCity(province: string | null, city: string | null = null) {
  await tap(null, '.promote__city')
  // A null city leaves the second wheel untouched. That suits a municipality, where the province
  // alone names the city.
  await turn(province, city)
  await sheetTap('确认')
}
async function chooseDays(title: string) {
  await tap(null, '.promote__days')
  await turn(title)
  await sheetTap('确认')
}

describe('the promotion sign-up', () => {
  it('loads the explanation and the store configuration; the popup shows the article without its script', async () => {
    await openAs(WANG, PROMOTE)
    expect(fieldsTo(ARTICLE)).toEqual([{ category_id: '49' }])
    expect(fieldsTo(CONFIG)).toEqual([{ code: 'store' }])
    expect(count()).toBe('当前城市排队技师：0人')
    await tap(null, '.promote__info')
    const popup = screen().find('.article-popup')
    expect(popup.find('.article-popup__heading').text()).toBe('推广说明')
    expect(popup.find('.rich-text').text()).toContain('报名后按排队顺序参与首页')
    expect(popup.html()).not.toContain('<script')
    expect(popup.html()).not.toContain('onerror')
    // The markup checks above show that the script and handler were removed; this flag shows that
    // no script ran while the article was drawn either.
    expect((window as { __promoteScript?: boolean }).__promoteScript).toBeUndefined()
    await tap(null, '.article-popup__close')
    expect(sheetOpen()).toBe(false)
  })

  it.each([
    ['河南省', '郑州市', '12'],
    ['北京市', null, '5'],
    // The server names no count for this city.
    ['上海市', null, '0'],
  ])('a city (%s %s) asks for its queue: %s', async (province, city, shown) => {
    await openAs(WANG, PROMOTE)
    await chooseCity(province, city)
    // With no city chosen the province is sent in its place: '北京市' and null give { city: '北京市' }.
    // The label likewise shows the name once, not twice.
    expect(fieldsTo(COUNT)).toEqual([{ city: city ?? province }])
    expect(values()[0]).toBe(city ? `${province}${city}` : province)
    expect(count()).toBe(`当前城市排队技师：${shown}人`)
  })

  it('"提交" says what is missing, then signs up and gives way to the confirmation; "返回" goes to the screen before', async () => {
    await openAs(WANG, PROMOTE)
    await tap('提交')
    expect(await lastToast()).toBe('城市不能为空')
    await chooseCity('河南省', '开封市')
    await tap('提交')
    expect(await lastToast()).toBe('活动天数不能为空')
    // Checked after both incomplete attempts: each stopped at its toast, the city being asked for
    // before the days.
    expect(sentTo(SIGN_UP)).toHaveLength(0)
    await chooseDays('7天')
    expect(values()[1]).toBe('7天')
    // The day picker opens at the day chosen.
    await tap(null, '.promote__days')
    expect(sheetSelection()).toEqual(['7天'])
    await sheetTap('取消')
    // Holding the request keeps the first submit in flight during the second tap. Without it the
    // reply could arrive between the taps and the guard against double sending would go untested.
    const held = hold(SIGN_UP)
    await tap('提交')
    await tap('提交')
    expect(held.count()).toBe(1)
    await held.release()
    // The day label is reduced to its number, '7天' to '7', and city and province go as separate
    // fields although the screen shows them joined.
    expect(fieldsTo(SIGN_UP)).toEqual([{ city: '开封市', province: '河南省', technician_id: '2001', type: '1', day: '7' }])
    await opened(REVIEWED)
    // The confirmation replaces the sign-up screen instead of being pushed on top of it, so going
    // back cannot land on a form already sent.
    expect(pageState.stack.map((p) => p.path)).toEqual([HOME, REVIEWED])
    expect(screen().text()).toContain('您的推广参与报名已提交成功')
    await tap('返回')
    expect(topRoute()).toBe(HOME)
  })

  it('a refused sign-up says why and keeps the choices', async () => {
    await openAs(WANG, PROMOTE)
    await chooseCity('河南省', '郑州市')
    await chooseDays('1天')
    answer(SIGN_UP, fail('您已报名该城市的推广'))
    await tap('提交')
    expect(await lastToast()).toBe('您已报名该城市的推广')
    expect(topRoute()).toBe(PROMOTE)
    // The screen neither moves nor resets after a refusal, so the technician can change one choice
    // and submit again.
    expect(values()).toEqual(['河南省郑州市', '1天'])
  })

  it('"我的参与" opens the entry list', async () => {
    await openAs(WANG, PROMOTE)
    await tap('我的参与')
    expect(topRoute()).toBe(JOIN)
  })
})

describe('the promotion entries', () => {
  const names = () => screen().findAll('.entry').length
  const exits = () => screen().findAll('.entry__exit').length

  it('pages the running entries by hand, and stops at a short page', async () => {
    await openAs(WANG, JOIN)
    // Type '2' asks for the running entries and type '3', used further down, for the past ones.
    expect(fieldsTo(ENTRIES)).toEqual([{ page_size: '15', page: '1', type: '2' }])
    expect(names()).toBe(15)
    expect(exits()).toBe(15)
    expect(screen().find('.entry').text()).toContain('参与城市：郑州市')
    expect(screen().find('.entry').text()).toContain('参与天数：1天')
    await bottom()
    // The second page brings 3 rows, 15 + 3 = 18. As 3 is less than the page size of 15, the list
    // counts as finished and the next scroll sends nothing.
    expect(names()).toBe(18)
    await bottom()
    expect(fieldsTo(ENTRIES).map((f) => f.page)).toEqual(['1', '2'])
  })

  it('a tab change clears the old rows at once; a late reply of the old tab is dropped', async () => {
    await openAs(WANG, JOIN)
    // The filter holds only page 2 of the running tab; other requests to the same path pass.
    const held = hold(ENTRIES, (f) => f.type === '2' && f.page === '2')
    await bottom()
    expect(held.count()).toBe(1)
    const past = hold(ENTRIES, (f) => f.type === '3')
    await tap('已参与')
    // Both replies are still held here, so the empty list comes from the tab change itself and not
    // from new data.
    expect(names()).toBe(0)
    expect(exits()).toBe(0)
    await past.release()
    // The old tab's reply is released last, when the new rows are already drawn. Were it appended,
    // its 3 running rows would make 6 and bring exit buttons with them.
    await held.release()
    expect(names()).toBe(3)
    expect(exits()).toBe(0)
    expect(screen().find('.entry').text()).toContain('杭州市')
  })

  it('a page without a reply says so, and the next bottom asks for the same page again', async () => {
    await openAs(WANG, JOIN)
    answer(ENTRIES, null)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await bottom()
    expect(await lastToast()).toBe('网络不给力，请稍后再试')
    // The failure notice joins the 15 rows already loaded; it does not replace them.
    expect(screen().find('.qx-empty--failed').exists()).toBe(true)
    expect(names()).toBe(15)
    await bottom()
    // The page number moves on only with a successful reply. Had the failed request advanced it,
    // page 3 would be asked for next and page 2 would be skipped.
    expect(fieldsTo(ENTRIES).map((f) => f.page)).toEqual(['1', '2', '2'])
    expect(warn).toHaveBeenCalledTimes(2)
  })

  it('without entries: the empty notice, which a scroll at the end leaves standing', async () => {
    await openAs(LI, JOIN)
    expect(screen().find('.qx-empty-ui').exists()).toBe(true)
    await bottom()
    expect(screen().find('.qx-empty-ui').exists()).toBe(true)
    // An empty first page is also a short page, so the list is finished after one request.
    expect(sentTo(ENTRIES)).toHaveLength(1)
  })

  it('"退出活动" leaves once per tap, says so and loads the running tab from page 1', async () => {
    await openAs(WANG, JOIN)
    const held = hold(EXIT)
    // Both clicks come before the settle, while the first exit is still held, so the second meets
    // a request in progress.
    await screen().find('.entry__exit').trigger('click')
    await screen().find('.entry__exit').trigger('click')
    await settle()
    expect(held.count()).toBe(1)
    await held.release()
    expect(fieldsTo(EXIT)).toEqual([{ id: '9301' }])
    expect(await lastToast()).toBe('退出活动成功')
    expect(fieldsTo(ENTRIES).at(-1)).toEqual({ page_size: '15', page: '1', type: '2' })
    // The first row showed 1天 before leaving and shows 3天 now: the entry left is gone and the next
    // has moved up.
    expect(screen().find('.entry').text()).toContain('参与天数：3天')
    await tap('已参与')
    // The past tab held 3 entries before; the one just left makes it 4.
    expect(names()).toBe(4)
    navigateBack(1)
  })
})
