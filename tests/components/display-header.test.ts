/*
 * Checks the header bar: its height, slots, back arrow and placement. The height comes from the
 * shared barSizes and the arrow acts on the page stack, so each test starts from a reset store
 * with the home tab open, and the sizes are put back afterwards.
 */
import { resetStore } from '@/common/store'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import QxCustom from '@/components/qx-custom/qx-custom.vue'
import { barSizes } from '@/common/barSizes'
import { navigateTo, pageState, switchTab } from '@/platform/pages/stack'
import { topRoute } from '../helpers/app'

const ADDRESS_LIST = '/pages/user/address/address-list/index'

describe('qx-custom', () => {
  // A copy taken before any test changes the sizes; it is written back into the same object, since
  // the components hold on to that one.
  const saved = { ...barSizes }
  beforeEach(() => {
    resetStore()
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
    // 88 + 50 = 138, and the spacer has to match it.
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
    // One entry left shows that the address list was closed, not that the home page was opened on
    // top of it.
    expect(pageState.stack).toHaveLength(1)
    w.unmount()
  })

  it('a screen may put its own control at the left, lay it over its content, and draw it into its frame', async () => {
    // The frame must be in the document before mounting, because a teleport looks up its target
    // then.
    const frame = document.createElement('div')
    frame.id = 'frame'
    document.body.appendChild(frame)
    const w = mount(QxCustom, {
      attachTo: document.body,
      props: { isBack: true, spacer: false, teleport: '#frame' },
      attrs: { style: { '--qx-custom-color': '#ffffff' } },
      slots: { left: '<span class="place">郑州市</span>', content: 'Qelora' },
    })
    await nextTick()
    expect(w.find('.qx-custom__spacer').exists()).toBe(false)
    // Searched from the frame, as the bar is drawn there and not inside the wrapper's own element.
    const bar = frame.querySelector<HTMLElement>('.qx-custom')!
    expect(bar.querySelector('.place')?.textContent).toBe('郑州市')
    // The left slot takes the arrow's place even though isBack is set.
    expect(bar.querySelector('.qx-custom__back')).toBeNull()
    expect(bar.style.getPropertyValue('--qx-custom-color')).toBe('#ffffff')
    w.unmount()
    // Removed after unmounting, so the bar is taken down while its target still exists.
    frame.remove()
  })

  it('without isBack there is no arrow', () => {
    const w = mount(QxCustom, { slots: { content: '注销账号' } })
    expect(w.find('.qx-custom__back').exists()).toBe(false)
    w.unmount()
  })
})
