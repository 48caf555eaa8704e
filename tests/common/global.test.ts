/*
 * Runs the global helpers against the page stack and checks the result in pageState. The
 * beforeEach resets the store and leaves the home tab alone on the stack, so each case starts
 * signed out and a guarded route ends on the login screen. Query values stay encoded on the stack,
 * which is why they pass through decodeQuery before being compared.
 */
import { resetStore } from '@/common/store'
import { beforeEach, describe, expect, it } from 'vitest'
import { back, frontPrice, i18n, laterPrice, mixinToPlayVideo, open, richTextFormat } from '@/common/composables/global'
import { decodeQuery } from '@/common/utils/router'
import { navigateTo, pageState, switchTab } from '@/platform/pages/stack'
import type { RouteUrl } from '@/platform/pages/routes'

const top = () => pageState.stack[pageState.stack.length - 1]

describe('global members', () => {
  beforeEach(() => {
    resetStore()
    switchTab('/pages/tabBar/homePage/homePage')
  })

  it.each([
    ['128.50', '128', '.50'],
    ['128', '128', '.00'],
    [99, '99', '.00'],
    ['0.5', '0', '.5'],
    [null, '', ''],
  ])('splits %j into %j and %j', (amount, front, later) => {
    // The later part keeps its dot, so the two halves join back into the price: "128.50" gives
    // "128" and ".50". A whole amount gains ".00", ".5" is not padded, and null gives two empty
    // strings.
    expect(frontPrice(amount)).toBe(front)
    expect(laterPrice(amount)).toBe(later)
  })

  it('back(2) closes two screens', () => {
    navigateTo('/pages/my/Withdrawals/Withdrawals')
    navigateTo('/pages/my/withdrawAlapplication/withdrawAlapplication')
    back(2)
    expect(pageState.stack).toHaveLength(1)
  })

  it('open() pushes, replaces or switches tab, the login guard kept and params encoded', () => {
    open('/pages/my/myWallet/myWallet?type=1')
    expect(top().path).toBe('/pages/dengluzhuce/code_login/code_login')
    open({ url: '/pages/homePages/technicianDetails/technicianDetails', params: { peason_id: 'a&b' } }, 'redirectTo')
    // The steps share one stack: redirectTo replaced the login screen left by the first open(), so
    // the depth stays at two.
    expect(pageState.stack.map((p) => p.path)).toEqual(['/pages/tabBar/homePage/homePage', '/pages/homePages/technicianDetails/technicianDetails'])
    expect(decodeQuery(top().query.peason_id)).toBe('a&b')
    open('/pages/tabBar/me/me', 'switchTab')
    expect(pageState.stack.map((p) => p.path)).toEqual(['/pages/tabBar/me/me'])
  })

  it('open() of nothing, or of a text naming no route of the app, opens nothing', () => {
    open(null)
    open('https://evil.example/' as RouteUrl)
    open('/pages/none/none' as RouteUrl, 'redirectTo')
    expect(pageState.stack).toHaveLength(1)
  })

  it('a video address with "?" and "&" reaches the player intact', () => {
    // Unencoded, "&b=2" would be read as a second parameter of the player's route and src would be
    // cut short.
    const src = 'https://cdn.example.com/v.mp4?a=1&b=2'
    mixinToPlayVideo(src)
    expect(top().path).toBe('/pages/vesko-built-in/playVideo/playVideo')
    expect(decodeQuery(top().query.src)).toBe(src)
  })

  it('looks up texts, giving unknown ones unchanged', () => {
    expect(i18n('月销')).toBe('月销')
    expect(i18n('订单无效，支付失败')).toBe('订单无效，支付失败')
  })

  it('renders rich text inert', () => {
    const html = richTextFormat('<p>协议</p><script>alert(1)</script><img src="x" onerror="alert(2)"><a href="javascript:alert(3)">x</a>')
    expect(html).toContain('<p>协议</p>')
    expect(html).not.toMatch(/script|onerror|javascript:/i)
  })
})
