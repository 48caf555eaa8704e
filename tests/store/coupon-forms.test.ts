/*
 * Checks the coupon rules as plain functions, without a screen or a request: the amount text, the
 * scope line, the claim state and the grouping by that state.
 */
import { describe, expect, it } from 'vitest'
import { claimState, couponAmount, couponScope, groupByClaim } from '@/common/coupon/rules'

describe('coupon amounts read as a number', () => {
  it.each([
    ['10.00', '10'],
    ['9.90', '9.9'],
    [5, '5'],
    ['0.50', '0.5'],
    [' 12.30 ', '12.3'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['满减', '满减'],
  ])('%j shows %j', (money, shown) => {
    expect(couponAmount(money)).toBe(shown)
  })
})

describe('coupon scope line', () => {
  it.each([
    ['静心养生馆', '静心养生馆店铺可用'],
    ['', '全场可用'],
    [null, '全场可用'],
    [undefined, '全场可用'],
    ['  ', '全场可用'],
  ])('merchant %j reads %j', (name, line) => {
    // A name made only of spaces counts as no merchant.
    expect(couponScope(name)).toBe(line)
  })
})

describe('claim states and their grouping', () => {
  it.each([
    ['0', 'unclaimed'],
    [0, 'unclaimed'],
    ['1', 'claimed'],
    [1, 'claimed'],
    ['2', null],
    ['', null],
    [undefined, null],
  ])('is_receive %j is %j', (v, state) => {
    // Numbers and strings read alike; values other than 0 and 1 give null.
    expect(claimState(v)).toBe(state)
  })

  it.each([
    ['mixed, in the given order within each group', ['1a', '0b', '2c', '0d', '1e'], ['0b', '0d', '1a', '1e']],
    ['all claimed', ['1a', '1b'], ['1a', '1b']],
    ['none drawable', ['2a', 'xb'], []],
    ['empty', [], []],
  ])('%s', (_name, list, want) => {
    // The first character of each tag is its is_receive, so '0b' is unclaimed. The mixed row
    // yields 0b and 0d, then 1a and 1e, and drops 2c.
    const coupons = list.map((t) => ({ is_receive: t[0], id: t }))
    expect(groupByClaim(coupons).map((c) => c.id)).toEqual(want)
  })
})
