/*
 * Checks a selection list that leaves the drawing of its rows to the screen around it. The host
 * renders the rows in the slot and passes a tapped index to tapHandle through the component
 * reference. The component then sends back the bound value, the label and the rows with their
 * isSelected marks, and the host redraws from these. Most tests compare one line of text,
 * "value|label|number of changes", together with the list of marked rows.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref, type PropType } from 'vue'
import { mount } from '@vue/test-utils'
import { installComponents } from '@/components'
import VeskoSelectDiy from '@/components/vesko-select-diy/vesko-select-diy.vue'
import type { SelectDiyChange, SelectDiyRef } from '@/components/vesko-select-diy/types'

/**
 * The rows may have any fields, as the names of the id and label fields are passed as props.
 * isSelected is absent from the test data and arrives with the rows the component sends back.
 */
type Row = Record<string, unknown> & { isSelected?: boolean }

// A screen as the forms use it: it draws the rows itself and taps through the reference.
const Host = defineComponent({
  props: {
    records: { type: Array as PropType<Row[]>, required: true },
    type: { type: String as PropType<'radio' | 'checkbox'>, default: 'radio' },
    allowCancel: { type: Boolean, default: true },
    disabled: { type: Boolean, default: false },
    defaultType: { type: String, default: 'value' },
    defaultLabel: { type: String, default: 'name' },
    initial: { type: String, default: '' },
  },
  // The host owns the value, the label and the rows, and writes each update back into its refs.
  // This closes the loop that v-model would form in a template.
  setup(p, { expose }) {
    const value = ref(p.initial)
    const label = ref('')
    const items = ref<Row[]>(p.records)
    const changes = ref<SelectDiyChange[]>([])
    const select = ref<SelectDiyRef | null>(null)
    // Lets a test set the bound value from outside, as a screen would when it loads or clears a
    // form.
    expose({ value })
    return () =>
      h('div', [
        h(
          VeskoSelectDiy,
          {
            ref: select,
            type: p.type,
            allowCancel: p.allowCancel,
            disabled: p.disabled,
            defaultType: p.defaultType,
            defaultLabel: p.defaultLabel,
            modelValue: value.value,
            'onUpdate:modelValue': (v: string) => (value.value = v),
            items: items.value,
            'onUpdate:items': (v: Row[]) => (items.value = v),
            label: label.value,
            'onUpdate:label': (v: string) => (label.value = v),
            onChange: (c: SelectDiyChange) => changes.value.push(c),
          },
          {
            // The slot reads the current rows on each render, so a new isSelected mark shows as
            // the "chosen" class without other wiring.
            default: () =>
              items.value.map((r, i) =>
                h(
                  'div',
                  { class: ['row', { chosen: r.isSelected }], onClick: () => select.value?.tapHandle(i) },
                  String(r[p.defaultLabel]),
                ),
              ),
          },
        ),
        h('p', { class: 'out' }, `${value.value}|${label.value}|${changes.value.length}`),
      ])
  },
})

/**
 * Builds new rows on every call, so marks put on them in one test cannot reach the next.
 */
const reasons = (): Row[] => [
  { id: 1, reason: '不想要了' },
  { id: 2, reason: '信息填错' },
  { id: 3, reason: '其他' },
]

/**
 * The given props are spread last, so a test can replace the records or the field names set here.
 */
function mountList(props: Record<string, unknown>) {
  const w = mount(Host, { props: { records: reasons(), defaultType: 'id', defaultLabel: 'reason', ...props } })
  const rows = () => w.findAll('.row')
  const out = () => w.find('.out').text()
  // Gives one boolean per row in list order, which shows a wrong extra mark as well as a missing
  // one.
  const chosen = () => rows().map((r) => r.classes('chosen'))
  return { w, rows, out, chosen }
}

