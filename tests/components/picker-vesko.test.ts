/*
 * Opens a wheel picker in three modes and checks what reaches the bound values on confirm and on
 * cancel. A host keeps these values in one reactive object, and its header buttons call the
 * picker's cancel and pickerConfirm through a reference. Tapping an option moves a wheel only; the
 * values are written when the confirm is accepted. The tests therefore read the wheels from the
 * page and the result from the state object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import dayjs from 'dayjs'
import VeskoPicker from '@/components/vesko-picker/vesko-picker.vue'

type Bound = Record<string, unknown>

/** A screen holding the picker: its bound values, and a header with "取消", a title and "确定". */
function mountPicker(attrs: Record<string, unknown>, bound: Bound) {
  // The picker starts open. The keys given here also decide what is bound: a test that leaves out
  // "area" gets no listener for it.
  const state = reactive<Bound>({ visible: true, ...bound })
  const picker = ref<{ cancel(): void; pickerConfirm(): void }>()
  const Host = defineComponent({
    setup() {
      return () => {
        const binds: Record<string, unknown> = {}
        // Each key becomes a prop and its update listener, which is what v-model with that
        // argument expands to. The state can thus be read back as a screen's own data would be.
        for (const key of Object.keys(state)) {
          binds[key] = state[key]
          binds[`onUpdate:${key}`] = (v: unknown) => (state[key] = v)
        }
        // The bound values are spread last, so they win over an attribute of the same name.
        return h(VeskoPicker, { ref: picker, maskShow: true, pickerHeight: 88, ...attrs, ...binds }, {
          'picker-header': () => [
            h('span', { class: 'cancel', onClick: () => picker.value?.cancel() }, '取消'),
            h('span', '选择'),
            h('span', { class: 'ok', onClick: () => picker.value?.pickerConfirm() }, '确定'),
          ],
        })
      }
    },
  })
  const wrapper = mount(Host, { attachTo: document.body })
  return { wrapper, state }
}

function columns(w: VueWrapper) {
  return w.findAll('.van-picker-column')
}

async function tapOption(w: VueWrapper, column: number, text: string) {
  // The whole text must match, and the lookup stays within one wheel, because the same name can
  // stand in two: 北京市 is both a province and a city.
  const item = columns(w)[column].findAll('.van-picker-column__item').find((li) => li.text() === text)
  // Fails with the option and the wheel named, which says more than an error about a missing
  // element.
  if (!item) throw new Error(`no option ${text} in wheel ${column}`)
  await item.trigger('click')
}

/**
 * Gives the marked option of each wheel, from left to right.
 */
function selected(w: VueWrapper) {
  return columns(w).map((c) => c.find('.van-picker-column__item--selected').text())
}

const confirm = (w: VueWrapper) => w.find('.ok').trigger('click')

const sexOptions = [
  { name: '男', value: '1' },
  { name: '女', value: '2' },
]
/**
 * timeout is on here, yet most tests confirm right after tapOption. That works because tapOption
 * sends a click without touch events, and the wait starts from touches.
 */
const sexAttrs = { mode: 'selector', options: sexOptions, defaultProps: { label: 'name', value: 'value' }, defaultType: 'value', timeout: true }

/**
 * Kept outside the tests so that the picker is also unmounted when an expectation fails halfway.
 * Real timers are restored here for the same reason.
 */
let mounted: VueWrapper | undefined
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  vi.useRealTimers()
})

