/*
 * Follows addresses of local files through the page stack, with URL's create and revoke functions
 * replaced so that each release is recorded. An address belongs to the screen on top when it is
 * registered, or to the one beneath when forScreenBelow is given, and is expected to be revoked
 * once that screen has left. Navigation finishes only after settle, so the checks wait for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountApp, settle } from '../helpers/app'
import * as stack from '@/platform/pages/stack'
import { readLocalFile, registerLocalFile } from '@/platform/media'

const SCREEN = '/pages/homePages/preferential/preferential'
const ASKER = '/pages/homePages/recruit/recruit'
const Screen = defineComponent({ setup: () => () => h('div') })

describe('addresses of local files', () => {
  let wrapper: VueWrapper | undefined
  // Does nothing until a test replaces the URL functions, so the clean-up also works after a test
  // that failed before that.
  let restore = () => {}
  afterEach(() => {
    // Unmounting comes first, while the replaced functions are still in place to take a revoke
    // made during teardown.
    wrapper?.unmount()
    vi.restoreAllMocks()
    restore()
  })

  it('are let go when the screen they were made on leaves, after it has handed them back', async () => {
    let n = 0
    const revoked: string[] = []
    const own = { create: URL.createObjectURL, revoke: URL.revokeObjectURL }
    restore = () => Object.assign(URL, { createObjectURL: own.create, revokeObjectURL: own.revoke })
    Object.assign(URL, {
      createObjectURL: () => `blob:http://app/${++n}`,
      revokeObjectURL: (u: string) => revoked.push(u),
    })
    vi.spyOn(stack, 'screenLoader').mockImplementation((path: string) =>
      path === SCREEN ? async () => ({ default: Screen }) : undefined,
    )
    wrapper = await mountApp()
    // Registered before SCREEN opens, so it belongs to the tab screen beneath and has to outlive
    // the step back.
    const kept = registerLocalFile(new File(['home'], 'home.png', { type: 'image/png' }))
    stack.navigateTo(SCREEN)
    await settle()
    const cut = registerLocalFile(new File(['cut'], 'cut.png', { type: 'image/png' }))
    stack.navigateBack(1)
    // The screen below still takes the bytes in the same turn.
    const taken = readLocalFile(cut)
    await settle()
    expect((await taken).name).toBe('cut.png')
    expect(revoked).toEqual([cut])
    expect((await readLocalFile(kept)).name).toBe('home.png')
  })

  it('made for the screen below, live until that screen leaves', async () => {
    let n = 0
    const revoked: string[] = []
    const own = { create: URL.createObjectURL, revoke: URL.revokeObjectURL }
    restore = () => Object.assign(URL, { createObjectURL: own.create, revokeObjectURL: own.revoke })
    Object.assign(URL, {
      createObjectURL: () => `blob:http://app/below-${++n}`,
      revokeObjectURL: (u: string) => revoked.push(u),
    })
    vi.spyOn(stack, 'screenLoader').mockImplementation((path: string) =>
      path === SCREEN || path === ASKER ? async () => ({ default: Screen }) : undefined,
    )
    wrapper = await mountApp()
    stack.navigateTo(ASKER)
    await settle()
    stack.navigateTo(SCREEN)
    await settle()
    // Made while SCREEN is on top but tied to ASKER: the first step back must leave it readable,
    // the second must revoke it.
    const cut = registerLocalFile(new File(['cut'], 'cut.png', { type: 'image/png' }), undefined, { forScreenBelow: true })
    stack.navigateBack(1)
    await settle()
    // The asker shows and uploads it later.
    expect(revoked).not.toContain(cut)
    expect((await readLocalFile(cut)).name).toBe('cut.png')
    stack.navigateBack(1)
    await settle()
    expect(revoked).toContain(cut)
  })
})
