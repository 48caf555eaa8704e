// The stepping shared by both number boxes. The value is held as an exact
// decimal so that steps of 0.5 (or 0.1) never drift.
import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import {
  addDecimal,
  compareDecimal,
  decimalText,
  parseDecimal,
  subDecimal,
  ZERO,
  type Decimal,
} from '@/common/utils/decimal'

export type StepDirection = 'minus' | 'plus'

export interface NumberBoxBounds {
  min: Decimal
  /** null while unbounded. */
  max: Decimal | null
  step: Decimal
}

export interface NumberBoxProps {
  value?: string | number
  min?: number
  max?: number
  step?: number
  disabled?: boolean
}

/** A value as the box reads it: a number or numeric text, anything else 0. */
export function readValue(value: unknown): Decimal {
  return parseDecimal(value) ?? ZERO
}

/** The value after one press; the same value when the press is dropped. */
export function stepValue(value: Decimal, dir: StepDirection, b: NumberBoxBounds): Decimal {
  let v = value
  if (b.max && compareDecimal(v, b.max) > 0) v = b.max
  if (dir === 'minus') {
    const next = subDecimal(v, b.step)
    if (compareDecimal(next, b.min) < 0) return v
    return b.max && compareDecimal(next, b.max) > 0 ? b.max : next
  }
  const next = addDecimal(v, b.step)
  if (b.max && compareDecimal(next, b.max) > 0) return v
  return compareDecimal(next, b.min) < 0 ? b.min : next
}

export interface NumberBox {
  current: Ref<Decimal>
  text: ComputedRef<string>
  minusFaded: ComputedRef<boolean>
  plusFaded: ComputedRef<boolean>
  press: (dir: StepDirection) => void
}

/**
 * The box's state: follows `value` whenever it changes, starts from
 * `initial()` when no value is given, and reports each change.
 */
export function useNumberBox(
  props: NumberBoxProps,
  initial: () => unknown,
  onChange: (value: Decimal, dir: StepDirection) => void,
): NumberBox {
  const current = ref<Decimal>(readValue(props.value ?? initial()))
  watch(
    () => props.value,
    (v) => {
      if (v !== undefined) current.value = readValue(v)
    },
  )

  const bounds = computed<NumberBoxBounds>(() => ({
    min: parseDecimal(props.min) ?? ZERO,
    max: props.max === undefined ? null : parseDecimal(props.max),
    step: parseDecimal(props.step) ?? { units: 1n, scale: 0 },
  }))

  const minusFaded = computed(() => !!props.disabled || compareDecimal(current.value, bounds.value.min) <= 0)
  const plusFaded = computed(
    () => !!props.disabled || (!!bounds.value.max && compareDecimal(current.value, bounds.value.max) >= 0),
  )

  function press(dir: StepDirection): void {
    if (props.disabled) return
    if (dir === 'minus' && compareDecimal(current.value, bounds.value.min) <= 0) return
    const next = stepValue(current.value, dir, bounds.value)
    if (compareDecimal(next, current.value) === 0) return
    current.value = next
    onChange(next, dir)
  }

  return { current, text: computed(() => decimalText(current.value)), minusFaded, plusFaded, press }
}
