/*
 * Mounts the listing cards on their own and checks what they draw, emit and do to the page stack.
 * Each case starts from a fixture record with a few fields overridden, so a table row names just
 * the fields that matter to it. Taps are judged by the stack: a technician card pushes its details
 * page, while store and service-item cards leave the depth unchanged. The stack and store are
 * shared between tests, so both are put back to a known state before each one.
 */
import { resetStore } from '@/common/store'
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { serviceItems, stores, technicians } from '@mocks/data/listing'
import { pageState, switchTab } from '@/platform/pages/stack'
import type { ServiceItem, StoreCard, TechnicianCard } from '@/common/types/listing'
import Jishilist from '@/components/jishilist/jishilist.vue'
import StoreList from '@/components/storeList/storeList.vue'
import Xiangmu from '@/components/xiangmu/xiangmu.vue'
import Xiangangmutow from '@/components/xiangangmutow/xiangangmutow.vue'
import { openScreen } from '../helpers/open'

/**
 * Reads the stack at the moment of the call, so call it after the tap whose page is wanted.
 */
const top = () => pageState.stack[pageState.stack.length - 1]
/**
 * Overrides are spread last, so a key given as undefined also replaces the fixture's value. That
 * is how tech({ label: undefined }) makes a record without labels. The spread builds a new object,
 * so an override does not write into the fixture record.
 */
const tech = (over: Partial<TechnicianCard> = {}): TechnicianCard => ({ ...technicians()[0], ...over })
const store = (over: Partial<StoreCard> = {}): StoreCard => ({ ...stores()[0], ...over })
const item = (over: Partial<ServiceItem> = {}): ServiceItem => ({ ...serviceItems()[0], ...over })

/**
 * The cases pass scene as the number 0 or as the texts "1" and "2", and the card has to take both
 * kinds.
 */
const techCard = (list: TechnicianCard, scene: number | string = 0) => mount(Jishilist, { props: { list, scene } })

beforeEach(() => {
  resetStore()
  // Gives each test the same starting tab, on which the depth comparisons and top() rely.
  switchTab('/pages/tabBar/technician/technician')
})

