/*
 * Makes the import of the update dialog fail and compares a check the user asked for with the
 * automatic one. Both must draw no offer, but only the requested check returns false and shows a
 * message; the automatic one stays silent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import AppUpdate from '@/components/app-update/app-update.vue'
import { message } from '@/common/utils/message'
import { setReleaseReply, resetReleaseReply } from '@mocks/handlers/release'

// The dialog's code comes over the network when a newer release is offered;
// here that fetch fails, as on a dropped connection.
vi.mock('@/components/app-update/UpdateDialog.vue', async () => {
  throw new Error('Failed to fetch dynamically imported module')
})

describe('app-update when the dialog cannot be fetched', () => {
  afterEach(() => {
    resetReleaseReply()
    vi.restoreAllMocks()
  })

  it.each([
    ['the check asked for', false, ['检查更新失败']],
    ['the automatic check', true, []],
  ])('%s offers nothing and draws nothing', async (_name, auto, toasts) => {
    const info = vi.spyOn(message, 'info').mockImplementation(() => {})
    // Set before mounting, because in the automatic case the test never calls the check itself:
    // the component starts it.
    setReleaseReply('update')
    const w = mount(AppUpdate, { props: { auto }, attachTo: document.body })
    const offered = auto ? null : await (w.vm as unknown as { checkAppUpdate(): Promise<boolean> }).checkAppUpdate()
    await flushPromises()
    // A further turn of the event loop, so the failed import has settled before the toasts are
    // compared.
    await new Promise((r) => setTimeout(r, 0))
    if (!auto) expect(offered).toBe(false)
    expect(w.text()).not.toContain('发现新版本')
    expect(info.mock.calls.map((c) => c[0])).toEqual(toasts)
    w.unmount()
  })
})
