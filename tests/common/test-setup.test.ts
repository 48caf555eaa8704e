// The shared test setup closes the screens a test left open while they are
// still mounted, so their unload hooks (timers, listeners) end with that test.
// The two tests run in order: the first leaves a screen open, the second checks.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY, onUnload } from '@/platform/pages/hooks'
import { navigateTo, pageState, type PageInstance } from '@/platform/pages/stack'
import { mountApp } from '../helpers/app'
import { trackMounted } from '../helpers/mounted'
import { until } from '../discovery/until'

let unloads = 0

describe('between tests', () => {
  it('a test leaves a screen open with an unload hook', async () => {
    await mountApp()
    navigateTo('/pages/xitongshezhi/set_up/set_up')
    const page = pageState.stack[pageState.stack.length - 1] as PageInstance
    await until(() => page.loaded)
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
