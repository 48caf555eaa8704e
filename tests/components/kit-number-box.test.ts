/*
 * Taps the plus and minus buttons of two number boxes and checks the value shown, the emitted
 * input events and the fading at the limits. Both are driven through one helper that reads the
 * field, the buttons and the events afresh on every call. The last group tests the decimal
 * functions directly: text or numbers are parsed, added or multiplied, then turned back into text.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import VeskoFlexNumberBoxTow from '@/components/vesko-flex-number-box-tow/vesko-flex-number-box-tow.vue'
import VeskoFlexNumberBox from '@/components/vesko-flex-number-box/vesko-flex-number-box.vue'
import {
  addDecimal,
  decimalText,
  fixedText,
  mulDecimal,
  parseDecimal,
  type Decimal,
} from '@/common/utils/decimal'

const slots = { minus: () => h('img', { src: '/static/jian.png' }), plus: () => h('img', { src: '/static/jia.png' }) }

/**
 * Functions are returned in place of found elements, so each read sees the page after the latest
 * tap. When nothing has been emitted, inputs gives an empty list and its length can still be
 * checked.
 */
function box(w: VueWrapper) {
  return {
    shown: () => (w.find('input').element as HTMLInputElement).value,
    minus: () => w.find('.vesko-number-box__minus'),
    plus: () => w.find('.vesko-number-box__plus'),
    inputs: () => w.emitted('input') ?? [],
  }
}

describe('vesko-flex-number-box-tow', () => {
  it('the added-time box from 0 in steps of 0.5', async () => {
    const w = mount(VeskoFlexNumberBoxTow, { props: { min: 0, step: 0.5, orderid: 'g-7' }, slots })
    const b = box(w)
    expect(b.shown()).toBe('0')
    // At the minimum, minus is faded to 0.6, the level this box uses when none is passed.
    expect(b.minus().attributes('style')).toContain('opacity: 0.6')
    expect(b.minus().find('img').exists()).toBe(true)

    // A tap at the limit must be silent, or the owner would take an unchanged value for a new one.
    await b.minus().trigger('click')
    expect(b.shown()).toBe('0')
    expect(b.inputs()).toHaveLength(0)

    await b.plus().trigger('click')
    expect(b.shown()).toBe('0.5')
    expect(b.minus().attributes('style')).toContain('opacity: 1')
    await b.plus().trigger('click')
    expect(b.shown()).toBe('1')
    await b.minus().trigger('click')
    expect(b.shown()).toBe('0.5')
    // Each event carries the new value as a number, the orderid that was passed in, and the
    // direction of the tap.
    expect(b.inputs()).toEqual([
      [0.5, 'g-7', 'plus'],
      [1, 'g-7', 'plus'],
      [0.5, 'g-7', 'minus'],
    ])
  })

  // With plain floating-point numbers, three steps of 0.1 give 0.30000000000000004, so the box
  // must add in decimals.
  it('counts tenths exactly', async () => {
    const w = mount(VeskoFlexNumberBoxTow, { props: { step: 0.1 } })
    const b = box(w)
    for (let i = 0; i < 3; i++) await b.plus().trigger('click')
    expect(b.shown()).toBe('0.3')
    expect(b.inputs().at(-1)?.[0]).toBe(0.3)
  })

  it('stops at max and fades plus there', async () => {
    const w = mount(VeskoFlexNumberBoxTow, { props: { max: 1 } })
    const b = box(w)
    // Four taps but two events: 0 goes to 0.5 and then to 1, and the last two taps meet the limit.
    for (let i = 0; i < 4; i++) await b.plus().trigger('click')
    expect(b.shown()).toBe('1')
    expect(b.inputs().map((e) => e[0])).toEqual([0.5, 1])
    expect(b.plus().attributes('style')).toContain('opacity: 0.6')
  })

  // The value 3 is first brought down to 2, then one step of 0.5 gives 1.5. Stepping first would
  // show 2.5.
  it('lowers a value above max before stepping, and follows value when it changes', async () => {
    const w = mount(VeskoFlexNumberBoxTow, { props: { value: '3', max: 2 } })
    const b = box(w)
    await b.minus().trigger('click')
    expect(b.shown()).toBe('1.5')
    await w.setProps({ value: 0.5 })
    expect(b.shown()).toBe('0.5')
  })

  it('a disabled box fades both buttons and ignores taps', async () => {
    const w = mount(VeskoFlexNumberBoxTow, { props: { value: 1, disabled: true } })
    const b = box(w)
    await b.plus().trigger('click')
    await b.minus().trigger('click')
    expect(b.shown()).toBe('1')
    expect(b.inputs()).toHaveLength(0)
    expect(b.plus().attributes('style')).toContain('opacity: 0.6')
    expect(b.minus().attributes('style')).toContain('opacity: 0.6')
  })
})

describe('vesko-flex-number-box', () => {
  it('the order form box at 1: minus does nothing and is drawn faded', async () => {
    // No value is passed, so the box starts at its minimum of 1. The opacity prop sets how far a
    // blocked button fades.
    const w = mount(VeskoFlexNumberBox, { props: { min: 1, step: 1, opacity: 0.3 }, slots })
    const b = box(w)
    expect(b.shown()).toBe('1')
    expect(b.minus().attributes('style')).toContain('opacity: 0.3')
    await b.minus().trigger('click')
    expect(b.shown()).toBe('1')
    expect(b.inputs()).toHaveLength(0)

    await b.plus().trigger('click')
    expect(b.shown()).toBe('2')
    // This box emits the value alone, without an order id or a direction.
    expect(b.inputs()).toEqual([[2]])
    expect(b.minus().attributes('style')).toContain('opacity: 1')
  })

  it('stops at max', async () => {
    const w = mount(VeskoFlexNumberBox, { props: { min: 1, max: 2 } })
    const b = box(w)
    await b.plus().trigger('click')
    await b.plus().trigger('click')
    expect(b.shown()).toBe('2')
    expect(b.inputs()).toEqual([[2]])
  })
})

describe('exact decimals', () => {
  // The cast drops null from the type, so the tables that use this helper may hold parseable
  // values only.
  const d = (v: unknown) => parseDecimal(v) as Decimal
  // Sums are written without trailing zeros: 12.30 + 1 gives 13.3, and 0.5 + 0.5 gives 1.
  it.each([
    ['0.1', '0.2', '0.3'],
    [0.5, 0.5, '1'],
    ['12.30', 1, '13.3'],
    ['-0.5', '0.25', '-0.25'],
  ])('%j + %j = %s', (a, b, sum) => expect(decimalText(addDecimal(d(a), d(b)))).toBe(sum))

  // Half a cent rounds up: 0.01 x 0.5 = 0.005 becomes 0.01. Short results are padded, so 128 x 0.5
  // gives 64.00.
  it.each([
    ['99.90', 1.5, '149.85'],
    ['0.01', 0.5, '0.01'],
    ['19.99', 3, '59.97'],
    ['128', 0.5, '64.00'],
  ])('%s x %j to two decimals is %s', (price, count, total) =>
    expect(fixedText(mulDecimal(d(price), d(count)), 2)).toBe(total),
  )

  // Unreadable input yields null, neither 0 nor NaN, so a caller can tell it from a real zero.
  it.each(['', 'abc', null, NaN, '1.2.3'])('%j is not a decimal', (v) => expect(parseDecimal(v)).toBeNull())
})
