/*
 * Mounts two tab strips and checks what a tap does to the chosen tab, the underline and the change
 * event. For the first strip a host component draws titles and underline itself: its bound value
 * goes down, the strip sends tabsInfo back, and the host renders the underline and scroll offset
 * from it. Those numbers start from data attributes, so layoutFromData has to run before the
 * mount. The second strip draws its tabs from a list and is checked through its ARIA roles and
 * emitted events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive, ref } from 'vue'
import { mount } from '@vue/test-utils'
import VeskoFlexTabs from '@/components/vesko-flex-tabs/vesko-flex-tabs.vue'
import QxTabTow from '@/components/qx-tab-tow/qx-tab-tow.vue'
import type { TabsInfo } from '@/components/vesko-flex-tabs/types'

// jsdom lays nothing out: each element reports the box written on it.
function layoutFromData() {
  // A plain function is needed here so that `this` is the element being measured; an arrow
  // function would not reach its dataset. A missing attribute counts as 0. A title with data-left
  // 150 and data-width 100 reports left 150 and right 250.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const left = Number(this.dataset.left ?? 0)
    const width = Number(this.dataset.width ?? 0)
    return { left, width, top: 0, height: 40, right: left + width, bottom: 40, x: left, y: 0, toJSON: () => ({}) } as DOMRect
  })
}

/**
 * A title's place follows from its index times 150, so "onduct" starts at 150 and "refund" at 450.
 */
const ORDER_TABS = [
  { v: 'all', t: '全部' },
  { v: 'onduct', t: '进行中' },
  { v: 'complete', t: '已完成' },
  { v: 'refund', t: '退款' },
]

/** The order tab's way of using the strip: it draws titles and underline itself. */
const OrderStrip = defineComponent({
  setup() {
    const current = ref('all')
    // One object lives for the whole mount. Updates are copied into it field by field, so the
    // render function keeps reading the object it tracks.
    const info = reactive<TabsInfo>({ lineleft: 0, lineWidth: 0, moveX: 0, scrollX: 0, PageScrollX: 0 })
    const changes = ref<string[]>([])
    return () =>
      h(
        VeskoFlexTabs,
        {
          modelValue: current.value,
          selectMark: 'ordertabs',
          top: 0,
          tabsInfo: info,
          'onUpdate:tabsInfo': (v: TabsInfo) => Object.assign(info, v),
          // Each emission is kept, so a change fired twice would show as a doubled entry in the
          // joined text.
          onChange: (v: string | number) => changes.value.push(String(v)),
        },
        () =>
          h('div', { id: 'ordertabs', 'data-width': 300 }, [
            h('div', { id: 'ordertabs-content', 'data-width': 600 }, [
              h(
                'div',
                { id: 'ordertabs-title' },
                ORDER_TABS.map((tab, i) =>
                  h(
                    'span',
                    { id: `ordertabs-title-item-${tab.v}`, class: 'title', 'data-left': i * 150, 'data-width': 100, onClick: () => (current.value = tab.v) },
                    tab.t,
                  ),
                ),
              ),
              h('i', { id: 'ordertabs-line', class: 'line', style: { left: `${info.lineleft}px`, width: `${info.lineWidth}px` } }),
              h('em', { class: 'changes' }, changes.value.join(',')),
              h('em', { class: 'move' }, String(info.moveX)),
            ]),
          ]),
      )
  },
})

describe('vesko-flex-tabs', () => {
  // The spy sits on the shared HTMLElement prototype and would outlive the test if it were not
  // restored.
  afterEach(() => vi.restoreAllMocks())

  it('a title setting the bound value moves the underline under it and emits change once', async () => {
    layoutFromData()
    const w = mount(OrderStrip)
    // A timer callback runs after the queued microtasks, so the redraws they hold are done before
    // the style is read.
    await new Promise((r) => setTimeout(r, 0))
    expect(w.find('.line').attributes('style')).toContain('width: 100px')
    // Placing the underline for the first time must not count as a change.
    expect(w.find('.changes').text()).toBe('')
    await w.findAll('.title')[3].trigger('click')
    await new Promise((r) => setTimeout(r, 0))
    const line = w.find('.line').attributes('style')
    expect(line).toContain('left: 450px')
    expect(line).toContain('width: 100px')
    // 450 - (300 - 100) / 2 = 350, held within the 600 - 300 the row can scroll
    expect(w.find('.move').text()).toBe('300')
    expect(w.find('.changes').text()).toBe('refund')
    // Here the offset needs no limit: 150 - (300 - 100) / 2 = 50, which lies between 0 and 300.
    await w.findAll('.title')[1].trigger('click')
    await new Promise((r) => setTimeout(r, 0))
    expect(w.find('.line').attributes('style')).toContain('left: 150px')
    expect(w.find('.move').text()).toBe('50')
    expect(w.find('.changes').text()).toBe('refund,onduct')
    w.unmount()
  })
})

const STORE_TABS = [
  { tit: '首页', key: 'all' },
  { tit: '店铺资质', key: 'zizhi' },
  { tit: '技师', key: 'jishi' },
  { tit: '全部项目', key: 'xiangmu' },
  { tit: '优惠券', key: 'youhuijuan' },
  { tit: '用户评价', key: 'pingjia' },
]

describe('qx-tab-tow', () => {
  it('tapping "技师" makes it the chosen tab and emits change with the key "jishi"', async () => {
    const w = mount(QxTabTow, {
      props: {
        tabs: STORE_TABS,
        nodeTitle: 'tit',
        nodeKey: 'key',
        size: '28',
        activeColor: '#FFFFFF',
        inactiveColor: '#DBD6D4',
        lineColor: '#A338C6',
        lineWidth: '66',
        lineHeight: '4',
        radius: '8',
        bottom: '0',
        sticky: true,
        zIndex: '9',
        scrollspy: true,
      },
      attachTo: document.body,
    })
    await nextTick()
    const titles = w.findAll('[role="tab"]')
    expect(titles.map((t) => t.text())).toEqual(STORE_TABS.map((t) => t.tit))
    expect(w.find('[role="tablist"]').exists()).toBe(true)
    // With no choice passed in, the first tab is the chosen one.
    expect(w.find('[aria-selected="true"]').text()).toBe('首页')
    await titles[2].trigger('click')
    expect(w.emitted('change')).toHaveLength(1)
    // The event carries the tab's record, not its index; further fields on it would be accepted.
    expect(w.emitted('change')![0][0]).toMatchObject({ key: 'jishi', tit: '技师' })
    expect(w.find('[aria-selected="true"]').text()).toBe('技师')
    // No tab names a panel that is not drawn.
    expect(w.findAll('[aria-controls]')).toHaveLength(0)
    w.unmount()
  })
})
