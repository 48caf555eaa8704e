/*
 * Opens the service item list for a technician with items and one without, and checks the request,
 * the discount tags, the price layout and the empty picture.
 */
import { describe, expect, it, vi } from 'vitest'
import { LI, WANG, fieldsTo, openAs, screen } from './tools'

vi.setConfig({ testTimeout: 20_000 })

const ITEMS = '/pages/technicianMy/serviceItems/serviceItems'

describe("the technician's service items", () => {
  it('asks for the signed-in technician\'s own items, and tags only an item whose is_discount is the boolean true', async () => {
    await openAs(WANG, ITEMS)
    expect(fieldsTo('/v1/62c2d8fd7332c')).toEqual([{ technician_id: '2001', page_size: '15', page: '1' }])
    // The mock items differ in the type of is_discount, so a loose truth test would also tag the
    // second and third rows.
    const rows = screen()
      .findAll('.item')
      .map((r) => [r.find('.item__name').text(), r.find('.item__tag').exists()])
    // true, "1", 1, false
    expect(rows).toEqual([
      ['全身推拿', true],
      ['肩颈调理', false],
      ['足底按摩', false],
      ['精油开背', false],
    ])
    const first = screen().find('.item')
    expect(first.find('.item__duration').text()).toBe('60分钟')
    // The price is drawn in two elements, so 198.00 is checked as 198 and .00; the third row
    // checks the joined text with its currency sign.
    expect(first.find('.item__whole').text()).toBe('198')
    expect(first.find('.item__part').text()).toBe('.00')
    expect(screen().findAll('.item__price')[2].text()).toBe('￥268.00')
  })

  it('a technician without items sees the empty picture', async () => {
    await openAs(LI, ITEMS)
    expect(screen().findAll('.item')).toHaveLength(0)
    expect(screen().find('.qx-empty--empty').exists()).toBe(true)
  })
})
