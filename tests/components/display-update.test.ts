/*
 * Checks the update dialog against a mock server: the request it sends, the replies that count as
 * an offer, and what its buttons do. A check starts either through the exposed checkAppUpdate or
 * by mounting with auto, and a test that needs a certain reply sets it beforehand. After settle,
 * the dialog is read from the rendered text and the requests are read back by path. Mounted
 * wrappers collect in one array, which is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import AppUpdate from '@/components/app-update/app-update.vue'
import { apiUrls } from '@/common/apiUrls'
import { message } from '@/common/utils/message'
import { sentTo } from '@mocks/recorder'
import { resetReleaseReply, setReleaseReply } from '@mocks/handlers/release'
import { settle } from '../helpers/app'

const PATH = apiUrls.publicUpdateAPP
/**
 * The wrapper type does not know the exposed method, so it is reached through this shape by a
 * cast. A rename in the component would therefore show up when the tests run, not when they are
 * type-checked.
 */
type Exposed = { checkAppUpdate(): Promise<boolean> }

/**
 * The wrappers are attached to document.body, and some tests search the text of the whole body, so
 * one left mounted could satisfy a later test.
 */
const mounted: VueWrapper[] = []
function mountUpdate(props: Record<string, unknown> = {}) {
  const w = mount(AppUpdate, { props, attachTo: document.body })
  mounted.push(w)
  return w
}
const check = (w: VueWrapper) => (w.vm as unknown as Exposed).checkAppUpdate()
/**
 * Reads the wrapper's own text, so the dialog has to be rendered inside the component and not
 * moved elsewhere in the page.
 */
const dialogShown = (w: VueWrapper) => w.text().includes('发现新版本')

describe('app-update', () => {
  // The reply is shared by the tests, so one set by an earlier test must not carry over.
  beforeEach(() => resetReleaseReply())
  afterEach(() => {
    // Popping while unmounting leaves the array empty for the next test.
    while (mounted.length) mounted.pop()!.unmount()
    vi.restoreAllMocks()
  })

  it('posts the release check form-encoded, with app_ident and client and none of the request client headers', async () => {
    const w = mountUpdate()
    await check(w)
    const [req] = sentTo(PATH)
    expect(req.method).toBe('POST')
    expect(req.fields).toEqual({ app_ident: 'user', client: '2' })
    expect(req.headers['content-type']).toContain('application/x-www-form-urlencoded')
    for (const h of ['user-token', 'user-role', 'accept-serial', 'latitude', 'longitude', 'city']) expect(req.headers).not.toHaveProperty(h)
  })

  it('sends client 3 when the system is Android', async () => {
    // Clearing the module cache gives this test a fresh device module. The release module is
    // imported after the shell is registered, so it sees Android whether it reads the system on
    // load or on sending.
    vi.resetModules()
    const device = await import('@/platform/device')
    device.registerDeviceShell({
      getSystemInfo: () => ({ platform: 'android', statusBarHeight: 24, windowWidth: 360, windowHeight: 780, screenWidth: 360, screenHeight: 780, pixelRatio: 3 }),
    })
    const release = await import('@/components/app-update/release')
    await release.sendReleaseCheck()
    expect(sentTo(PATH)[0].fields.client).toBe('3')
  })

  // An offer needs is_take equal to 1 and a version above 104, each as a number or as numeric
  // text. So 105 is offered and 104 is not, while "1.0.5" fails because it is not a number.
  it.each([
    [1, 105, true],
    ['1', '105', true],
    [1, 200, true],
    [1, 104, false],
    [1, 103, false],
    [0, 105, false],
    [2, 105, false],
    ['', 105, false],
    [null, 105, false],
    [1, '', false],
    [1, null, false],
    [1, '1.0.5', false],
  ])('is_take %j with version %j offers an update: %s', async (is_take, version, offered) => {
    setReleaseReply({ code: 1, msg: 'ok', data: { is_take, type: 2, version, url: 'https://download.qelora.local/a.apk' } })
    const w = mountUpdate()
    // The returned boolean and the dialog are held to the same expectation, so neither can drift
    // from the other.
    expect(await check(w)).toBe(offered)
    await settle()
    expect(dialogShown(w)).toBe(offered)
  })

  it.each([
    ['a refusal', { code: 0, msg: '服务繁忙', data: null }],
    ['an empty data', { code: 1, msg: 'ok', data: null }],
    ['a data of the wrong kind', { code: 1, msg: 'ok', data: 'new' }],
  ])('%s offers nothing', async (_name, reply) => {
    setReleaseReply(reply)
    const w = mountUpdate()
    expect(await check(w)).toBe(false)
    await settle()
    expect(dialogShown(w)).toBe(false)
  })

  // The count is per path and not per component, so the mount without auto is checked at 0 before
  // the second mount raises it to 1.
  it('checks once by itself with auto, and not at all without it', async () => {
    setReleaseReply('update')
    const quiet = mountUpdate()
    await settle()
    expect(sentTo(PATH)).toHaveLength(0)
    expect(dialogShown(quiet)).toBe(false)
    const auto = mountUpdate({ auto: true })
    await settle()
    expect(sentTo(PATH)).toHaveLength(1)
    expect(auto.text()).toContain('1. 优化下单流程')
  })

  it('taking the update opens the download address in the system browser; later closes the dialog', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    setReleaseReply('update')
    const w = mountUpdate()
    await check(w)
    await settle()
    await w.find('.app-update__later').trigger('click')
    await settle()
    expect(open).not.toHaveBeenCalled()
    // Choosing later closes the dialog but does not silence the next check: the same reply has to
    // offer the update again.
    await check(w)
    await settle()
    await w.find('.app-update__take').trigger('click')
    expect(open).toHaveBeenCalledTimes(1)
    expect(open.mock.calls[0][0]).toBe('https://download.qelora.local/qelora-1.0.5.apk')
  })

  it('a download address that is not a web address is not opened', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    // This reply passes the offer rule, so the dialog does open; the address is judged when the
    // update is taken.
    setReleaseReply({ code: 1, msg: 'ok', data: { is_take: 1, type: 2, version: 105, url: 'javascript:alert(1)' } })
    const w = mountUpdate()
    await check(w)
    await settle()
    await w.find('.app-update__take').trigger('click')
    await settle()
    expect(open).not.toHaveBeenCalled()
    expect(document.body.textContent).toContain('下载地址无效')
  })

  it('a check asked for by the user says when there is no update; the automatic one stays silent', async () => {
    // The spy has no replacement, so message.info still runs and its text can be found in the page
    // further down.
    const info = vi.spyOn(message, 'info')
    mountUpdate({ auto: true })
    await settle()
    expect(sentTo(PATH)).toHaveLength(1)
    expect(info).not.toHaveBeenCalled()
    await check(mountUpdate())
    await settle()
    expect(document.body.textContent).toContain('当前已是最新版本')
  })

  it('a check already under way is not sent twice', async () => {
    const w = mountUpdate()
    // Both calls are made in the same turn, before the first can have its reply, so the second
    // must join or skip the running check.
    await Promise.all([check(w), check(w)])
    expect(sentTo(PATH)).toHaveLength(1)
  })
})
