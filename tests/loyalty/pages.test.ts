/*
 * Checks the rules page in its loading, filled, empty and failed states, and two routes opened
 * directly by their path: the one for an invited friend and the download page. The rules tests set
 * the article's reply with hold or answer before opening the page, then compare the indicator, the
 * toast and the body. The invited-friend test mounts the app twice, to go through the same route
 * signed out and signed in.
 */
import { describe, expect, it, vi } from 'vitest'
import { sentTo } from '@mocks/recorder'
import { fail, ok } from '@mocks/route'
import { navigateBack, navigateTo } from '@/platform/pages/stack'
import { isLoadingShown } from '@/platform/ui'
import { Router } from '@/common/utils/router'
import { mountApp } from '../helpers/app'
import { signInAs } from '../helpers/act'
import { lastToast } from '../helpers/toast'
import { LIN, PATH, ROUTES, answer, hold, openAs, screen, settle, stack, topRoute, until } from './loyalty'

/**
 * Looks at the display style because a closed toast can stay in the document, where finding the
 * element alone would count it as shown.
 */
const toastOnScreen = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].some((t) => t.style.display !== 'none')

vi.setConfig({ testTimeout: 20_000 })

const REGISTER = '/pages/my/registerAfterSharing/registerAfterSharing'
const DOWNLOAD = '/pages/my/h5Download/h5Download'

describe('the rules page', () => {
  it('asks for category "57" under "加载中" and shows the article sanitised; a second opening asks again', async () => {
    // Holding the reply keeps the page in its loading state long enough to check the indicator.
    const article = hold(PATH.article)
    await openAs(LIN, ROUTES.rules)
    expect(screen().find('.qx-custom__content').text()).toBe('规则协议')
    expect(isLoadingShown()).toBe(true)
    expect(await lastToast()).toBe('加载中')
    await article.release()
    expect(isLoadingShown()).toBe(false)
    expect(sentTo(PATH.article).map((r) => r.fields)).toEqual([{ category_id: '57' }])
    const body = screen().find('.article')
    expect(body.text()).toContain('平台服务规则、退款规则与会员规则以本页为准。')
    expect(body.html()).not.toMatch(/<script|onerror/i)
    navigateBack(1)
    await settle()
    navigateTo(ROUTES.rules)
    await until(() => article.count() === 2)
    // The count covers both openings, so 2 means that the article was not kept from the first one.
    expect(article.count()).toBe(2)
    await article.release()
  })

  it.each([
    ['an empty article', ok({ id: 1, name: '', content: '', cat_img: '' }), ''],
    ['a refusal', fail('文章不存在'), '文章不存在'],
    ['no reply', null, '网络不给力，请稍后再试'],
  ])('%s: the header over an empty page, the indicator gone', async (_n, reply, toast) => {
    answer(PATH.article, reply)
    await openAs(LIN, ROUTES.rules)
    await settle()
    expect(isLoadingShown()).toBe(false)
    expect(screen().find('.article').text()).toBe('')
    if (toast) expect(await lastToast()).toBe(toast)
    else {
      // An empty article brings no message of its own. The loading toast may take a moment to
      // disappear, so it gets up to a second before the check.
      await until(() => !toastOnScreen(), 1000)
      expect(toastOnScreen()).toBe(false)
    }
  })
})

describe('the unlinked routes', () => {
  it('an invited friend signed out lands on the login screen in its place; one signed in goes home', async () => {
    await mountApp()
    Router.navigateTo(REGISTER)
    await until(() => topRoute() === ROUTES.login)
    expect(stack()).toEqual([ROUTES.home, ROUTES.login])

    // Mounts again for a fresh start, since the first half ended on the login screen.
    await mountApp()
    signInAs('customer')
    Router.navigateTo(REGISTER)
    await until(() => !stack().includes(REGISTER) && stack().length === 1)
    expect(stack()).toEqual([ROUTES.home])
  })

  it('the download page says where the app comes from and goes back', async () => {
    await openAs(LIN, DOWNLOAD)
    expect(screen().find('.download__heading').text()).toBe('h5下载')
    expect(screen().find('.download__line').text()).toContain('应用商店')
    // The page was opened on top of home, so its back button must lead there.
    await screen().find('.qx-custom__back').trigger('click')
    await settle()
    expect(topRoute()).toBe(ROUTES.home)
  })
})
