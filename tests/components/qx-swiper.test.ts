/*
 * Runs the swiper in a DOM that does no layout, so the helper gives its track a fixed width and a
 * `scrollTo` that records the call and moves `scrollLeft`. Manual paging is tested by setting the
 * offset and firing the scroll event, autoplay by advancing a fake clock and comparing the
 * recorded offsets. Autoplay tests must fake the timers before mounting, or the swiper would start
 * its period on the real clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import QxSwiper from '@/components/qx-swiper/qx-swiper.vue'

/**
 * Page n rests at n times this width, so the third page is at 750.
 */
const WIDTH = 375
let w: VueWrapper | null = null

function swiper(items: string[], autoplay = 0) {
  w = mount(QxSwiper, {
    props: { items, autoplay, indicatorColor: '#A338C6' },
    slots: { default: ({ item }: { item: unknown }) => h('span', { class: 'page-text' }, String(item)) },
    attachTo: document.body,
  })
  const track = w.find('.qx-swiper__track').element as HTMLElement
  // jsdom reports 0 for `clientWidth`, from which no page could be worked out; an own property on
  // the element hides that getter.
  Object.defineProperty(track, 'clientWidth', { value: WIDTH, configurable: true })
  const scrollTo = vi.fn((o: ScrollToOptions) => (track.scrollLeft = o.left ?? 0))
  track.scrollTo = scrollTo as unknown as HTMLElement['scrollTo']
  return { track, scrollTo }
}
/**
 * Gives -1 when no dot is active.
 */
const activeDot = () => w!.findAll('.qx-swiper__dot').findIndex((d) => d.classes('qx-swiper__dot--active'))
const lefts = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls.map((c) => (c[0] as ScrollToOptions).left)

afterEach(() => {
  w?.unmount()
  w = null
  vi.useRealTimers()
})

describe('qx-swiper', () => {
  it('draws one page per item and a dot for each, and follows the finger to the page it rests on', async () => {
    const { track } = swiper(['一', '二', '三'])
    expect(w!.findAll('.page-text').map((p) => p.text())).toEqual(['一', '二', '三'])
    expect(activeDot()).toBe(0)
    track.scrollLeft = WIDTH * 2
    await w!.find('.qx-swiper__track').trigger('scroll')
    // Lets work put off to the next animation frame run, and the tick after it draws the dots.
    await new Promise((r) => requestAnimationFrame(() => r(null)))
    await w!.vm.$nextTick()
    expect(activeDot()).toBe(2)
    expect((w!.findAll('.qx-swiper__dot')[2].element as HTMLElement).style.background).toContain('163, 56, 198')
  })

  it('draws no dots and turns no page for a single item', () => {
    vi.useFakeTimers()
    const { scrollTo } = swiper(['一'], 1000)
    expect(w!.findAll('.qx-swiper__dot')).toHaveLength(0)
    // Five full periods, enough for a page turn to have happened.
    vi.advanceTimersByTime(5000)
    expect(scrollTo).not.toHaveBeenCalled()
  })

  it('turns a page every autoplay period, back to the first after the last, and waits while a finger is down', async () => {
    vi.useFakeTimers()
    const { scrollTo } = swiper(['一', '二', '三'], 5000)
    vi.advanceTimersByTime(4999)
    expect(scrollTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    // Two more periods after the first turn: 375, then 750, then back to 0.
    vi.advanceTimersByTime(10000)
    expect(lefts(scrollTo)).toEqual([WIDTH, WIDTH * 2, 0])
    expect(scrollTo.mock.calls[0][0]).toMatchObject({ behavior: 'smooth' })

    await w!.find('.qx-swiper__track').trigger('touchstart')
    // Four periods pass under the finger without a turn. After it lifts, a whole period brings the
    // next page, at 375.
    vi.advanceTimersByTime(20000)
    expect(scrollTo).toHaveBeenCalledTimes(3)
    await w!.find('.qx-swiper__track').trigger('touchend')
    vi.advanceTimersByTime(5000)
    expect(lefts(scrollTo)).toEqual([WIDTH, WIDTH * 2, 0, WIDTH])

    w!.unmount()
    w = null
    vi.advanceTimersByTime(20000)
    expect(scrollTo).toHaveBeenCalledTimes(4)
  })
})
