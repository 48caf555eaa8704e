/*
 * Opens the appointment screen on top of the screen that asked for a time, with the clock set to a
 * fixed morning, and picks days and slots by tapping. The choice is handed back as an
 * `appointment` event, which a listener collects in `heard`, after which the screen goes back.
 * Since the offered days and the bookable state depend on the current time, the clock has to be
 * set before the screen opens. Failing or empty replies are put in place before opening too,
 * because the slots are requested on entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mocks/node'
import { sentTo } from '@mocks/recorder'
import { off, on } from '@/platform/events'
import { topRoute, topScreen } from '../helpers/app'
import { lastToast } from '../helpers/toast'
import { tapText } from '../helpers/act'
import { fakeTime } from '../helpers/time'
import { openScreen } from '../helpers/open'

const ROUTE = '/pages/homePages/timeAppointment/timeAppointment'
const ASKER = '/pages/homePages/recruit/recruit'
const SLOTS = '/v1/62bd898393e0b'

let wrapper: VueWrapper
/**
 * Looked up anew at each use, because the top screen changes when the appointment screen goes
 * back.
 */
const screen = () => topScreen(wrapper)
const heard: unknown[][] = []
/**
 * One named function, so `off` can remove exactly what `on` added. It stores all arguments of a
 * call, which is why one event appears as an array within an array.
 */
const listener = (...args: unknown[]) => void heard.push(args)

async function open(id = '3001') {
  heard.length = 0
  on('appointment', listener)
  // The asking screen lies beneath, so going back has somewhere to land. Readiness accepts the
  // empty state as well, as a refused or empty reply never draws a day.
  wrapper = (await openScreen(`${ROUTE}?peason_id=${id}`, { over: [ASKER], ready: (o) => o.screen().find('.day').exists() || o.screen().find('.qx-empty-ui').exists() })).wrapper
}
/**
 * Matches the beginning of the text, because the state or date follows directly: '11:00' finds
 * '11:00可预约' and '明天' finds '明天01-02'.
 */
const tap = (selector: string, text?: string) => tapText(screen(), selector, text, 'startsWith')
const cells = () => screen().findAll('.slot').map((c) => c.text())
const chosen = () => screen().findAll('.slot--chosen').map((c) => c.find('.slot__time').text())

// The fixture hands out the days from today on; these tests are on the morning of 1 January 2027.
beforeEach(() => {
  fakeTime()
  // Months count from 0, and the time is local. Eight o'clock lies before the first slot at 10:00,
  // so the slots that are off at this hour are off by the reply and not by the clock.
  vi.setSystemTime(new Date(2027, 0, 1, 8, 0))
})
afterEach(() => off('appointment', listener))

