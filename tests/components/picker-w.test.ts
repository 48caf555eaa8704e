/*
 * Mounts the picker inside a small host component, opens it through its ref as a screen would, and
 * drives it with taps on its header and wheels. Confirm payloads pile up in one array and cancels
 * in a counter, while the selected options are read back from the DOM. A test mounts, calls
 * `show()`, waits a tick for the drawing and only then taps. Each test stores its wrapper in
 * `mounted`, so that clean-up also happens when an expectation throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import WPicker from '@/components/w-picker/w-picker.vue'
import { until } from '../helpers/app'

/**
 * The payload of one confirm. `value` and `obj` stay loose because their content depends on the
 * mode: region reports province, city and area, linkage reports hour, minute and second along with
 * the chosen `rows`.
 */
interface Report {
  result: string
  value: unknown[]
  obj: unknown
}

/** A screen with the picker, its title in the default slot, opened through the reference. */
function mountPicker(given: Record<string, unknown>) {
  // A reactive copy, so a test can change a prop after mounting (`p.attrs.options = tree`) and the
  // host draws again. Copying also keeps such an assignment out of the attribute objects that
  // several tests share.
  const attrs = reactive({ ...given })
  const confirmed: Report[] = []
  // A plain number would be copied at return time, so it is handed out through the `cancels`
  // function; `confirmed` is an array and can be returned as it is.
  let cancelled = 0
  const picker = ref<{ show(): void }>()
  const Host = defineComponent({
    setup() {
      return () =>
        h(
          WPicker,
          {
            ref: picker,
            ...attrs,
            onConfirm: (r: Report) => confirmed.push(r),
            onCancel: () => cancelled++,
          },
          { default: () => '选择所在地区' },
        )
    },
  })
  // `shown` searches the whole document for running transitions. With the host detached it would
  // find none and stop waiting too early.
  const wrapper = mount(Host, { attachTo: document.body })
  return { wrapper, attrs, confirmed, cancels: () => cancelled, show: () => picker.value?.show() }
}

const columns = (w: VueWrapper) => w.findAll('.van-picker-column')
/**
 * One text per wheel, from left to right. A wheel without a selected item makes `text()` throw, so
 * the test without options counts items instead.
 */
const selected = (w: VueWrapper) => columns(w).map((c) => c.find('.van-picker-column__item--selected').text())
// The sheet is gone once its closing transition has run.
/** Whether the picker shows, once its popup has finished opening or closing (later on a busy machine). */
async function shown(w: VueWrapper) {
  // Gives the transition time to put its classes on; checked at once, the search below could pass
  // before the movement had begun. This needs real timers, so it cannot be used in a test that
  // fakes them.
  await new Promise((r) => setTimeout(r, 50))
  await until(() => !document.querySelector('[class*="-enter-active"], [class*="-leave-active"]'), 2000)
  // Counts as hidden both when the element is removed and when it is only styled away; `isVisible`
  // alone would throw on a missing element.
  return w.find('.w-picker').exists() && w.find('.w-picker').isVisible()
}
const tapText = (w: VueWrapper, text: string) => w.findAll('.w-picker__header span').find((s) => s.text() === text)!.trigger('click')

/**
 * Looks in one wheel only, counted from 0, and compares the whole label. A missing option throws
 * with its name and wheel, which tells more than a failed click on undefined.
 */
async function tapOption(w: VueWrapper, column: number, text: string) {
  const item = columns(w)[column].findAll('.van-picker-column__item').find((li) => li.text() === text)
  if (!item) throw new Error(`no option ${text} in wheel ${column}`)
  await item.trigger('click')
}

let mounted: VueWrapper | undefined
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  // Left faked, the clock would never fire the timeout in `shown`, and the next test would hang.
  vi.useRealTimers()
})

