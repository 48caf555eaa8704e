// The shared test setup closes the screens a test left open while they are
// still mounted, so their unload hooks (timers, listeners) end with that test.
// The two tests run in order: the first leaves a screen open, the second checks.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY, onUnload } from '@/platform/pages/hooks'
import { pageState, type PageInstance } from '@/platform/pages/stack'
import { trackMounted } from '../helpers/mounted'
import { collectVueWarnings, takeVueWarnings } from '../helpers/warnings'
import { openScreen } from '../helpers/open'

let unloads = 0

describe('between tests', () => {
  it('a test leaves a screen open with an unload hook', async () => {
    await openScreen('/pages/xitongshezhi/set_up/set_up')
    const page = pageState.stack[pageState.stack.length - 1] as PageInstance
    const part = defineComponent({
      setup() {
        onUnload(() => unloads++)
        return () => h('div')
      },
    })
    trackMounted(mount(part, { global: { provide: { [PAGE_KEY as symbol]: page } } }))
    expect(unloads).toBe(0)
  })

  it('the next test starts after that hook ran once', () => {
    expect(unloads).toBe(1)
  })
})

describe('console lines of a test', () => {
  it('an expected error, spied on, passes', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    console.error('expected here')
    expect(error).toHaveBeenCalledWith('expected here')
  })

  it.fails('an error line the test did not expect fails it', () => {
    console.error('a fault')
  })
})

describe('a Vue warning', () => {
  it('is taken for the test that caused it, which the shared setup then fails', () => {
    const needs = defineComponent({ props: { name: { type: String, required: true } }, setup: () => () => h('div') })
    const quiet = vi.spyOn(console, 'warn').mockImplementation(() => {})
    collectVueWarnings()
    mount(needs)
    quiet.mockRestore()
    expect(takeVueWarnings()).toEqual([expect.stringContaining('Missing required prop: "name"')])
  })
})