describe('vesko-picker', () => {
  it.each([
    ['"取消"', (w: VueWrapper) => w.find('.cancel').trigger('click')],
    ['a tap on the mask', (w: VueWrapper) => w.find('.van-overlay').trigger('click')],
  ])('closed with %s writes nothing back, and opens again at the bound value', async (_how, close) => {
    const { wrapper, state } = mountPicker(sexAttrs, { value: '1', label: '男', numday: '' })
    mounted = wrapper
    // Moves the wheel away from the bound value, so there is an unconfirmed choice for the closing
    // to throw away.
    await tapOption(wrapper, 0, '女')
    await close(wrapper)
    expect(state).toMatchObject({ visible: false, value: '1', label: '男', numday: '' })

    // Reopening must start from the bound 男 and not from the 女 left on the wheel, or an immediate
    // confirm would write the discarded choice.
    state.visible = true
    await wrapper.vm.$nextTick()
    expect(selected(wrapper)).toEqual(['男'])
    await confirm(wrapper)
    expect(state).toMatchObject({ visible: false, value: '1', label: '男' })
  })

  // defaultType names the field written to value, and numday gets the option's value field. For
  // the 30-day row value is therefore the title "30天" and numday the number 30. In the last row
  // the wheel shows B while the label comes from "full", giving 乙. An empty value starts on the
  // first option.
  it.each([
    {
      use: 'the sex, moved to "女"',
      attrs: sexAttrs,
      bound: { value: '1', label: '男', numday: '' },
      tap: '女',
      start: '男',
      out: { value: '2', label: '女', numday: '2' },
    },
    {
      use: 'the promotion days, by title, not moved',
      attrs: { mode: 'selector', options: [{ title: '7天', num: 7 }, { title: '30天', num: 30 }], defaultProps: { label: 'title', value: 'num' }, defaultType: 'title' },
      bound: { value: '30天', numday: '' },
      tap: null,
      start: '30天',
      out: { value: '30天', numday: 30 },
    },
    {
      use: 'a default-label other than the wheel text',
      attrs: { mode: 'selector', options: [{ name: 'A', value: 'a', full: '甲' }, { name: 'B', value: 'b', full: '乙' }], defaultProps: { label: 'name', value: 'value' }, defaultType: 'value', defaultLabel: 'full' },
      bound: { value: '', label: '', numday: '' },
      tap: 'B',
      start: 'A',
      out: { value: 'b', label: '乙', numday: 'b' },
    },
  ])('selector confirm writes value, label and numday: $use', async ({ attrs, bound, tap, start, out }) => {
    const { wrapper, state } = mountPicker(attrs, bound)
    mounted = wrapper
    expect(selected(wrapper)).toEqual([start])
    // Without a tap the confirm must still write, so the option the wheel opened on counts as
    // chosen.
    if (tap) await tapOption(wrapper, 0, tap)
    await confirm(wrapper)
    expect(state).toMatchObject({ ...out, visible: false })
  })

  // The end is given as a word and not a date; the wheel is expected to stop at the current year.
  const dateAttrs = { mode: 'date', fields: 'day', startYear: '1900-1-1', endYear: '现在', current: true, timeout: true }

  it('date mode starts at today when empty and confirms it as a date text', async () => {
    const { wrapper, state } = mountPicker(dateAttrs, { value: '' })
    mounted = wrapper
    const today = dayjs()
    // The wheels show months and days with two digits, so the expected texts are padded in the
    // same way.
    expect(selected(wrapper)).toEqual([today.format('YYYY'), today.format('MM'), today.format('DD')])
    // no later year than this one on the wheel
    expect(columns(wrapper)[0].findAll('.van-picker-column__item').at(-1)?.text()).toBe(today.format('YYYY'))
    await confirm(wrapper)
    expect(state.value).toBe(today.format('YYYY-MM-DD'))
  })

  it('date mode opens at the bound date and writes the chosen one', async () => {
    const { wrapper, state } = mountPicker(dateAttrs, { value: '1990-05-17' })
    mounted = wrapper
    expect(selected(wrapper)).toEqual(['1990', '05', '17'])
    // The day comes last because the day wheel depends on the other two: February has 29 days in
    // 1988 but 28 in 1990, the year the picker opened on.
    await tapOption(wrapper, 0, '1988')
    await tapOption(wrapper, 1, '02')
    await tapOption(wrapper, 2, '29')
    await confirm(wrapper)
    expect(state).toMatchObject({ value: '1988-02-29', visible: false })
  })

  it('region confirm writes province, city, district and the joined label', async () => {
    const { wrapper, state } = mountPicker({ mode: 'region' }, { province: '', city: '', area: '', label: '' })
    mounted = wrapper
    expect(columns(wrapper)).toHaveLength(3)
    // The order matters: the cities belong to the chosen province and the districts to the chosen
    // city, so a lower wheel holds the wanted name only after the one above has moved.
    await tapOption(wrapper, 0, '浙江省')
    await tapOption(wrapper, 1, '杭州市')
    await tapOption(wrapper, 2, '西湖区')
    await confirm(wrapper)
    expect(state).toMatchObject({ province: '浙江省', city: '杭州市', area: '西湖区', label: '浙江省杭州市西湖区', visible: false })
  })

  it('region opens at the bound names; a new province brings its own cities', async () => {
    const { wrapper, state } = mountPicker({ mode: 'region' }, { province: '浙江省', city: '杭州市', area: '西湖区', label: '浙江省杭州市西湖区' })
    mounted = wrapper
    expect(selected(wrapper)).toEqual(['浙江省', '杭州市', '西湖区'])
    await tapOption(wrapper, 0, '北京市')
    // Changing the province puts both lower wheels on the first entry of their new lists, so no
    // city or district of 浙江省 is left over.
    expect(selected(wrapper)).toEqual(['北京市', '北京市', '东城区'])
    await confirm(wrapper)
    // the municipality's name is given once in the label
    expect(state).toMatchObject({ province: '北京市', city: '北京市', area: '东城区', label: '北京市东城区' })
  })

  it('hide-area gives two wheels and writes province and city', async () => {
    const { wrapper, state } = mountPicker({ mode: 'region', hideArea: true }, { province: '', city: '', label: '' })
    mounted = wrapper
    // Without the district wheel the label is made of two names, and no area is bound or expected.
    expect(columns(wrapper)).toHaveLength(2)
    await tapOption(wrapper, 0, '广东省')
    await tapOption(wrapper, 1, '深圳市')
    await confirm(wrapper)
    expect(state).toMatchObject({ province: '广东省', city: '深圳市', label: '广东省深圳市', visible: false })
  })

  it('with timeout, a confirm while a wheel is touched and for 500 ms after is ignored', async () => {
    // The fake clock has to be in place before the mount and the touches, so that the wait the
    // picker starts runs on it.
    vi.useFakeTimers()
    const { wrapper, state } = mountPicker(sexAttrs, { value: '1', label: '男', numday: '' })
    mounted = wrapper
    await tapOption(wrapper, 0, '女')
    const wheel = columns(wrapper)[0]
    // From here the wheel counts as moving, so a confirm leaves the picker open and the bound
    // value at "1", although 女 is already tapped.
    await wheel.trigger('touchstart', { touches: [{ clientX: 10, clientY: 100 }] })
    await confirm(wrapper)
    expect(state).toMatchObject({ visible: true, value: '1' })

    await wheel.trigger('touchend', { touches: [] })
    // The wait runs from the end of the touch. One millisecond short of 500 the confirm is still
    // ignored.
    vi.advanceTimersByTime(499)
    await confirm(wrapper)
    expect(state).toMatchObject({ visible: true, value: '1' })

    // This completes the 500 ms. The confirm now passes, which also shows that the ignored ones
    // did not start the wait again or get carried out late.
    vi.advanceTimersByTime(1)
    await confirm(wrapper)
    expect(state).toMatchObject({ visible: false, value: '2', label: '女' })
  })
})