describe('w-picker region', () => {
  // With `defaultType` set to label the stored value is matched by name, yet confirm still reports
  // the codes.
  const addressAttrs = { mode: 'region', defaultType: 'label', themeColor: '#A338C6' }

  it('opens at the stored names and, unmoved, confirms them with their codes', async () => {
    const p = mountPicker({ ...addressAttrs, value: ['浙江省', '杭州市', '西湖区'] })
    mounted = p.wrapper
    p.show()
    await p.wrapper.vm.$nextTick()
    expect(await shown(p.wrapper)).toBe(true)
    expect(p.wrapper.find('.w-picker__header').text()).toBe('取消选择所在地区确定')
    expect(selected(p.wrapper)).toEqual(['浙江省', '杭州市', '西湖区'])

    await tapText(p.wrapper, '确定')
    expect(p.confirmed).toEqual([
      {
        result: '浙江省杭州市西湖区',
        value: ['330000', '330100', '330106'],
        obj: {
          province: { label: '浙江省', value: '330000' },
          city: { label: '杭州市', value: '330100' },
          area: { label: '西湖区', value: '330106' },
        },
      },
    ])
    expect(await shown(p.wrapper)).toBe(false)
  })

  it('a new province starts its city and district wheels over; confirm reports the new place', async () => {
    const p = mountPicker({ ...addressAttrs, value: ['浙江省', '杭州市', '西湖区'] })
    mounted = p.wrapper
    p.show()
    await p.wrapper.vm.$nextTick()
    // Only the first wheel is tapped. The other two must leave 杭州市 and 西湖区 and land on the first
    // entries below the new province.
    await tapOption(p.wrapper, 0, '江苏省')
    expect(selected(p.wrapper)).toEqual(['江苏省', '南京市', '玄武区'])
    await tapText(p.wrapper, '确定')
    expect(p.confirmed[0]).toMatchObject({ result: '江苏省南京市玄武区', value: ['320000', '320100', '320102'] })
  })

  it('a tap on the mask closes it with cancel, never confirm', async () => {
    const p = mountPicker({ ...addressAttrs, value: [] })
    mounted = p.wrapper
    p.show()
    await p.wrapper.vm.$nextTick()
    // Moves a wheel first, so the empty `confirmed` below proves that a changed choice is dropped
    // too, not merely that nothing had been picked.
    await tapOption(p.wrapper, 0, '江苏省')
    await p.wrapper.find('.van-overlay').trigger('click')
    // Waits for the sheet to be gone before counting, so that a second cancel sent during closing
    // would show up in the count.
    expect(await shown(p.wrapper)).toBe(false)
    expect(p.cancels()).toBe(1)
    expect(p.confirmed).toEqual([])
  })

  it('hideArea gives province and city only', async () => {
    const p = mountPicker({ mode: 'region', hideArea: true, value: ['广东省', '深圳市'] })
    mounted = p.wrapper
    p.show()
    await p.wrapper.vm.$nextTick()
    expect(columns(p.wrapper)).toHaveLength(2)
    await tapText(p.wrapper, '确定')
    expect(p.confirmed[0]).toMatchObject({ result: '广东省深圳市', value: ['440000', '440300'] })
  })
})

