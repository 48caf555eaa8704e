/*
 * Runs the app while the module holding the screen table can't be fetched, and checks what the
 * user sees and how loading recovers. A shared `offline` switch decides whether a fetch of that
 * module fails. It starts out true and the first test leaves it so, which means the second also
 * begins without the table. Console errors are silenced because the failures are deliberate.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, settle, topRoute, topScreen } from '../helpers/app'
import { Router } from '@/common/utils/router'

// The table of every screen but the first comes over the network; here the
// first fetch of it fails, as on a dropped connection.
let offline = true
// The switch is read when the table is imported, not when the mock is declared. Vitest hoists this
// call above the variable, so the table must not be imported before the declaration has run.
vi.mock('@/app/screens', async (importOriginal) => {
  if (offline) throw new Error('Failed to fetch dynamically imported module')
  return importOriginal()
})

describe('the screen table', () => {
  it('a screen with a header of its own that cannot be fetched keeps its title and its way back beside the notice', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const w = await mountApp()
    Router.navigateTo('/pages/xitongshezhi/aboutUs/aboutUs')
    await settle()
    const bar = topScreen(w).find('.title-bar')
    expect(bar.find('.title-bar__title').text()).toBe('关于我们')
    expect(topScreen(w).find('.screen-failed').text()).toBe('页面加载失败，点击重试')
    await bar.find('[aria-label="返回"]').trigger('click')
    await settle()
    expect(topRoute()).toBe('/pages/tabBar/homePage/homePage')
    expect(errors).toHaveBeenCalledWith('screen failed to load', expect.anything())
    errors.mockRestore()
  })

  it('is not needed for the home tab; a screen it cannot bring says so, and a tap or the next opening tries again', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const w = await mountApp()
    // The home tab draws its content while the table is still out of reach.
    await vi.waitFor(() => expect(topScreen(w).text()).toContain('附近技师'))
    Router.navigateTo('/pages/xitongshezhi/helpCenter/helpCenter')
    await settle()
    expect(topScreen(w).text()).toContain('页面加载失败，点击重试')
    expect(topScreen(w).text()).not.toContain('该页面正在建设中')
    // Still without a connection: the tap fails again, and says so again.
    await topScreen(w).find('.screen-failed').trigger('click')
    await settle()
    expect(topScreen(w).text()).toContain('页面加载失败，点击重试')
    // The next tap makes a fresh attempt, so the earlier failure hasn't been remembered as the
    // final answer.
    offline = false
    await topScreen(w).find('.screen-failed').trigger('click')
    await vi.waitFor(() => expect(topScreen(w).text()).toContain('如何预约上门按摩服务？'))
    expect(topScreen(w).text()).not.toContain('页面加载失败')

    // The connection is gone again, yet the same screen opens, because what was fetched before is
    // used again.
    offline = true
    Router.navigateBack(1)
    await settle()
    Router.navigateTo('/pages/xitongshezhi/helpCenter/helpCenter')
    await vi.waitFor(() => expect(topScreen(w).text()).toContain('如何预约上门按摩服务？'))
    errors.mockRestore()
  })
})
