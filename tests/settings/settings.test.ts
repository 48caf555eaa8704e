/*
 * Covers the settings menu, the about screen and the recommendation switch. Cache size and
 * clearing run against a fake Cache Storage or against functions registered on the device shell,
 * and the tests compare the row's text with what the fake still holds. Release checks are counted
 * from the recorder, where the home tab's own check comes first. Stubs and shell functions outlive
 * a test by themselves, so the afterEach below takes them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mocks/node'
import { sentTo } from '@mocks/recorder'
import { fail, ok, onKey } from '@mocks/route'
import { ABOUT } from '@mocks/handlers/settings'
import { clearCache, registerDeviceShell } from '@/platform/device'
import { getStorage, setStorage } from '@/platform/storage'
import { navigateBack, pageState } from '@/platform/pages/stack'
import { useStore } from '@/common/store'
import { settle, topRoute } from '../helpers/app'
import { until } from '../discovery/until'
import { lastToast } from '../helpers/toast'
import { answerModal, open, screen, tap, texts } from './helpers'

const SETTINGS = '/pages/xitongshezhi/set_up/set_up'
const ABOUT_ROUTE = '/pages/xitongshezhi/aboutUs/aboutUs'
const RECOMMEND = '/pages/xitongshezhi/helpCenter/index'
const ME = '/pages/tabBar/me/me'
const RELEASE = '/v1/5fd9a32379116'
const ABOUT_PATH = '/v1/60e561cd51d26'

/** A browser's Cache Storage with the named caches, each holding one response of `size` bytes. */
function fakeCaches(entries: Record<string, number>, refuse: string[] = []) {
  // One map backs every method, so a deletion is seen at once by keys, by the next size reading
  // and by left.
  const names = new Map(Object.entries(entries))
  const deleted: string[] = []
  const storage = {
    keys: async () => [...names.keys()],
    open: async (name: string) => ({
      keys: async () => [new Request('https://cdn.example.com/' + name)],
      // Each "x" takes one byte, so the body is exactly as long as the size given for that cache
      // name; a name already deleted reads as zero bytes.
      match: async () => new Response('x'.repeat(names.get(name) ?? 0)),
    }),
    delete: async (name: string) => {
      // A refusal is a resolved false, not a rejection, as with the real Cache Storage when
      // nothing is deleted. The entry stays in the map and is not noted as deleted.
      if (refuse.includes(name)) return false
      deleted.push(name)
      return names.delete(name)
    },
  }
  // Must run before the screen opens, because the size is read from the global while the screen
  // shows.
  vi.stubGlobal('caches', storage)
  return { deleted, left: () => [...names.keys()] }
}

const sizeText = () => screen().find('.cache-row .row-value').text()

// Names every shell function that a test here registers. A new one has to be added to this list,
// or it would carry over into the next test.
afterEach(() => {
  vi.unstubAllGlobals()
  registerDeviceShell({ getCacheSize: undefined, clearCache: undefined, getAppVersion: undefined })
})

