/*
 * Covers inviting friends: the share sheet, the invitation page, the poster that can be shared or
 * saved, and the list of invited friends. Share and media services are replaced by fakes that
 * record what they are given and can fail at a chosen step, so tests can look at the page in the
 * middle of an operation. A fake must be registered before the tap that uses it, and all of them
 * are removed after each test. The remaining checks compare recorded requests, toasts and rows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { sentTo } from '@mocks/recorder'
import { fail } from '@mocks/route'
import { INVITE_QR } from '@mocks/data/invitation'
import { navigateBack, navigateTo, pageState, reachBottom } from '@/platform/pages/stack'
import { registerShareProvider, type ShareRequest } from '@/platform/share'
import { MediaError, registerMediaProvider } from '@/platform/media'
import { isLoadingShown } from '@/platform/ui'
import { resetPermissionNotices } from '@/common/utils/permission'
import { inviteSummary, posterFileName } from '@/common/invitation'
import { lastToast } from '../helpers/toast'
import { LIN, PATH, ROUTES, answer, hold, loadingOnScreen, openAs, opened, screen, settle, tap, topRoute, until } from './loyalty'

vi.setConfig({ testTimeout: 20_000 })

// Providers and permission notices are kept outside the page, so they outlast a test. The test of
// a browser without a share service depends on the null provider left by this reset.
afterEach(() => {
  vi.useRealTimers()
  registerShareProvider(null)
  registerMediaProvider(null)
  resetPermissionNotices()
})

/**
 * The invite value at the end is LIN's user id, 1001.
 */
const LINK = 'https://h5.qelora.example/#/pages/my/registerAfterSharing/registerAfterSharing?invite=1001'

/** A WeChat that records each share and answers with the next outcome (true: shared). */
function fakeWeChat(...outcomes: boolean[]) {
  // Requests are recorded before the outcome is applied, so a failed share is listed too. Outcomes
  // are used up in order, and once none are left a share succeeds.
  const shared: ShareRequest[] = []
  registerShareProvider({
    share: async (req) => {
      shared.push(req)
      if (!(outcomes.shift() ?? true)) throw new Error('cancelled')
    },
  })
  return shared
}

/**
 * Two checks, because a closed sheet may be missing from the page or still be there but hidden.
 */
const sheetOpen = () => screen().find('.share-sheet').exists() && screen().find('.share-sheet').isVisible()
/**
 * Waits for the sheet to go instead of looking once, so a closing that takes a moment doesn't fail
 * the test.
 */
const sheetClosed = () => until(() => !sheetOpen(), 1000)

describe('the share', () => {
  // The name is inserted as it stands, with its spaces kept; an empty or missing one leaves no gap
  // in the sentence.
  it.each([
    ['林小雨', '你的好友林小雨邀请你'],
    ['', '你的好友邀请你'],
    [undefined, '你的好友邀请你'],
    [' 阿 杰 ', '你的好友 阿 杰 邀请你'],
  ])('summary for %j: %j', (name, want) => {
    expect(inviteSummary(name)).toBe(want)
  })

  it.each([
    ['微信好友', 'WXSceneSession'],
    ['朋友圈', 'WXSceneTimeline'],
  ])('"%s" shares the link to %s with the title, summary and QR picture, and closes the sheet', async (choice, scene) => {
    const shared = fakeWeChat(true)
    await openAs(LIN, ROUTES.invite)
    await settle()
    await tap('去邀请赚钱')
    expect(sheetOpen()).toBe(true)
    expect(screen().find('.share-sheet__title').text()).toBe('分享到')
    await tap(choice)
    expect(shared).toEqual([
      { provider: 'weixin', scene, title: '请选择您的私人按摩师~', summary: '你的好友林小雨邀请你', href: LINK, imageUrl: INVITE_QR },
    ])
    await sheetClosed()
  })

  it('a failed share says "分享失败" and leaves the sheet open; either mark closes it', async () => {
    fakeWeChat(false)
    await openAs(LIN, ROUTES.invite)
    await settle()
    await tap('去邀请赚钱')
    await tap('微信好友')
    expect(await lastToast()).toBe('分享失败')
    expect(sheetOpen()).toBe(true)
    await screen().findAll('.share-sheet__close')[1].trigger('click')
    await sheetClosed()
  })

  it('before the invitation came, or after it failed, a share sends nothing and says "分享失败"', async () => {
    const shared = fakeWeChat(true)
    // Arranged before opening, since the page asks for the invitation as it loads. The fake share
    // would succeed, so the empty list below proves that the page stopped before calling it.
    answer(PATH.invitation, fail('邀请码生成失败'))
    await openAs(LIN, ROUTES.invite)
    await settle()
    expect(await lastToast()).toBe('邀请码生成失败')
    await tap('去邀请赚钱')
    await tap('朋友圈')
    expect(shared).toEqual([])
    expect(await lastToast()).toBe('分享失败')
  })

  it('a browser without a share service reports the failure', async () => {
    await openAs(LIN, ROUTES.invite)
    await settle()
    await tap('去邀请赚钱')
    await tap('微信好友')
    expect(await lastToast()).toBe('分享失败')
  })
})

