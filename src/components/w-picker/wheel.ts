// What every wheel picker shares: the confirm guard and the wheel row height.
import { onBeforeUnmount, ref } from 'vue'
import { barSizes } from '@/common/barSizes'

/** Quiet time after the finger leaves a wheel before a confirm counts again. */
export const CONFIRM_GUARD_MS = 500

/**
 * While a wheel is touched, and for a moment after, the wheels may still be
 * moving towards the value they will report: a confirm then would take the
 * old one. With the guard on, touching clears `confirmFlag`, and it is set
 * again 500 ms after the last finger leaves.
 */
export function useConfirmGuard(enabled: () => boolean) {
  const confirmFlag = ref(true)
  let timer: ReturnType<typeof setTimeout> | undefined

  function stop() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  function touchStart() {
    if (!enabled()) return
    stop()
    confirmFlag.value = false
  }
  function touchEnd(e?: TouchEvent) {
    if (confirmFlag.value) return
    // Another finger still on the wheels: the touch goes on.
    if (e && e.touches && e.touches.length > 0) return
    stop()
    timer = setTimeout(() => {
      timer = undefined
      confirmFlag.value = true
    }, CONFIRM_GUARD_MS)
  }
  onBeforeUnmount(stop)
  return { confirmFlag, touchStart, touchEnd }
}

/** `n` layout units (750 span the app's frame) in pixels, for the wheels' row height. */
export function layoutUnitsPx(n: number): number {
  return n / (barSizes.unitRatio || 2)
}

/** Loose equality of flag and id values: "1" and 1 are the same. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  return String(a) === String(b)
}

/**
 * The kit draws each wheel as a list whose rows are buttons, which a screen
 * reader meets as a list without items; read as a group of buttons, it is
 * what it is. Called once the sheet has opened and its wheels are drawn.
 */
export function wheelsAsGroups(root: Element | null | undefined): void {
  root?.querySelectorAll('ul.van-picker-column__wrapper').forEach((ul) => ul.setAttribute('role', 'group'))
}
