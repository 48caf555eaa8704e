/*
 * Checks that what a component starts through its screen scope ends when that scope closes.
 * `owner` builds a component that logs timers, events and the close into one list; `after` then
 * provokes late activity and reports what came from the close onward. The close is brought about
 * by an unmount outside any screen, by leaving a screen that stays open, and by the screen's own
 * unloading. The remaining tests cover a replaced event handler and a scope that is still open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { mountApp, settle } from '../helpers/app'
import * as stack from '@/platform/pages/stack'
import { emit } from '@/platform/events'
import { useScreenScope, type ScreenScope } from '@/common/composables/screenScope'

const SCREEN = '/pages/homePages/preferential/preferential'

/** What a component does with its scope, and what of it still happens later. */
function owner() {
  const seen: string[] = []
  // Assigned in the component's setup, as is `ticket`, so `after` works only once `Part` has been
  // mounted.
  let scope!: ScreenScope
  let ticket!: () => boolean
  const Part = defineComponent({
    setup() {
      scope = useScreenScope()
      scope.later('once', 20, () => seen.push('timer'))
      scope.every('tick', 10, () => seen.push('tick'))
      scope.listen('scope-test', () => seen.push('event'))
      scope.onClose(() => seen.push('closed'))
      ticket = scope.newest('reply')
      return () => h('div', { class: 'part' })
    },
  })
  const after = async () => {
    // Sent after the close in the closing tests: a subscription left behind would add 'event'
    // behind 'closed'.
    emit('scope-test')
    // Longer than the 20 ms timer and several 10 ms ticks, so whatever still runs has time to show
    // itself.
    await new Promise((r) => setTimeout(r, 40))
    // What ran before the close may vary with the machine's speed; nothing may run after it.
    const closed = seen.indexOf('closed')
    // For example ['tick', 'closed'] becomes ['closed'], while a late tick or a second close stays
    // in the list and fails the comparison. With no close the whole log is returned.
    return { seen: closed < 0 ? seen : seen.slice(closed), alive: scope.alive(), newest: ticket() }
  }
  return { Part, after }
}

const closedState = { seen: ['closed'], alive: false, newest: false }

describe('the scope of a component', () => {
  let spy: ReturnType<typeof vi.spyOn> | undefined
  let wrapper: VueWrapper | undefined
  beforeEach(() => (spy = undefined))
  afterEach(() => {
    spy?.mockRestore()
    wrapper?.unmount()
  })

  it('closes on its unmount when it is drawn outside any screen', async () => {
    const { Part, after } = owner()
    wrapper = mount(Part)
    wrapper.unmount()
    // Cleared so that `afterEach` does not unmount it a second time.
    wrapper = undefined
    expect(await after()).toEqual(closedState)
  })

  it('closes when it leaves its screen early, and once only when the screen unloads later', async () => {
    const { Part, after } = owner()
    // Takes the part out of the drawing while its screen stays on the stack.
    const drawn = ref(true)
    const Screen = defineComponent({ setup: () => () => h('div', drawn.value ? [h(Part)] : []) })
    spy = vi.spyOn(stack, 'screenLoader')
    // Must be in place before the navigation below, which gets the test's own component for this
    // path. Other paths get no loader.
    spy.mockImplementation((path: string) => (path === SCREEN ? async () => ({ default: Screen }) : undefined))
    wrapper = await mountApp()
    stack.navigateTo(SCREEN)
    await settle()
    expect(wrapper.find('.part').exists()).toBe(true)
    drawn.value = false
    await settle()
    // Shows that the screen is still open, so the close can only come from the part's own removal.
    expect(stack.top()?.path).toBe(SCREEN)
    expect(await after()).toEqual(closedState)
    stack.navigateBack(1)
    await settle()
    // The log begins at the first 'closed'; a repeat caused by the unloading would give two
    // entries.
    expect((await after()).seen).toEqual(['closed'])
  })

  it('closes when its screen unloads', async () => {
    const { Part, after } = owner()
    spy = vi.spyOn(stack, 'screenLoader')
    // Here the part is the screen itself, so going back removes both together.
    spy.mockImplementation((path: string) => (path === SCREEN ? async () => ({ default: Part }) : undefined))
    wrapper = await mountApp()
    stack.navigateTo(SCREEN)
    await settle()
    stack.navigateBack(1)
    await settle()
    expect(await after()).toEqual(closedState)
  })

  it('a handler given for an event replaces the one it had: one subscription, the newest handler', async () => {
    const heard: string[] = []
    let scope!: ScreenScope
    // Setup stores the scope and then returns the render function, both in one comma expression.
    wrapper = mount(defineComponent({ setup: () => ((scope = useScreenScope()), () => h('div')) }))
    scope.listen('scope-swap', () => heard.push('first'))
    scope.listen('scope-swap', () => heard.push('second'))
    emit('scope-swap')
    expect(heard).toEqual(['second'])
    wrapper.unmount()
    wrapper = undefined
    emit('scope-swap')
    expect(heard).toEqual(['second'])
  })

  it('while open, runs its timers and hears its events', async () => {
    const { Part, after } = owner()
    wrapper = mount(Part)
    const { seen, alive, newest } = await after()
    expect(alive).toBe(true)
    expect(newest).toBe(true)
    expect(seen).toContain('timer')
    expect(seen).toContain('event')
    // About four ticks fit into the wait; asking only for more than one leaves room for a slow
    // machine.
    expect(seen.filter((s) => s === 'tick').length).toBeGreaterThan(1)
  })
})
