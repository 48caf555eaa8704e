import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { frontPrice, handleJumpDiy, i18n, laterPrice, mixinToPlayVideo, richTextFormat } from '@/common/composables/global'
import { decodeQuery } from '@/common/utils/router'
import { navigateTo, pageState, switchTab } from '@/platform/pages/stack'

const top = () => pageState.stack[pageState.stack.length - 1]

function el(type: string, url: string) {
  const b = document.createElement('button')
  b.dataset.type = type
  b.dataset.url = url
  return { currentTarget: b }
}

describe('global members', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    switchTab('/pages/tabBar/homePage/homePage')
  })

  it.each([
    ['128.50', '128', '.50'],
    ['128', '128', '.00'],
    [99, '99', '.00'],
    ['0.5', '0', '.5'],
    [null, '', ''],
  ])('splits %j into %j and %j', (amount, front, later) => {
    expect(frontPrice(amount)).toBe(front)
    expect(laterPrice(amount)).toBe(later)
  })

  it('a "back" element with "2" closes two screens', () => {
    navigateTo('/pages/my/Withdrawals/Withdrawals')
    navigateTo('/pages/my/withdrawAlapplication/withdrawAlapplication')
    handleJumpDiy(el('back', '2'))
    expect(pageState.stack).toHaveLength(1)
  })

  it('a guarded "navigateTo" element opens the login screen while signed out', () => {
    handleJumpDiy(el('navigateTo', '/pages/my/myWallet/myWallet?type=1'))
    expect(top().path).toBe('/pages/dengluzhuce/code_login/code_login')
  })

  it('an element naming no route of the app opens nothing', () => {
    handleJumpDiy(el('navigateTo', 'https://evil.example/'))
    handleJumpDiy(el('red', '/pages/none/none'))
    expect(pageState.stack).toHaveLength(1)
  })

  it('a video address with "?" and "&" reaches the player intact', () => {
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
