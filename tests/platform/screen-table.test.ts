import { describe, expect, it, vi } from 'vitest'
import { mountApp, settle, topScreen } from '../helpers/app'
import { Router } from '@/common/utils/router'

// The table of every screen but the first comes over the network; here the
// first fetch of it fails, as on a dropped connection.
let offline = true
vi.mock('@/common/screens', async (importOriginal) => {
  if (offline) throw new Error('Failed to fetch dynamically imported module')
  return importOriginal()
})

describe('the screen table', () => {
  it('is not needed for the home tab; a screen it cannot bring shows as not built, and the next opening tries again', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const w = await mountApp()
    await vi.waitFor(() => expect(topScreen(w).text()).toContain('附近技师'))
    Router.navigateTo('/pages/xitongshezhi/helpCenter/helpCenter')
    await settle()
    expect(topScreen(w).text()).toContain('该页面正在建设中')
    Router.navigateBack(1)
    await settle()
    offline = false
    Router.navigateTo('/pages/xitongshezhi/helpCenter/helpCenter')
    await vi.waitFor(() => expect(topScreen(w).text()).toContain('如何预约上门按摩服务？'))
    expect(topScreen(w).text()).not.toContain('该页面正在建设中')
    errors.mockRestore()
  })
})