describe('technician card', () => {
  it.each([
    ['the name, free travel and the work status', tech({ is_free: '1', work_status: '0' }), 0, ['李静', '免路费', '可预约'], []],
    ['no free-travel tag unless "1"', tech({ is_free: 0 }), 0, ['李静'], ['免路费']],
    ['offline', tech({ work_status: -1 }), 0, ['已下线'], []],
    ['serving', tech({ work_status: '1' }), 0, ['服务中'], []],
    ['too far', tech({ work_status: 2 }), 0, ['距离过远'], []],
    ['no text for an unknown status', tech({ work_status: '9' }), 0, [], ['可预约', '已下线', '服务中', '距离过远']],
    ['recent orders and distance', tech({ order_sales: 128, juli: '1.2km' }), 0, ['最近接单128单', '1.2km'], []],
    ['scene "2": order count without "最近接单"', tech({ order_sales: 7, juli: '3km' }), '2', ['7单', '3km'], ['最近接单']],
    ['only the real-name flag', tech({ is_certificate: 0, is_similarity_status: '0', is_certificate_status: '1' }), 0, ['实名认证'], ['资质认证', '头像认证']],
    ['only the avatar flag', tech({ is_certificate: 0, is_similarity_status: '1', is_certificate_status: '0' }), 0, ['头像认证'], ['资质认证', '实名认证']],
    ['all three certifications, comma-joined', tech(), 0, ['资质认证,实名认证,头像认证'], []],
    ['no certification row without a flag', tech({ is_certificate: 0, is_similarity_status: 0, is_certificate_status: 0 }), 0, [], ['认证']],
    ['the store in scene 0', tech({ store_name: '静心养生馆' }), 0, ['静心养生馆'], []],
    ['no store in scene "1"', tech({ store_name: '静心养生馆' }), '1', [], ['静心养生馆']],
    ['no store in scene "2"', tech({ store_name: '静心养生馆' }), '2', [], ['静心养生馆']],
  ])('%s', (_name, list, scene, shown, hidden) => {
    const w = techCard(list, scene)
    // Both loops match substrings. With 7 orders in scene "2", '7单' would also be found inside
    // '最近接单7单', so the hidden entry '最近接单' is what tells the two layouts apart. In the same way,
    // hiding '认证' rules out the three certification labels at once.
    for (const t of shown) expect(w.text()).toContain(t)
    for (const t of hidden) expect(w.text()).not.toContain(t)
  })

  it.each([
    [['a', 'b', 'c', 'd', 'e', 'f'], ['a', 'b', 'c', 'd']],
    [['足疗'], ['足疗']],
    [[], []],
    [undefined, []],
  ])('labels %j show as %j', (label, shown) => {
    const w = techCard(tech({ label }))
    // At most the first four labels are drawn, in their order: six given as a to f come out as a
    // to d. An empty or undefined list gives no label elements.
    expect(w.findAll('.jishilist__label').map((l) => l.text())).toEqual(shown)
  })

  it.each([
    [1, '/static/images/207.png'],
    ['2', '/static/images/14.png'],
  ])('sex %j draws its icon', (sex, icon) => {
    // The number 1 and the text '2' both find an icon, so the card must not depend on the field's
    // type.
    expect(techCard(tech({ sex })).find('.jishilist__sex').attributes('src')).toBe(icon)
  })

  it.each([0, '', '3', undefined])('sex %j draws no icon', (sex) => {
    // The image element itself must be missing; an image with an empty source would fail here.
    expect(techCard(tech({ sex })).find('.jishilist__sex').exists()).toBe(false)
  })

  it('draws the selection mark only in scene "1"', () => {
    expect(techCard(tech(), 0).find('.jishilist__pick').exists()).toBe(false)
    expect(techCard(tech(), '2').find('.jishilist__pick').exists()).toBe(false)
    // The selector joins both classes, so the mark and its selected state must sit on the same
    // element.
    expect(techCard(tech({ isSelected: true }), '1').find('.jishilist__pick.is-selected').exists()).toBe(true)
  })

  it('a tap opens the technician’s page', async () => {
    const w = techCard(tech({ technician_id: 3001 }))
    await w.find('.jishilist__name').trigger('click')
    expect(top().path).toBe('/pages/homePages/technicianDetails/technicianDetails')
    // The numeric id 3001 is expected as text, because it is read back from the page's query. The
    // key must be spelt peason_id.
    expect(top().query.peason_id).toBe('3001')
  })

  it('a tap on the mark picks the technician and opens nothing; intt() redraws it', async () => {
    // A choosing screen with plain rows: marks the chosen row, then asks every card to redraw.
    const list = technicians().slice(0, 2)
    // Filled by Vue with the mounted cards: ref_for together with ref in the loop below collects
    // each instance into this array.
    const cards = ref<InstanceType<typeof Jishilist>[]>([])
    const Host = defineComponent({
      setup() {
        const choose = (id: unknown) => {
          // Compared with ===, so the card must emit the id with the same type as technician_id. A
          // number turned into text would select no row.
          for (const r of list) r.isSelected = r.technician_id === id
          // The rows are plain objects, so Vue does not notice the change to isSelected. Without
          // these calls the marks would keep their old look.
          for (const c of cards.value) c.intt()
        }
        return () =>
          h(
            'div',
            list.map((r) =>
              h(Jishilist, { key: String(r.technician_id), list: r, scene: '1', onQiehuan: choose, ref_for: true, ref: cards }),
            ),
          )
      },
    })
    const w = mount(Host)
    // Taken before the tap, so a page pushed by a click that bubbles from the mark to the card
    // would show as a greater depth.
    const depth = pageState.stack.length
    await w.findAll('.jishilist__pick')[1].trigger('click')
    expect(pageState.stack).toHaveLength(depth)
    const marks = w.findAll('.jishilist__pick')
    expect(marks.map((m) => m.classes('is-selected'))).toEqual([false, true])
    await marks[0].trigger('click')
    // Looks the marks up again after the second choice: the first becomes selected and the second
    // must lose its selection.
    expect(w.findAll('.jishilist__pick').map((m) => m.classes('is-selected'))).toEqual([true, false])
  })

  it('emits the row’s id with qiehuan', async () => {
    const w = techCard(tech({ technician_id: 3005 }), '1')
    await w.find('.jishilist__pick').trigger('click')
    // One event with one argument, and the id stays the number 3005 instead of becoming text as it
    // does in a page query.
    expect(w.emitted('qiehuan')).toEqual([[3005]])
  })
})

describe('store card', () => {
  it.each([
    ['province, city, district and street together', store(), '河南省郑州市金水区花园路88号'],
    ['the province left out when it is the city', store({ province: '上海市', city: '上海市', district: '静安区', address: '南京西路1266号' }), '上海市静安区南京西路1266号'],
    ['missing parts left out', store({ province: undefined, district: '', address: '文三路100号', city: '杭州市' }), '杭州市文三路100号'],
  ])('%s', (_name, list, address) => {
    // Compares the whole text, so a doubled city, a stray separator or the word "undefined" would
    // fail. With province and city both 上海市, the name appears once; the empty district and
    // undefined province in the last case add nothing.
    expect(mount(StoreList, { props: { list } }).find('.store-list__address').text()).toBe(address)
  })

  it('draws name, hours, visits and distance', () => {
    const text = mount(StoreList, { props: { list: store() } }).text()
    // These values come from the unchanged fixture store, so an edit to that record has to be
    // repeated here.
    for (const t of ['静心养生馆', '营业时间:10:00-23:00', '356人去过', '距离你1.2km']) expect(text).toContain(t)
  })

  it('a tap opens nothing by itself: the list screen opens the store', async () => {
    const depth = pageState.stack.length
    await mount(StoreList, { props: { list: store({ member_id: 5002 }) } }).trigger('click')
    expect(pageState.stack).toHaveLength(depth)
  })
})