describe('settings', () => {
  it('draws the menu, the installed version and the cache size, and sends the release check once per show', async () => {
    // 1000 + 536 = 1536 bytes, which is 1.5 times 1024, so the row must add up both caches to read
    // 1.50KB.
    fakeCaches({ pictures: 1000, files: 536 })
    await open(SETTINGS, '.cache-row')
    expect(texts('.row-title')).toEqual(['账号与安全', '帮助中心', '个性化推荐设置', '关于我们', '用户注册协议', '隐私政策', '清除缓存', '检查更新'])
    expect(screen().find('.update-row .row-value').text()).toBe('v1.0.4')
    // The size is read through the cache storage, a few turns after the screen shows.
    await until(() => sizeText() === '1.50KB')
    expect(sizeText()).toBe('1.50KB')
    // The first check comes from the home tab below, the second from this screen; the empty rest
    // proves that nothing was sent twice.
    const [home, ours, ...more] = sentTo(RELEASE)
    expect([home.fields, ours.fields, more]).toEqual([{ app_ident: 'user', client: '2' }, { app_ident: 'user', client: '2' }, []])
    // The check goes out without the token even though the user is signed in.
    expect(ours.headers['user-token']).toBeUndefined()
    expect(screen().find('.vesko-popup').exists() && screen().find('.dialog').isVisible()).toBe(false)

    // Back from a screen it opened: shown again, so the size and the check come again.
    await tap('.row', '关于我们')
    expect(topRoute()).toBe(ABOUT_ROUTE)
    navigateBack()
    await settle()
    // Two checks from before plus one for the second showing; opening the about screen added none.
    expect(sentTo(RELEASE)).toHaveLength(3)
  })

  it('with no version known reads "v1.0.0"', async () => {
    // An empty version string stands for "unknown" here, and the screen falls back to a fixed text
    // instead of drawing a bare "v".
    registerDeviceShell({ getAppVersion: async () => ({ version: '', versionCode: 0 }) })
    await open(SETTINGS, '.cache-row')
    expect(screen().find('.update-row .row-value').text()).toBe('v1.0.0')
  })

  it.each([
    ['账号与安全', '/pages/xitongshezhi/accountSecurity/accountSecurity'],
    ['帮助中心', '/pages/xitongshezhi/helpCenter/helpCenter'],
    ['个性化推荐设置', RECOMMEND],
    ['关于我们', ABOUT_ROUTE],
    ['用户注册协议', '/pages/dengluzhuce/userAgreement/userAgreement'],
    ['隐私政策', '/pages/dengluzhuce/privacyPolicy/privacyPolicy'],
  ])('"%s" pushes %s without a query', async (title, route) => {
    await open(SETTINGS, '.cache-row')
    await tap('.row', title)
    const top = pageState.stack.at(-1)!
    expect([top.path, top.query]).toEqual([route, {}])
    // The settings screen must remain underneath, so that back returns to it.
    expect(pageState.stack.at(-2)?.path).toBe(SETTINGS)
  })

  it('clearing the cache deletes every cached file, keeps the sign-in and the location, and shows what is left', async () => {
    // 2048 + 100 = 2148 bytes; divided by 1024 that is about 2.098, shown as 2.10KB.
    const c = fakeCaches({ pictures: 2048, files: 100 })
    // Stored beforehand so that it can be seen to survive; emptying all of local storage would
    // remove it together with the token.
    setStorage('position', 'true')
    await open(SETTINGS, '.cache-row')
    await until(() => sizeText() === '2.10KB')
    expect(sizeText()).toBe('2.10KB')

    // Cancelling deletes nothing.
    await tap('.cache-row')
    expect(document.querySelector('.qx-modal')?.textContent).toContain('确定要清除本地缓存')
    await answerModal(false)
    expect(c.deleted).toEqual([])

    await tap('.cache-row')
    await answerModal(true)
    await settle()
    expect(c.deleted).toEqual(['pictures', 'files'])
    expect(await lastToast()).toBe('缓存清理完成!')
    // The row is read again after the clearing, so 0B comes from the emptied fake and not from the
    // text drawn on opening.
    expect(sizeText()).toBe('0B')
    // The token is checked in storage and, further down, in the store, since losing either one
    // would count as a broken sign-in.
    expect(getStorage('USER_TOKEN')).toBe('token-customer-1001')
    expect(getStorage('position')).toBe('true')
    expect(useStore().token).toBe('token-customer-1001')
  })

  it('a cache entry that cannot be deleted is reported, the others still go, and the row shows what stayed', async () => {
    const c = fakeCaches({ pictures: 2048, files: 100 }, ['pictures'])
    await open(SETTINGS, '.cache-row')
    await tap('.cache-row')
    await answerModal(true)
    await settle()
    // The refused cache comes first in the list, so this also shows that the clearing goes on
    // after a failure.
    expect(c.deleted).toEqual(['files'])
    expect(c.left()).toEqual(['pictures'])
    expect(await lastToast()).toBe('缓存清理未完成，请稍后再试')
    // Only the 100 bytes are gone; the 2048 that stayed read 2.00KB.
    expect(sizeText()).toBe('2.00KB')
  })

  it('the platform reports what it cleared and what it could not', async () => {
    fakeCaches({ a: 1, b: 1, c: 1 }, ['b'])
    expect(await clearCache()).toEqual({ cleared: ['a', 'c'], failed: ['b'] })
    // When even listing the caches fails there are no names to report, so the whole storage is
    // given as one failed item. The call still resolves, and callers read failed instead of
    // catching.
    vi.stubGlobal('caches', { keys: async () => Promise.reject(new Error('denied')) })
    expect(await clearCache()).toEqual({ cleared: [], failed: ['cache storage'] })
    // A native shell's own clearing is what counts there.
    registerDeviceShell({ clearCache: async () => ({ cleared: ['/cache/img'], failed: [] }) })
    // The stubbed caches still reject at this point, yet failed is empty, so the browser storage
    // has no say once the shell clears for itself.
    expect(await clearCache()).toEqual({ cleared: ['/cache/img'], failed: [] })
  })

  it('a failing native clearing is reported, not shown as success', async () => {
    // Here clearing rejects outright instead of returning a failed list; both must end in the same
    // toast. The size is fixed at 4096 bytes, so the row reads 4.00KB before and after.
    registerDeviceShell({ getCacheSize: async () => 4096, clearCache: async () => Promise.reject(new Error('io')) })
    await open(SETTINGS, '.cache-row')
    expect(sizeText()).toBe('4.00KB')
    await tap('.cache-row')
    await answerModal(true)
    await settle()
    expect(await lastToast()).toBe('缓存清理未完成，请稍后再试')
    expect(sizeText()).toBe('4.00KB')
  })

  it('two taps on "检查更新" within a second make one check', async () => {
    server.use(onKey('publicUpdateAPP', () => ok({ is_take: 0, type: 1, version: 104 })))
    await open(SETTINGS, '.cache-row')
    // Opening has already sent checks, so the count is taken now and the taps are measured against
    // it.
    const shown = sentTo(RELEASE).length
    await tap('.update-row')
    await tap('.update-row')
    await settle()
    expect(sentTo(RELEASE)).toHaveLength(shown + 1)
    expect(await lastToast()).toBe('当前已是最新版本')
  })

  it('"退出登录" asks first; "取消" changes nothing, "确定" signs out and lands on the "我的" tab', async () => {
    await open(SETTINGS, '.cache-row')
    const dialog = () => screen().find('.dialog')
    await tap('.logout-button')
    expect(dialog().text()).toContain('确定退出当前账号？')
    await tap('.dialog-cancel')
    // A real pause gives the dialog time to finish closing before it is looked at.
    await new Promise((r) => setTimeout(r, 50))
    await settle()
    // Passes whether the closed dialog is removed from the page or only hidden.
    expect(dialog().exists() && dialog().isVisible()).toBe(false)
    expect(useStore().token).toBe('token-customer-1001')

    await tap('.logout-button')
    await tap('.dialog-confirm')
    expect(topRoute()).toBe(ME)
    // The tab must be the only entry left; otherwise back would lead to screens of the account
    // just signed out.
    expect(pageState.stack.map((p) => p.path)).toEqual([ME])
    const store = useStore()
    // Memory and storage are both checked, since a token left in storage could bring the session
    // back at the next start.
    expect([store.token, store.userInfo, getStorage('USER_TOKEN')]).toEqual(['', '', ''])
  })
})

