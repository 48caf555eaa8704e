/*
 * Opens the user agreement and the privacy policy over the home tab and checks the article each
 * one draws. The route decides the title and the category id sent, and the reply's HTML goes
 * through a filter before it reaches the page. The last cases call that filter directly, in both
 * of its modes. The loading indicator is checked after success and after a refusal, since it must
 * end either way.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mocks/node'
import { sentTo } from '@mocks/recorder'
import { fail, onKey } from '@mocks/route'
import { settle, topRoute, topScreen } from '../helpers/app'
import { lastToast } from '../helpers/toast'
import { navigateTo } from '@/platform/pages/stack'
import type { RoutePath } from '@/platform/pages/routes'
import { isLoadingShown } from '@/platform/ui'
import { articleHtml } from '@/common/services/article'
import { openScreen } from '../helpers/open'


const ARTICLE_PATH = '/v1/5d63befcb25d9'
const USER_AGREEMENT = '/pages/dengluzhuce/userAgreement/userAgreement'
const PRIVACY = '/pages/dengluzhuce/privacyPolicy/privacyPolicy'


/**
 * The article element can be there before its text, as the refusal case shows, so the extra settle
 * lets the reply arrive and be drawn.
 */
async function openOver(route: RoutePath): Promise<VueWrapper> {
  const { wrapper } = await openScreen(route, { ready: '.article' })
  await settle()
  return wrapper
}

describe('agreement screens', () => {
  it.each([
    [USER_AGREEMENT, '注册协议', '15', 'Qelora用户注册协议'],
    [PRIVACY, '隐私政策', '16', 'Qelora隐私政策'],
  ] as const)('%s shows "%s" and its article of category %s, without script or handler', async (route, title, category, heading) => {
    const w = await openOver(route)
    const s = topScreen(w)
    expect(s.find('.qx-custom__content').text()).toBe(title)
    expect(sentTo(ARTICLE_PATH).map((r) => r.fields)).toEqual([{ category_id: category }])
    const article = s.find('.article')
    expect(article.find('h3').text()).toBe(heading)
    expect(article.findAll('p').length).toBeGreaterThan(0)
    expect(article.html()).not.toMatch(/<script|onerror|javascript:/i)
    // Complements the markup check: a script that ran and then vanished from the markup could
    // still have left this global.
    expect((window as unknown as Record<string, unknown>).__articleScript).toBeUndefined()
    expect(isLoadingShown()).toBe(false)
  })

  it('a refusal shows msg in place of the indicator, draws nothing, and back still works', async () => {
    server.use(onKey('post5d63befcb25d9', () => fail('文章已下架')))
    const w = await openOver(USER_AGREEMENT)
    const s = topScreen(w)
    expect(await lastToast()).toBe('文章已下架')
    expect(isLoadingShown()).toBe(false)
    // The container stays but is empty, so nothing of a refused article is drawn.
    expect(s.find('.article').text()).toBe('')
    await s.find('.qx-custom__back').trigger('click')
    await settle()
    expect(topRoute()).toBe('/pages/tabBar/homePage/homePage')
  })

  it('opening an agreement twice fetches it twice', async () => {
    const w = await openOver(PRIVACY)
    // Leaves the screen first, so the second opening is a fresh one.
    await topScreen(w).find('.qx-custom__back').trigger('click')
    await settle()
    navigateTo(PRIVACY)
    await settle()
    // Two requests mean the text is not kept between openings, so a changed agreement shows the
    // next time it is opened.
    expect(sentTo(ARTICLE_PATH)).toHaveLength(2)
  })

  it.each([
    ['<p onclick="x()">a<script>y()</script><a href="javascript:z()">l</a></p>', 'full'],
    ['<p onclick="x()">a<script>y()</script><a href="javascript:z()">l</a></p>', 'inline'],
  ] as const)('draws HTML inert either way (%s, %s)', (html, way) => {
    // The sample carries an inline handler, a script element and a script link. All three have to
    // go in both modes, while the paragraph's text stays.
    const out = articleHtml(html, way)
    expect(out).toContain('a')
    expect(out).not.toMatch(/script|onclick|javascript:/i)
  })
})
