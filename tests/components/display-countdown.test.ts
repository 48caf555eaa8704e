/*
 * Runs the countdown on a fake clock, so the remaining time is exact and seconds pass only when a
 * test advances them. The same deadline is given in several forms, and the drawn text, the timeEnd
 * event and the number of live timers are compared. Real timers come back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import dayjs from 'dayjs'
import VeskoCountdown from '@/components/vesko-countdown/vesko-countdown.vue'

/**
 * Month 4 is May, as months count from zero. The time is local, like the text dayjs formats below,
 * so the time zone does not change the result.
 */
const NOW = new Date(2024, 4, 1, 10, 0, 0).getTime()
const TWO_DAYS_1H_2M_3S = 2 * 86400 + 3600 + 120 + 3

/** Drawn as every screen draws it: h, ":", i, ":", s, without d. */
function mountCountdown(countTime: string | number) {
  return mount(VeskoCountdown, {
    props: { countTime },
    slots: { default: (t: { d: string; h: string; i: string; s: string }) => h('b', `${t.h}:${t.i}:${t.s}|${t.d}`) },
  })
}

describe('vesko-countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  // All five forms stand for 176523 seconds left. The numbers differ only in size: six digits for
  // a span, ten for a Unix time in seconds, thirteen in ms. The hours read 49 because the two days
  // are counted in, 2 × 24 + 1.
  it.each([
    ['seconds left', TWO_DAYS_1H_2M_3S],
    ['seconds left as text', String(TWO_DAYS_1H_2M_3S)],
    ['a date and time', dayjs(NOW + TWO_DAYS_1H_2M_3S * 1000).format('YYYY-MM-DD HH:mm:ss')],
    ['a Unix time in seconds', (NOW + TWO_DAYS_1H_2M_3S * 1000) / 1000],
    ['a Unix time in ms', NOW + TWO_DAYS_1H_2M_3S * 1000],
  ])('a deadline two days away, given as %s, shows the hours with the days in them', async (_kind, countTime) => {
    const w = mountCountdown(countTime)
    expect(w.text()).toBe('49:02:03|2')
    await vi.advanceTimersByTimeAsync(4000)
    expect(w.text()).toBe('49:01:59|2')
    w.unmount()
  })

  it('emits timeEnd once when it reaches zero', async () => {
    const w = mountCountdown(3)
    expect(w.text()).toBe('00:00:03|0')
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.emitted('timeEnd')).toBeUndefined()
    // Goes far past zero to prove that the event does not repeat.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(w.text()).toBe('00:00:00|0')
    expect(w.emitted('timeEnd')).toHaveLength(1)
    w.unmount()
  })

  it('starts again when count-time changes', async () => {
    const w = mountCountdown(2)
    await vi.advanceTimersByTimeAsync(3000)
    await w.setProps({ countTime: 65 })
    expect(w.text()).toBe('00:01:05|0')
    await vi.advanceTimersByTimeAsync(70_000)
    // One end from the first 2 seconds and one from the new 65, so a finished countdown has to
    // start afresh.
    expect(w.emitted('timeEnd')).toHaveLength(2)
    w.unmount()
  })

  it.each([['a deadline already past', dayjs(NOW - 5000).format('YYYY-MM-DD HH:mm:ss')], ['an empty value', ''], ['zero', 0]])(
    '%s shows zero and emits nothing, so a screen that fetches on the end cannot loop',
    async (_kind, countTime) => {
      const w = mountCountdown(countTime)
      await vi.advanceTimersByTimeAsync(5000)
      expect(w.text()).toBe('00:00:00|0')
      expect(w.emitted('timeEnd')).toBeUndefined()
      w.unmount()
    },
  )

  it('its timer ends when it is taken down', async () => {
    const w = mountCountdown(100)
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('without a slot it reads out days, hours, minutes and seconds', () => {
    const w = mount(VeskoCountdown, { props: { countTime: TWO_DAYS_1H_2M_3S } })
    // Here the hours are what remains beside the days, 01 and not 49.
    expect(w.text()).toBe('2天01时02分03秒')
    w.unmount()
  })
})
