/*
 * Pins how two readers pick usable entries from an odd reply, giving an empty list for anything
 * that is not an array.
 */
import { describe, expect, it } from 'vitest'
import { objectsOf, textsOf } from '@/common/values'

describe('reading lists of an odd reply', () => {
  it.each([
    [['/a.png', '', '/b.png'], ['/a.png', '/b.png']],
    [['/a.png', 7, null, { path: '/c.png' }], ['/a.png']],
    ['/a.png', []],
    [null, []],
    [{ 0: '/a.png' }, []],
  ])('the texts of %j are %j', (v, want) => {
    expect(textsOf(v)).toEqual(want)
  })

  // A nested array is dropped too, although typeof calls it an object.
  it.each([
    [[{ id: 1 }, null, 'x', [{ id: 2 }], { id: 3 }], [{ id: 1 }, { id: 3 }]],
    ['[]', []],
    [undefined, []],
  ])('the records of %j are %j', (v, want) => {
    expect(objectsOf(v)).toEqual(want)
  })
})
