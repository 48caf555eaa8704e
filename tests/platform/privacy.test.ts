/*
 * Mounts the whole app with the reported platform switched to Android and follows both answers to
 * the privacy prompt. Agreeing opens the home tab and stores the consent; refusing leads to a
 * second question and then to the exit call. Each test waits for the prompt's text before pressing
 * a button, and takes a missing `.page-host` as proof that the app is still held back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, settle, topRoute, until } from '../helpers/app'
import * as device from '@/platform/device'
import { getStorage } from '@/platform/storage'

describe('privacy prompt on Android', () => {
  afterEach(() => vi.restoreAllMocks())

  function android() {
    // Read before the spy goes in, so the copy keeps the real values of the other fields.
    const real = device.getSystemInfoSync()
    vi.spyOn(device, 'getSystemInfoSync').mockReturnValue({ ...real, platform: 'android' })
  }

  it('holds the app until the user agrees, then starts on the home tab', async () => {
    android()
    const w = await mountApp('/', { firstScreen: false })
    await until(() => w.text().includes('Qelora平台服务协议及隐私政策'))
    expect(w.text()).toContain('Qelora平台服务协议及隐私政策')
    expect(w.find('.page-host').exists()).toBe(false)
    await w.findAll('button').find((b) => b.text() === '同意')!.trigger('click')
    await settle()
    expect(topRoute()).toBe('/pages/tabBar/homePage/homePage')
    expect(getStorage('privacyAgreed')).toBe(true)
    w.unmount()
  })

  it('a refusal asks once more; refusing again leaves the app unusable', async () => {
    android()
    // Replaced by a no-op that only records the call, so the page can still be examined
    // afterwards.
    const exit = vi.spyOn(device, 'exitApp').mockImplementation(() => {})
    const w = await mountApp('/', { firstScreen: false })
    await until(() => w.text().includes('Qelora平台服务协议及隐私政策'))
    await w.findAll('button').find((b) => b.text() === '不同意')!.trigger('click')
    expect(w.text()).toContain('温馨提示')
    expect(w.text()).toContain('进入应用前，你需先同意')
    await w.findAll('button').find((b) => b.text() === '退出应用')!.trigger('click')
    await settle()
    expect(exit).toHaveBeenCalled()
    expect(w.find('.page-host').exists()).toBe(false)
    w.unmount()
  })
})
