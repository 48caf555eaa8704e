/*
 * Pins down, table by table, how the same evaluation data is shown differently for the four
 * callers tested: technician, store, own and management. The helpers are called directly with
 * plain values, so nothing is mounted and the cases share no state. Numbers and numeric strings
 * appear side by side because both forms have to give the same result.
 */
import { describe, expect, it } from 'vitest'
import { authorSexIcon, labelsOf, offersReply, replyLines, replyPrefix, showsVipBadge, starsOf, type EvaluationCaller } from '@/common/evaluation'

/**
 * Short names for a filled and an empty star, so that each table row reads like the row of icons.
 */
const F = true
const E = false

describe('stars of each list', () => {
  it.each<[EvaluationCaller, unknown, boolean[], string]>([
    ['technician', 4, [F], '4'],
    ['technician', '5', [F], '5'],
    ['store', 3, [F, F, F, E, E], ''],
    ['store', '5', [F, F, F, F, F], ''],
    ['own', 1, [F, E, E, E, E], ''],
    ['own', '', [E, E, E, E, E], ''],
    ['own', undefined, [E, E, E, E, E], ''],
    ['management', '2', [F, F, E, E, E], '2'],
    ['management', 0, [E, E, E, E, E], '0'],
  ])('%s with %j: icons %j then %j', (caller, stars, icons, number) => {
    // The technician list shows one filled icon with the number beside it, the others five icons.
    // Management adds the number as well, even '0', and a missing rating gives five empty stars.
    expect(starsOf(caller, stars)).toEqual({ icons, number })
  })
})

describe('reply prefixes of each list', () => {
  it.each<[EvaluationCaller, unknown, string | null]>([
    ['technician', 1, '技师：'],
    ['technician', '2', '商家：'],
    ['technician', 3, ''],
    ['technician', undefined, ''],
    ['management', '1', '技师：'],
    ['management', 2, '商家：'],
    ['management', 0, null],
    ['store', 1, '技师:'],
    ['store', '2', '商家:'],
    ['store', 9, '商家:'],
    ['own', '1', '技师:'],
    ['own', '', '商家:'],
  ])('%s, type %j: %j', (caller, type, prefix) => {
    // Null and '' differ: null drops the reply altogether, '' draws it without a prefix. The colon
    // is also part of the result, full-width for technician and management, ASCII for store and
    // own.
    expect(replyPrefix(caller, type)).toBe(prefix)
  })

  // Mixes empty entries, both forms of the type and an unknown type 7, which is kept bare, dropped
  // or given the shop's prefix depending on the caller.
  const child = ['', { type: 1, content: '谢谢' }, null, { type: '2', content: '欢迎再来' }, { type: 7, content: '备注' }]
  it.each<[EvaluationCaller, string[]]>([
    ['technician', ['技师：谢谢', '商家：欢迎再来', '备注']],
    ['management', ['技师：谢谢', '商家：欢迎再来']],
    ['store', ['技师:谢谢', '商家:欢迎再来', '商家:备注']],
    ['own', ['技师:谢谢', '商家:欢迎再来', '商家:备注']],
  ])('%s draws the replies in order, skipping empty entries', (caller, lines) => {
    expect(replyLines(caller, child).map((l) => l.prefix + l.content)).toEqual(lines)
  })

  it.each([[[]], [null], [undefined], ['text']])('no reply lines for child %j', (c) => {
    expect(replyLines('store', c)).toEqual([])
  })
})

describe('labels and author marks of each list', () => {
  const labels = [{ title: '手法专业', img: 'i.png', bg_image: 'b.png' }, null]
  it.each<[EvaluationCaller, boolean, string, boolean]>([
    ['technician', true, '', true],
    ['management', true, '', false],
    ['store', false, '124.png', false],
    ['own', false, '14.png', false],
  ])('%s: label badges %j, sex icon %j, vip badge %j', (caller, badge, sex, vip) => {
    // The null entry is dropped, leaving one label.
    expect(labelsOf(caller, labels)).toEqual({ badge, labels: [labels[0]] })
    expect(authorSexIcon(caller, '2')).toBe(sex ? '/static/images/' + sex : '')
    expect(showsVipBadge(caller, { vip: '1' })).toBe(vip)
    expect(showsVipBadge(caller, { vip: '0' })).toBe(false)
  })

  it.each([
    [1, '/static/images/207.png'],
    ['3', ''],
  ])('sex %j on the store detail: %j', (sex, icon) => {
    expect(authorSexIcon('store', sex)).toBe(icon)
  })

  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [undefined, false],
  ])('"回复" offered with technician_replay_status %j: %j', (status, offered) => {
    // A missing status does not count as 0, so no reply is offered for it.
    expect(offersReply({ technician_replay_status: status })).toBe(offered)
  })
})
