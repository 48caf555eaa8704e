/*
 * Mounts three display components and checks what the user would see or trigger. rich-text has to
 * keep the content of foreign HTML while nothing in it runs, and hands web links to window.open.
 * qx-image has to show a text when loading fails. qx-calendar reports its first state and later
 * choices through the same change event, told apart by isInit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import dayjs from 'dayjs'
import RichText from '@/components/rich-text/rich-text.vue'
import QxImage from '@/components/qx-image/qx-image.vue'
import QxCalendar from '@/components/qx-calendar/qx-calendar.vue'

/**
 * Each script, handler or link in the sample HTML would write its own number here, so a failing
 * check also shows which one ran.
 */
type W = Window & { __ran?: number }

describe('rich-text', () => {
  afterEach(() => {
    delete (window as W).__ran
    vi.restoreAllMocks()
  })

  it('shows HTML passed as it comes with scripts, handlers and javascript: links made inert', async () => {
    const html =
      '<p>注销须知</p><script>window.__ran = 1</script>' +
      '<img src="x.png" onerror="window.__ran = 2"><a href="javascript:window.__ran = 3">点我</a>' +
      '<div onclick="window.__ran = 4">条款</div>'
    // Attached to the page so that the clicks below travel through a real document.
    const w = mount(RichText, { props: { html }, attachTo: document.body })
    const out = w.find('.rich-text')
    expect(out.text()).toContain('注销须知')
    expect(out.text()).toContain('条款')
    expect(out.find('script').exists()).toBe(false)
    expect(out.find('img').exists()).toBe(true)
    expect(out.html()).not.toMatch(/onerror|onclick|javascript:/i)
    // The markup check alone would not prove that nothing runs, so the events the removed handlers
    // waited for are fired as well. The error goes to the picture itself because it does not
    // bubble.
    await out.find('img').trigger('error')
    await out.find('a').trigger('click')
    await out.find('div div').trigger('click')
    expect((window as W).__ran).toBeUndefined()
    w.unmount()
  })

  it('opens web links in the system browser, not in the app', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    const w = mount(RichText, { props: { html: '<a href="https://www.qelora.local/rules">规则</a>' } })
    await w.find('a').trigger('click')
    // With noopener the opened page gets no handle on the app's window.
    expect(open).toHaveBeenCalledWith('https://www.qelora.local/rules', '_blank', 'noopener')
    w.unmount()
  })

  it.each([null, undefined, ''])('draws nothing for %j', (html) => {
    const w = mount(RichText, { props: { html } })
    expect(w.find('.rich-text').element.innerHTML).toBe('')
    w.unmount()
  })
})

describe('qx-image', () => {
  it('fits the whole picture inside its box for aspectFit', () => {
    const w = mount(QxImage, { props: { src: '/static/images/a.png', mode: 'aspectFit' } })
    expect(w.find('img').attributes('style')).toContain('object-fit: contain')
    w.unmount()
  })

  it('says "加载失败" when the picture fails to load', async () => {
    const w = mount(QxImage, { props: { src: '/static/images/missing.png', mode: 'aspectFit' } })
    expect(w.text()).not.toContain('加载失败')
    await w.find('img').trigger('error')
    expect(w.text()).toContain('加载失败')
    w.unmount()
  })
})

describe('qx-calendar', () => {
  // No start or end time is given and isDefaultDay is off, so the first drawing is expected to
  // mark no day at all.
  const RECORDS = {
    mode: 'range' as const,
    future: true,
    isDefaultDay: false,
    startTime: '',
    endTime: '',
    startText: ' ',
    endText: ' ',
    activeBgColor: '#A338C6',
    rangeBgColor: '#F6EAF9',
  }

  it('reports its first drawing as isInit, and a range the user chooses without it', async () => {
    const w = mount(QxCalendar, { props: RECORDS, attachTo: document.body })
    await nextTick()
    expect(w.emitted('change')).toEqual([[{ start: '', end: '', isInit: true }]])
    expect(w.find('.qx-calendar__day--start').exists()).toBe(false)
    // the month before this one: the past year and six months ahead are shown
    const months = w.findAll('.qx-calendar__month')
    // Twelve months back, the present one and six ahead make 19. Index 12 is therefore this month
    // and index 11 the one before, whose 3rd and 12th are past on whatever day the test runs.
    expect(months).toHaveLength(19)
    const days = months[11].findAll('.qx-calendar__day')
    await days.find((d) => d.text() === '3')!.trigger('click')
    // The first tap only opens the range, so the count stays at the one event of the first drawing
    // until the second tap completes it.
    expect(w.emitted('change')).toHaveLength(1)
    await days.find((d) => d.text() === '12')!.trigger('click')
    const last = dayjs().startOf('month').subtract(1, 'month')
    expect(w.emitted('change')![1][0]).toEqual({
      start: last.date(3).format('YYYY-MM-DD'),
      end: last.date(12).format('YYYY-MM-DD'),
      isInit: false,
    })
    // A single entry in total: neither the first drawing nor the opening tap may send an update of
    // the start time.
    expect(w.emitted('update:startTime')).toEqual([[last.date(3).format('YYYY-MM-DD')]])
    w.unmount()
  })

  it('starts from the given range: announced as isInit, the ends pressed with their texts, the days between marked', async () => {
    const first = dayjs().startOf('month')
    // Built from the running month so that the range lies within the months shown whenever the
    // test runs.
    const [start, end] = [first.format('YYYY-MM-DD'), first.date(3).format('YYYY-MM-DD')]
    const w = mount(QxCalendar, { props: { future: true, startTime: start, endTime: end }, attachTo: document.body })
    await nextTick()
    expect(w.emitted('change')).toEqual([[{ start, end, isInit: true }]])
    const pressed = w.findAll('[aria-pressed="true"]')
    // No texts are passed here, so the built-in 开始 and 结束 follow the day numbers; the aria-label
    // carries the full date.
    expect(pressed.map((b) => [b.attributes('aria-label'), b.text()])).toEqual([
      [`${first.format('YYYY年M月')}1日`, '1开始'],
      [`${first.format('YYYY年M月')}3日`, '3结束'],
    ])
    expect(w.findAll('.qx-calendar__day--middle').map((b) => b.text())).toEqual(['2'])
    w.unmount()
  })
})