describe('the invitation page', () => {
  it('loads the invitation and its text, sanitised; its bar and title-bar button open their screens', async () => {
    await openAs(LIN, ROUTES.invite)
    await settle()
    expect(sentTo(PATH.invitation).map((r) => [r.method, r.fields])).toEqual([['POST', {}]])
    expect(sentTo(PATH.article).map((r) => r.fields)).toEqual([{ category_id: '56' }])
    const text = screen().find('.invite__text')
    expect(text.text()).toContain('邀请好友注册Qelora并完成首单')
    expect(text.html()).not.toContain('<script')
    expect(text.html()).not.toContain('onerror')
    // The two checks above read the markup; this one shows that no script from the article ran and
    // set its mark on window.
    expect((window as { __articleScript?: boolean }).__articleScript).toBeUndefined()

    // The title-bar button is reached through the page's registered hooks rather than by tapping
    // an element.
    pageState.stack.at(-1)!.hooks.navigationBarButtonTap.forEach((fn) => fn())
    await opened(ROUTES.invitees)
    navigateBack(1)
    await settle()
    await tap('分享海报')
    await opened(ROUTES.poster)
    navigateBack(1)
    await settle()
    await tap('我的收益')
    await opened(ROUTES.wallet)
    expect(pageState.stack.at(-1)!.query).toEqual({ type: '1' })
  })
})

describe('the poster', () => {
  /** Fake snapshot, file and album seams; each step can fail. */
  function fakeDevice(fails: 'snapshot' | 'file' | 'album' | null = null) {
    // Each snapshot adds one entry, and the later steps write into entry 0. The snapshot must
    // therefore come first, and a test should save just once.
    const seen: { buttons: boolean; loading: boolean; name?: string; saved?: string }[] = []
    registerMediaProvider({
      snapshot: async (el) => {
        // Noted at the moment of the snapshot, because the buttons are back and the mask is gone
        // by the time the test can look.
        seen.push({ buttons: el.querySelector('.posters__buttons') !== null, loading: isLoadingShown() })
        if (fails === 'snapshot') throw new MediaError('截图失败')
        return new Blob(['jpeg'], { type: 'image/jpeg' })
      },
      saveFile: async (_file, name) => {
        seen[0].name = name
        if (fails === 'file') throw new MediaError('保存失败')
        return `_doc/${name}`
      },
      saveImageToPhotosAlbum: async (path) => {
        seen[0].saved = path
        // The second argument sets this error apart from the others: the page answers it with the
        // storage permission toast instead of "保存失败".
        if (fails === 'album') throw new MediaError('denied', true)
      },
    })
    return seen
  }
  const buttons = () => screen().find('.posters__buttons').exists()

  it('shows the record fetched on each show and the QR code; "分享好友" shares the same link with that nickname', async () => {
    const shared = fakeWeChat(true)
    await openAs(LIN, ROUTES.poster)
    await settle()
    expect(sentTo(PATH.invitation)).toHaveLength(1)
    expect(sentTo(PATH.user).map((r) => r.method)).toEqual(['POST'])
    expect(screen().find('.poster__nickname').text()).toBe('林小雨')
    expect(screen().find('.poster__qr').attributes('src')).toBe(INVITE_QR)
    expect(screen().text()).toContain('邀请您加入Qelora')
    await tap('分享好友')
    await tap('朋友圈')
    expect(shared.map((s) => [s.href, s.summary, s.scene])).toEqual([[LINK, '你的好友林小雨邀请你', 'WXSceneTimeline']])

    // Covering the poster and coming back shows it a second time. That fetches the user record
    // again, while the invitation is kept from the first load.
    navigateTo(ROUTES.rules)
    await settle()
    navigateBack(1)
    await settle()
    expect(sentTo(PATH.user)).toHaveLength(2)
    expect(sentTo(PATH.invitation)).toHaveLength(1)
  })

  it('a failed record fetch says its msg and leaves the poster without a nickname', async () => {
    answer(PATH.user, fail('登录已过期'))
    await openAs(LIN, ROUTES.poster)
    await settle()
    expect(await lastToast()).toBe('登录已过期')
    expect(screen().find('.poster__nickname').text()).toBe('')
  })

  it('saving: the buttons are gone from the snapshot, the mask is up, the file is named "<0-9999>a.jpg", and "保存成功" with the buttons back', async () => {
    const seen = fakeDevice()
    await openAs(LIN, ROUTES.poster)
    await settle()
    await tap('保存到相册')
    // The buttons return when the save ends, so their presence serves as the signal that all steps
    // have run.
    await until(buttons)
    // The name is random, so it is checked by its pattern; the saved path is then compared with
    // that very name, proving that the album gets the path saveFile returned.
    expect(seen).toEqual([{ buttons: false, loading: true, name: expect.stringMatching(/^\d{1,4}a\.jpg$/), saved: `_doc/${seen[0].name}` }])
    expect(await lastToast()).toBe('保存成功')
    expect(loadingOnScreen()).toBe(false)
    expect(buttons()).toBe(true)
  })

  it.each([
    ['the snapshot', 'snapshot', '保存失败'],
    ['the file', 'file', '保存失败'],
    ['the album', 'album', '请打开存储权限'],
  ] as const)('%s failing: "%s", no mask, the buttons back', async (_n, step, toast) => {
    fakeDevice(step)
    await openAs(LIN, ROUTES.poster)
    await settle()
    await tap('保存到相册')
    // Checked right after the tap, while the save is still going, so that the wait below really
    // sees the buttons come back.
    expect(buttons()).toBe(false)
    await until(buttons)
    expect(await lastToast()).toBe(toast)
    expect(loadingOnScreen()).toBe(false)
    expect(buttons()).toBe(true)
  })

  it('a save under way when the page leaves ends its mask and says nothing', async () => {
    // Filled in by the promise when the page asks for a snapshot, which lets the test decide when
    // it completes. Until then it is a harmless empty function.
    let snap: (b: Blob) => void = () => {}
    registerMediaProvider({ snapshot: () => new Promise((r) => (snap = r)), saveFile: async () => 'x', saveImageToPhotosAlbum: async () => {} })
    await openAs(LIN, ROUTES.poster)
    await settle()
    await tap('保存到相册')
    await until(loadingOnScreen)
    navigateBack(1)
    await settle()
    // The loading state must end as soon as the page has left; the element on screen is given a
    // little longer to disappear.
    expect(isLoadingShown()).toBe(false)
    await until(() => !loadingOnScreen(), 1000)
    expect(loadingOnScreen()).toBe(false)
    // The snapshot finishes after the page has gone, which would lead to "保存成功" if the save still
    // reported its end.
    snap(new Blob(['x']))
    await settle()
    expect(await lastToast()).not.toBe('保存成功')
  })

  // The random number is multiplied by 10000 and cut, not rounded: 0.12345 gives 1234.5 and so
  // 1234, and 0.99999999 stays at 9999 instead of reaching five digits. Small numbers are not
  // padded with zeros, which is why the pattern above allows one to four digits.
  it.each([
    [0, '0a.jpg'],
    [0.12345, '1234a.jpg'],
    [0.99999999, '9999a.jpg'],
  ])('a random %s names the file %s', (r, name) => {
    expect(posterFileName(() => r)).toBe(name)
  })
})