describe('service-item cards', () => {
  // Counts filled stars; the plain item-star class counts filled and unfilled ones together.
  const fullStars = (w: ReturnType<typeof mount>) => w.findAll('.item-star--full').length

  it.each([
    ['4.5', 4],
    [5, 5],
    ['3', 3],
    ['', 0],
    [null, 0],
    ['abc', 0],
    [0.9, 0],
  ])('score %j draws %i full stars of five', (score, full) => {
    // The cast lets the table's mixed values, such as null and 'abc', through the prop's type.
    const w = mount(Xiangmu, { props: { list: item({ score: score as ServiceItem['score'] }) } })
    expect(w.findAll('.item-star')).toHaveLength(5)
    // Scores are rounded down: '4.5' fills four stars and 0.9 fills none. A score that cannot be
    // read as a number counts as 0, and the row still has five stars.
    expect(fullStars(w)).toBe(full)
  })

  it.each([
    ['its name', item({ name: '肩颈舒缓按摩', course_name: '别名' }), '肩颈舒缓按摩'],
    ['course_name when name is empty', item({ name: '', course_name: '全身精油SPA' }), '全身精油SPA'],
  ])('shows %s', (_name, list, name) => {
    expect(mount(Xiangmu, { props: { list } }).find('.item-body__name').text()).toBe(name)
    // The two cards are separate components that must follow the same naming rule: name wins when
    // both are filled, as in the first case, and course_name steps in when name is empty.
    expect(mount(Xiangangmutow, { props: { list } }).find('.item-body__name').text()).toBe(name)
  })

  it('draws duration, price in red, sales and the store', () => {
    const w = mount(Xiangmu, { props: { list: item() } })
    for (const t of ['服务时长:60', '128.00元/次', '已售520份', '静心养生馆']) expect(w.text()).toContain(t)
    // The amount has an element of its own for its colour, so the unit '元/次' must stay outside it.
    expect(w.find('.item-body__amount').text()).toBe('128.00')
  })

  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [undefined, false],
  ])('isrecommend %j: recommended mark %s', (isrecommend, shown) => {
    // The text '0' is truthy in JavaScript, so a bare truth test on the field would wrongly draw
    // the mark.
    expect(mount(Xiangmu, { props: { list: item({ isrecommend }) } }).find('.xiangmu__recommend').exists()).toBe(shown)
  })

  it('the store-page card has no recommended mark and no store row', () => {
    // The record is recommended and has a store, so their absence comes from the card and not from
    // the data. The sales text checked last shows that the card did draw its record.
    const w = mount(Xiangangmutow, { props: { list: item({ isrecommend: '1' }) } })
    expect(w.find('.xiangmu__recommend').exists()).toBe(false)
    expect(w.text()).not.toContain('静心养生馆')
    expect(w.text()).toContain('已售520份')
  })

  it.each([
    ['xiangmu by course_id', Xiangmu, item({ course_id: 7002, id: 99 }), '7002'],
    ['xiangangmutow by id', Xiangangmutow, item({ course_id: 7002, id: 99 }), '99'],
  ])('a tap on %s opens nothing by itself: the list screen opens the item', async (_name, Card, list) => {
    const depth = pageState.stack.length
    await mount(Card, { props: { list } }).trigger('click')
    // The card leaves navigation to its parent, so a tap on the card alone must keep the depth.
    expect(pageState.stack).toHaveLength(depth)
  })

  it('a card without a record draws blanks and opens nothing on a tap', async () => {
    const depth = pageState.stack.length
    for (const Card of [Xiangmu, Xiangangmutow, StoreList, Jishilist]) {
      // Mounted without props, so each template has to cope with a record that is not there, both
      // while drawing and when tapped.
      const w = mount(Card)
      await w.trigger('click')
    }
    expect(pageState.stack).toHaveLength(depth)
  })

  it('opens as a screen of its own route without a record', async () => {
    // The helper's screen finder is named top here and hides the file's own top() for this test.
    const { wrapper: w, screen: top } = await openScreen('/components/xiangmu/xiangmu')
    const screen = top()
    expect(screen.find('.xiangmu').exists()).toBe(true)
    expect(screen.text()).toContain('服务时长:')
    expect(screen.findAll('.item-star--full')).toHaveLength(0)
    // No afterEach in this file unmounts anything, so the test takes down the screen it opened.
    w.unmount()
  })
})
