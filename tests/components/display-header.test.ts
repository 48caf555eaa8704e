import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import QxCustom from '@/components/qx-custom/qx-custom.vue'
import { barSizes } from '@/common/barSizes'
import { navigateTo, pageState, switchTab } from '@/platform/pages/stack'
import { topRoute } from '../helpers/app'

const ADDRESS_LIST = '/pages/user/address/address-list/index'

describe('qx-custom', () => {
  const saved = { ...barSizes }
  beforeEach(() => {
    setActivePinia(createPinia())
    switchTab('/pages/tabBar/homePage/homePage')
  })
  afterEach(() => Object.assign(barSizes, saved))

  it('draws the title and the right-hand actions, 88 units plus the status bar high, with a spacer as high', () => {
    barSizes.StatusBarRpx = 50
    const w = mount(QxCustom, {
      props: { isBack: true, isBottom: true, bgColor: 'bg-white' },
      slots: { content: '地址管理', right: '<span class="del">删除</span>' },
    })
    const bar = w.find('.qx-custom')
    expect(bar.text()).toContain('地址管理')
    expect(w.find('.del').text()).toBe('删除')
    expect(bar.classes()).toEqual(expect.arrayContaining(['bg-white', 'qx-custom--bottom']))
    expect(bar.attributes('style')).toContain('calc(138 * var(--rpx))')
    expect(w.find('.qx-custom__spacer').attributes('style')).toContain('calc(138 * var(--rpx))')
    w.unmount()
  })

  it('its back arrow closes the screen', async () => {
    navigateTo(ADDRESS_LIST)
    expect(topRoute()).toBe(ADDRESS_LIST)
    const w = mount(QxCustom, { props: { isBack: true }, slots: { content: '地址管理' } })
    await w.find('.qx-custom__back').trigger('click')
    expect(topRoute()).toBe('/pages/tabBar/homePage/homePage')
    expect(pageState.stack).toHaveLength(1)
    w.unmount()
  })

  it('without isBack there is no arrow', () => {
    const w = mount(QxCustom, { slots: { content: '注销账号' } })
    expect(w.find('.qx-custom__back').exists()).toBe(false)
    w.unmount()
  })
})