describe('appointment time', () => {
  it('asks for the technician’s days and draws the first day’s slots with their states', async () => {
    await open()
    expect(sentTo(SLOTS).map((r) => [r.method, r.fields])).toEqual([['GET', { technician_id: '3001' }]])
    // The first three days have relative names; from the fourth on the weekday is used, and 4
    // January 2027 is a Monday.
    expect(screen().findAll('.day').map((d) => d.text())).toEqual(['今天01-01', '明天01-02', '后天01-03', '周一01-04'])
    expect(screen().find('.day--current').text()).toBe('今天01-01')
    expect(cells()).toEqual(['10:00不可预约', '10:30不可预约', '11:00可预约', '11:30可预约', '12:00不可预约'])
    expect(screen().findAll('.slot--off')).toHaveLength(3)
  })

  it('later in the day, the start times of today that have come are no longer bookable', async () => {
    // Replaces the time set in `beforeEach`. At 11:10 only 11:00 changes compared with the
    // morning: it has begun, while 11:30 is still ahead.
    vi.setSystemTime(new Date(2027, 0, 1, 11, 10))
    await open()
    expect(cells()).toEqual(['10:00不可预约', '10:30不可预约', '11:00不可预约', '11:30可预约', '12:00不可预约'])
    await tap('.slot', '11:00')
    expect(await lastToast()).toBe('当前时间段不可预约')
    expect(chosen()).toEqual([])
  })

  it('a bookable slot is chosen; an unbookable one is refused and the choice stays', async () => {
    await open()
    await tap('.slot', '11:00')
    expect(chosen()).toEqual(['11:00'])
    expect(screen().find('.slot--chosen .slot__check').attributes('src')).toBe('/static/images/96.png')
    await tap('.slot', '12:00')
    expect(await lastToast()).toBe('当前时间段不可预约')
    expect(chosen()).toEqual(['11:00'])
    await tap('.slot', '11:30')
    expect(chosen()).toEqual(['11:30'])
  })

  it('a day change clears the choice, also after coming back; the current tab again changes nothing', async () => {
    await open()
    await tap('.slot', '11:00')
    // A tap on the tab already open must not count as a day change, so 11:00 stays chosen.
    await tap('.day', '今天')
    expect(chosen()).toEqual(['11:00'])
    await tap('.day', '明天')
    expect(screen().find('.day--current').text()).toBe('明天01-02')
    expect(chosen()).toEqual([])
    await tap('.day', '今天')
    expect(chosen()).toEqual([])
    await tap('.appointment__confirm')
    expect(await lastToast()).toBe('请选择预约时间')
    // Without a choice, confirming sends no event and leaves the screen open.
    expect(heard).toEqual([])
    expect(topRoute()).toBe(ROUTE)
  })

  it('"确定" hands back the day and the start time with one blank and goes back', async () => {
    await open()
    await tap('.day', '明天')
    // This time is missing from today's slots, so finding it also shows that the list has changed
    // to tomorrow's.
    await tap('.slot', '09:30')
    await tap('.appointment__confirm')
    // The date carries the year, which the tab '明天01-02' does not show.
    expect(heard).toEqual([['2027-01-02 09:30']])
    expect(topRoute()).toBe(ASKER)
  })

  it.each([
    ['后天', 'null'],
    ['周一', 'empty'],
  ])('a day whose slot list is %s shows "暂无数据" and the tabs stay usable', async (day) => {
    await open()
    await tap('.day', day)
    expect(screen().find('.qx-empty-ui').text()).toBe('暂无数据')
    expect(screen().findAll('.slot')).toHaveLength(0)
    await tap('.day', '明天')
    expect(cells()).toHaveLength(3)
  })

  it.each([
    ['refused', () => HttpResponse.json({ code: 0, msg: '技师不存在', data: null }), '技师不存在'],
    ['unanswered', () => HttpResponse.error(), '网络不给力，请稍后再试'],
  ])('a %s slot request shows its message and the empty state, and "确定" asks for a time', async (_name, reply, toast) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    server.use(http.get('*/api/v1/62bd898393e0b', reply))
    await open()
    expect(await lastToast()).toBe(toast)
    // Only the broken connection writes a console warning; a refusal that arrives as a proper
    // reply does not.
    expect(warn.mock.calls.length > 0).toBe(_name === 'unanswered')
    warn.mockRestore()
    expect(screen().find('.qx-empty-ui').text()).toBe('暂无数据')
    expect(screen().findAll('.day')).toHaveLength(0)
    await tap('.appointment__confirm')
    expect(await lastToast()).toBe('请选择预约时间')
  })

  it('an empty day list shows no tabs and "暂无数据"', async () => {
    // A successful reply with nothing in it, unlike the refusals above, whose `data` is null or
    // which never arrive.
    server.use(http.get('*/api/v1/62bd898393e0b', () => HttpResponse.json({ code: 1, msg: 'ok', data: [] })))
    await open()
    expect(screen().findAll('.day')).toHaveLength(0)
    expect(screen().find('.qx-empty-ui').text()).toBe('暂无数据')
  })
})