describe('w-picker linkage', () => {
  // Uneven on purpose of telling branches apart: 今天 has two hours and 明天 one, 09时 has two minute
  // entries and 10时 one. Ids differ from values (11 against '09'), so a mix-up of the two fields
  // fails a test.
  const tree = [
    {
      id: 1,
      label: '今天',
      value: 'd0',
      children: [
        { id: 11, label: '09时', value: '09', children: [{ id: 111, label: '00分', value: '00' }, { id: 112, label: '30分', value: '30' }] },
        { id: 12, label: '10时', value: '10', children: [{ id: 121, label: '00分', value: '00' }] },
      ],
    },
    {
      id: 2,
      label: '明天',
      value: 'd1',
      children: [{ id: 21, label: '08时', value: '08', children: [{ id: 211, label: '15分', value: '15' }] }],
    },
  ]
  // Preselection goes by `id` here, while the reported `value` comes from the field named in
  // `defaultProps`.
  const hoursAttrs = {
    mode: 'linkage',
    level: 3,
    options: tree,
    defaultType: 'id',
    defaultProps: { label: 'label', value: 'value', children: 'children' },
    value: [],
    themeColor: '#37C6ED',
  }

  it('unmoved, confirms the first options; each wheel lists the children of the choice before it', async () => {
    const p = mountPicker(hoursAttrs)
    mounted = p.wrapper
    p.show()
    await p.wrapper.vm.$nextTick()
    expect(selected(p.wrapper)).toEqual(['今天', '09时', '00分'])
    await tapText(p.wrapper, '确定')
    expect(p.confirmed[0]).toMatchObject({ result: '今天09时00分', value: ['d0', '09', '00'] })

    p.show()
    await p.wrapper.vm.$nextTick()
    await tapOption(p.wrapper, 0, '明天')
    // The text of the whole wheel, not just its selected item: 09时 and 10时 must be gone once the
    // day changes.
    expect(columns(p.wrapper)[1].text()).toBe('08时')
    expect(selected(p.wrapper)).toEqual(['明天', '08时', '15分'])
    await tapText(p.wrapper, '确定')
    expect(p.confirmed[1]).toMatchObject({ result: '明天08时15分', value: ['d1', '08', '15'] })
  })

  it('hands the receiving hours `result` as the time to send and `obj.hour` with the rest of the choice', async () => {
    // Ids grow with the path, so equal labels under different hours stay distinct: hour '09' gives
    // minute '0930', which gives second '09300'.
    const minutes = (h: string) => [
      { id: `${h}00`, label: '00分', value: '00', children: [{ id: `${h}000`, label: '00秒', value: '00' }] },
      { id: `${h}30`, label: '30分', value: '30', children: [{ id: `${h}300`, label: '00秒', value: '00' }] },
    ]
    const times = ['08', '09'].map((h) => ({ id: h, label: `${h}时`, value: h, children: minutes(h) }))
    const p = mountPicker({ ...hoursAttrs, options: times })
    mounted = p.wrapper
    p.show()
    await p.wrapper.vm.$nextTick()
    // The hour goes first, because a pick restarts the wheels after it; tapped the other way
    // round, 30分 would be lost.
    await tapOption(p.wrapper, 0, '09时')
    await tapOption(p.wrapper, 1, '30分')
    await tapText(p.wrapper, '确定')
    const [r] = p.confirmed
    // `result` joins the labels, units included, whereas `value` and `obj.hour` carry the bare
    // values.
    expect(r.result).toBe('09时30分00秒')
    expect(r.value).toEqual(['09', '30', '00'])
    expect(r.obj).toMatchObject({ hour: '09', minute: '30', second: '00' })
    expect((r.obj as { rows: { id: string }[] }).rows.map((row) => row.id)).toEqual(['09', '0930', '09300'])
  })

  it('"取消" closes with cancel and reports nothing', async () => {
    const p = mountPicker(hoursAttrs)
    mounted = p.wrapper
    p.show()
    await p.wrapper.vm.$nextTick()
    await tapOption(p.wrapper, 1, '10时')
    await tapText(p.wrapper, '取消')
    expect(await shown(p.wrapper)).toBe(false)
    expect(p.cancels()).toBe(1)
    expect(p.confirmed).toEqual([])
  })

  it('with no options it offers nothing; options that arrive later fill the wheels', async () => {
    const p = mountPicker({ ...hoursAttrs, options: [] })
    mounted = p.wrapper
    p.show()
    await p.wrapper.vm.$nextTick()
    expect(p.wrapper.findAll('.van-picker-column__item')).toHaveLength(0)
    await tapText(p.wrapper, '确定')
    expect(p.confirmed[0]).toMatchObject({ result: '', value: [] })

    // The assignment reaches the picker through the host's next render; reopening must then start
    // at the first branch although the earlier confirm reported an empty choice.
    p.attrs.options = tree
    p.show()
    await p.wrapper.vm.$nextTick()
    expect(selected(p.wrapper)).toEqual(['今天', '09时', '00分'])
  })

  it('a preselection by id opens the wheels there', async () => {
    // Followed by id down the tree: 2 is 明天, 21 its 08时, 211 the 15分 below that.
    const p = mountPicker({ ...hoursAttrs, value: [2, 21, 211] })
    mounted = p.wrapper
    p.show()
    await p.wrapper.vm.$nextTick()
    expect(selected(p.wrapper)).toEqual(['明天', '08时', '15分'])
  })

  it('with timeout, confirming while a wheel is touched does nothing; 500 ms after the finger leaves it works', async () => {
    // Faked before mounting, so that timers the picker starts are under the test's control from
    // the beginning.
    vi.useFakeTimers()
    const p = mountPicker({ ...hoursAttrs, timeout: true })
    mounted = p.wrapper
    p.show()
    await p.wrapper.vm.$nextTick()
    const wheel = columns(p.wrapper)[2]
    await wheel.trigger('touchstart', { touches: [{ clientX: 10, clientY: 100 }] })
    await tapText(p.wrapper, '确定')
    await wheel.trigger('touchend', { touches: [] })
    // One millisecond short of the 500, so this tap must still be ignored; the single millisecond
    // further down completes the wait.
    vi.advanceTimersByTime(499)
    await tapText(p.wrapper, '确定')
    expect(p.confirmed).toEqual([])
    expect(p.wrapper.find('.w-picker').isVisible()).toBe(true)
    vi.advanceTimersByTime(1)
    await tapText(p.wrapper, '确定')
    expect(p.confirmed).toHaveLength(1)
  })
})