describe('about', () => {
  it('shows the logo, the installed version and the copyright line', async () => {
    await open(ABOUT_ROUTE, '.copyright')
    await settle()
    expect(sentTo(ABOUT_PATH).map((r) => r.fields)).toEqual([{}])
    expect(screen().find('.logo').attributes('src')).toBe('/static/logo.png')
    expect(screen().find('.version').text()).toBe('当前版本1.0.4')
    expect(texts('.copyright-line')).toEqual([ABOUT.web_site_copyright, 'All Rights Reserved'])
  })

  it.each([
    ['refused', () => fail('服务繁忙'), '服务繁忙'],
    ['without a record', () => ok(null), ''],
  ])('%s: the copyright stays empty, the version still shows', async (_name, reply, toast) => {
    server.use(onKey('post60e561cd51d26', reply))
    // The empty version makes the fallback visible here too: the version line does not depend on
    // the request that fails.
    registerDeviceShell({ getAppVersion: async () => ({ version: '', versionCode: 0 }) })
    await open(ABOUT_ROUTE, '.copyright')
    await settle()
    if (toast) expect(await lastToast()).toBe(toast)
    // The second line is fixed text, so only the first one, taken from the reply, goes blank.
    expect(texts('.copyright-line')).toEqual(['', 'All Rights Reserved'])
    expect(screen().find('.version').text()).toBe('当前版本1.0.0')
  })
})

describe('personalised recommendation', () => {
  it('is off at first, and keeps the choice across opens', async () => {
    // Reads the state from the class Vant puts on its switch, so it checks what the user sees and
    // not a stored value.
    const switchOn = () => screen().find('.van-switch').classes().includes('van-switch--on')
    await open(RECOMMEND, '.vesko-switch')
    expect(screen().find('.title').text()).toBe('个性化内容推荐')
    expect(screen().find('.note').text()).toBe('关闭后无法收到个性化内容推荐')
    expect(switchOn()).toBe(false)
    await tap('.vesko-switch')
    expect(switchOn()).toBe(true)
    navigateBack()
    await settle()
    // open mounts the app anew, so a choice still on here must have been kept outside the
    // component.
    await open(RECOMMEND, '.vesko-switch')
    expect(switchOn()).toBe(true)
    await tap('.vesko-switch')
    await open(RECOMMEND, '.vesko-switch')
    // Switching off must be kept as well; a screen that only remembered "on" would pass every
    // check above this one.
    expect(switchOn()).toBe(false)
    expect(sentTo(ABOUT_PATH)).toHaveLength(0)
  })
})
