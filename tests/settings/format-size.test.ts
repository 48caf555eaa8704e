/*
 * Pins how a byte count is printed: whole bytes below 1024, two decimals from there on, and 0B for
 * negative, NaN or missing input.
 */
import { describe, expect, it } from 'vitest'
import { formatSize } from '@/common/utils/formatSize'

// 1152 / 1024 is 1.125, printed as 1.13KB; 1048575 is one byte short of the next unit, so it stays
// 1024.00KB.
describe('formatSize', () => {
  it.each([
    [0, '0B'],
    [1, '1B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1152, '1.13KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [1073741823, '1024.00MB'],
    [1073741824, '1.00GB'],
    [5 * 1073741824 + 5368710, '5.01GB'],
    [1023.9, '1023B'],
    ['2048', '2.00KB'],
    [-5, '0B'],
    [Number.NaN, '0B'],
    [undefined, '0B'],
  ])('%s bytes read %s', (n, text) => {
    expect(formatSize(n)).toBe(text)
  })
})
