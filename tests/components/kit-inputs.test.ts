/*
 * Mounts a code input, a switch and two popups, drives them with typing and taps, and compares
 * what they show with what they emit. In most cases the test does not write an emitted update back
 * into the props. This separates what a component changes by itself from what it merely asks its
 * owner to change. The expected lists are nested because each emission is recorded as an array of
 * its arguments.
 */
import { describe, expect, it } from 'vitest'
import { h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import VeskoDigitalPassword from '@/components/vesko-digital-password/vesko-digital-password.vue'
import VeskoSwitch from '@/components/vesko-switch/vesko-switch.vue'
import VeskoPopup from '@/components/vesko-popup/vesko-popup.vue'
import QxPopup from '@/components/qx-popup/qx-popup.vue'

describe('vesko-digital-password', () => {
  // The update handler drops the value, so modelValue stays as passed until a test calls setProps.
  function mountCode(modelValue = '') {
    return mount(VeskoDigitalPassword, {
      props: { boxNum: 6, mode: 'number', modelValue, 'onUpdate:modelValue': () => undefined },
      slots: {
        // Each box becomes a short text: index, colon, digit, and a star on the active box, so
        // "2:*" is the third box, empty and being typed in.
        default: (s: { content: string; active: boolean; index: number }) =>
          h('span', { class: 'cell' }, `${s.index}:${s.content}${s.active ? '*' : ''}`),
      },
    })
  }

  // Characters other than digits go first, then the rest is cut to six. Cutting first would turn
  // "12-34-56-78" into "12-34-" and keep just 1234.
  it.each([
    ['12a3', '123'],
    ['12345678', '123456'],
    ['12-34-56-78', '123456'],
    ['abc', ''],
  ])('typing %j keeps %j', async (typed, kept) => {
    const w = mountCode()
    await w.find('input').setValue(typed)
    // For "abc" it makes no difference whether an empty string or nothing was emitted; both read
    // as empty.
    expect(w.emitted('update:modelValue')?.at(-1)?.[0] ?? '').toBe(kept)
    // The browser has already put the typed text into the field, so the component must write the
    // filtered text back itself.
    expect((w.find('input').element as HTMLInputElement).value).toBe(kept)
  })

  it('draws each box through the slot with its digit and the box being typed in', async () => {
    const w = mountCode('12')
    const cells = () => w.findAll('.cell').map((c) => c.text())
    // The active box is the one after the last digit: two digits make index 2 active.
    expect(cells()).toEqual(['0:1', '1:2', '2:*', '3:', '4:', '5:'])
    await w.setProps({ modelValue: '123456' })
    // With six digits the next index would be 6, past the end, so the last box stays active.
    expect(cells()).toEqual(['0:1', '1:2', '2:3', '3:4', '4:5', '5:6*'])
    await w.setProps({ modelValue: '' })
    expect(cells()[0]).toBe('0:*')
  })
})

describe('vesko-switch', () => {
  const attrs = { defaultColor: '#dcdfe6', color: 'rgba(73, 188, 87, 1)', size: '60' }

  it('starts off and flips with each tap', async () => {
    // No modelValue is passed, so the flips seen here come from state the switch keeps itself.
    const w = mount(VeskoSwitch, { props: { ...attrs, auto: true } })
    const sw = () => w.find('[role="switch"]')
    expect(sw().attributes('aria-checked')).toBe('false')
    await sw().trigger('click')
    expect(sw().attributes('aria-checked')).toBe('true')
    await sw().trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[true], [false]])
  })

  // A disabled switch emits nothing. Without auto it emits change with the wanted value, true, but
  // leaves its own state alone, so the owner decides.
  it.each([
    ['disabled', { disabled: true, auto: true }, undefined, undefined],
    ['not auto', { auto: false }, undefined, [[true]]],
  ])('%s: a tap does not flip it', async (_name, props, updates, changes) => {
    const w = mount(VeskoSwitch, { props: { ...attrs, ...props } })
    await w.find('[role="switch"]').trigger('click')
    expect(w.find('[role="switch"]').attributes('aria-checked')).toBe('false')
    expect(w.emitted('update:modelValue')).toEqual(updates)
    expect(w.emitted('change')).toEqual(changes)
  })
})

describe('popups', () => {
  it.each(['center', 'bottom'] as const)('vesko-popup (%s) shows its content while bound true; the mask keeps it open', async (mode) => {
    const w = mount(VeskoPopup, { props: { mask: true, mode, modelValue: false }, slots: { default: '<p class="body">温馨提示</p>' } })
    // Before the first opening the content is absent from the page, not just hidden.
    expect(w.find('.body').exists()).toBe(false)
    await w.setProps({ modelValue: true })
    expect(w.find('.body').isVisible()).toBe(true)
    expect(w.find(`.van-popup--${mode}`).exists()).toBe(true)
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('update:modelValue')).toBeUndefined()
  })

  it('qx-popup closes itself on a mask tap and reports close', async () => {
    const w = mount(QxPopup, {
      props: { mode: 'center', maskCloseAble: true, modelValue: true },
      slots: { default: '<p class="body">日历</p>' },
    })
    await nextTick()
    await w.find('.van-overlay').trigger('click')
    // The popup asks to be closed by emitting false; the test leaves the prop at true.
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('qx-popup without mask-close-able stays open', async () => {
    const w = mount(QxPopup, { props: { maskCloseAble: false, modelValue: true }, slots: { default: '<p>日历</p>' } })
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('close')).toBeUndefined()
  })
})