describe('vesko-select-diy', () => {
  // The columns are allowCancel, the text after the second tap, the row marks and the number of
  // changes. With cancelling allowed, the second tap empties the choice and counts as a change;
  // without it nothing moves and the count stays at 1.
  it.each([
    [true, '|', [false, false, false], 2],
    [false, '2|信息填错', [false, true, false], 1],
  ])('a radio list with allow-cancel %s, tapping the chosen row again', async (allowCancel, after, rowsAfter, changes) => {
    const { rows, out, chosen } = mountList({ allowCancel })
    await rows()[1].trigger('click')
    expect(out()).toBe('2|信息填错|1')
    expect(chosen()).toEqual([false, true, false])

    await rows()[1].trigger('click')
    expect(out()).toBe(`${after}|${changes}`)
    expect(chosen()).toEqual(rowsAfter)
  })

  it('a radio tap on another row moves the choice', async () => {
    const { rows, out, chosen } = mountList({})
    await rows()[0].trigger('click')
    await rows()[2].trigger('click')
    // Two taps give two changes, and the earlier row loses its mark since a radio list holds one
    // choice.
    expect(out()).toBe('3|其他|2')
    expect(chosen()).toEqual([false, false, true])
  })

  // With a single row both types must act alike: the first tap selects "1", the second clears the
  // value and the label.
  it.each(['radio', 'checkbox'] as const)('the agreement tick (%s) toggles between "1" and empty', async (type) => {
    const { rows, out, chosen } = mountList({
      records: [{ name: '选中', value: '1' }],
      type,
      defaultType: 'value',
      defaultLabel: 'name',
    })
    expect(out()).toBe('||0')
    await rows()[0].trigger('click')
    expect(out()).toBe('1|选中|1')
    expect(chosen()).toEqual([true])
    await rows()[0].trigger('click')
    expect(out()).toBe('||2')
    expect(chosen()).toEqual([false])
  })

  // The taps go to the third row and then the first, yet the ids come out as "1,3": the join
  // follows the list and not the order of tapping.
  it('a checkbox list reports the chosen ids and labels joined in list order', async () => {
    const { rows, out, chosen } = mountList({ type: 'checkbox' })
    await rows()[2].trigger('click')
    await rows()[0].trigger('click')
    expect(out()).toBe('1,3|不想要了,其他|2')
    expect(chosen()).toEqual([true, false, true])
    // Tapping a chosen row takes out that row alone and still counts as a change, the third.
    await rows()[2].trigger('click')
    expect(out()).toBe('1|不想要了|3')
  })

  it('change reaches the screen after the bound value is written', async () => {
    const seen: string[] = []
    const value = ref('')
    const select = ref<SelectDiyRef | null>(null)
    const w = mount(
      defineComponent({
        setup: () => () =>
          h(VeskoSelectDiy, {
            ref: select,
            items: reasons(),
            defaultType: 'id',
            defaultLabel: 'reason',
            modelValue: value.value,
            'onUpdate:modelValue': (v: string) => (value.value = v),
            // Records the bound value at the moment change arrives. If change were emitted before
            // the update, this would collect an empty string in place of "1".
            onChange: () => seen.push(value.value),
          }),
      }),
    )
    select.value?.tapHandle(0)
    await w.vm.$nextTick()
    expect(seen).toEqual(['1'])
  })

  it('a disabled list ignores taps', async () => {
    const { rows, out } = mountList({ disabled: true })
    await rows()[0].trigger('click')
    expect(out()).toBe('||0')
  })

  // The bound "3" is text while the row's id is the number 3, so the match has to be made on text.
  // The label is filled in as well, but no change is reported because nobody tapped.
  it('a bound value set by the screen marks its row, and clearing it clears the row', async () => {
    const { w, chosen, out } = mountList({ initial: '3' })
    await w.vm.$nextTick()
    expect(chosen()).toEqual([false, false, true])
    expect(out()).toBe('3|其他|0')
    ;(w.vm as unknown as { value: string }).value = ''
    // Two ticks leave room for the cleared value to go down as a prop and for the unmarked rows to
    // come back up and be drawn.
    await w.vm.$nextTick()
    await w.vm.$nextTick()
    expect(chosen()).toEqual([false, false, false])
  })

  // The template is compiled at run time and the component is found by its tag, so this covers the
  // global registration and the kebab-case attribute names together.
  it('works at a call site written in kebab case, registered by its tag', async () => {
    const w = mount(
      {
        template: `
          <vesko-select-diy ref="sel" v-model="way" v-model:items="ways" v-model:label="wayName"
            type="radio" default-type="id" default-label="name" :allow-cancel="false" :disabled="false">
            <div v-for="(w, i) in ways" :key="w.id" class="row" :class="{ chosen: w.isSelected }" @click="$refs.sel.tapHandle(i)">{{ w.name }}</div>
          </vesko-select-diy>
          <p class="out">{{ way }}|{{ wayName }}</p>`,
        data: () => ({ way: '', wayName: '', ways: [{ id: 1, name: '支付宝' }, { id: 2, name: '银行卡' }] }),
      },
      { global: { plugins: [{ install: installComponents }] } },
    )
    await w.findAll('.row')[1].trigger('click')
    // The second tap hits the chosen row; with allow-cancel false the choice must stay.
    await w.findAll('.row')[1].trigger('click')
    expect(w.find('.out').text()).toBe('2|银行卡')
    expect(w.findAll('.chosen').map((r) => r.text())).toEqual(['银行卡'])
  })
})