describe('my invitations', () => {
  it('shows the summary, the binding friends page by page with amounts split, and the pending explanation', async () => {
    await openAs(LIN, ROUTES.invitees)
    await settle()
    expect(sentTo(PATH.summary).map((r) => [r.method, r.fields])).toEqual([['POST', {}]])
    expect(sentTo(PATH.article).map((r) => r.fields)).toEqual([{ category_id: '53' }])
    expect(sentTo(PATH.invitees).map((r) => [r.method, r.fields])).toEqual([['GET', { type: '1', page: '1' }]])
    expect(screen().findAll('.summary__cell').map((c) => c.text())).toEqual(['20个已邀请好友', '￥76.80待入账', '￥532.50已入账'])
    const rows = () => screen().findAll('.invitee')
    expect(rows()).toHaveLength(15)
    expect(rows()[1].text()).toBe('阿杰有效期：2027-02-02已入账：￥5.50待入账：￥0.00')
    expect(rows()[1].find('.invitee__whole').text()).toBe('5')
    // The first page filled 15 rows; reaching the bottom adds the three of the second page.
    reachBottom(pageState.stack.at(-1)!)
    await settle()
    expect(rows()).toHaveLength(18)

    await tap('待入账')
    const popup = screen().find('.article-popup')
    expect(popup.find('.article-popup__heading').text()).toBe('待入账金额说明')
    expect(popup.find('.rich-text').text()).toContain('7天内无退款即转为已入账')
    // The popup's article goes through cleaning as well: the text arrives, the event attribute
    // does not.
    expect(popup.html()).not.toContain('onerror')
  })

  it('"已过期" reloads the list from its first page with type "2", and back with "1"', async () => {
    await openAs(LIN, ROUTES.invitees)
    await settle()
    await tap('已过期', '[role="tab"]')
    expect(screen().findAll('.invitee')).toHaveLength(2)
    await tap('绑定中', '[role="tab"]')
    // Returning to "绑定中" asks for page 1 again rather than reusing the rows loaded earlier.
    expect(sentTo(PATH.invitees).map((r) => r.fields)).toEqual([
      { type: '1', page: '1' },
      { type: '2', page: '1' },
      { type: '1', page: '1' },
    ])
  })

  it('a refused summary says its msg and keeps the empty fields', async () => {
    answer(PATH.summary, fail('统计暂不可用'))
    // Holding the list back keeps friend rows out while the summary's failure is checked.
    const list = hold(PATH.invitees)
    await openAs(LIN, ROUTES.invitees)
    await settle()
    expect(await lastToast()).toBe('统计暂不可用')
    // The units are drawn even without a value, so an unfilled summary shows bare signs rather
    // than zeros.
    expect(screen().findAll('.summary__value').map((v) => v.text())).toEqual(['个', '￥', '￥'])
    await list.release()
    expect(topRoute()).toBe(ROUTES.invitees)
  })
})
