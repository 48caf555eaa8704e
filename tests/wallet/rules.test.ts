/*
 * Tables of inputs with the exact message or masked text expected from the wallet's checks, where
 * an empty string means no problem.
 */
import { describe, expect, it } from 'vitest'
import { alipayAccountProblem, maskPhone, trueNameProblem } from '@/common/wallet'

describe('the Alipay account checks', () => {
  it.each([
    ['林小雨', ''],
    ['王五', ''],
    ['', '请输入真实姓名'],
    ['Lin', '真实姓名输入有误'],
    ['林 雨', '真实姓名输入有误'],
    ['林1', '真实姓名输入有误'],
  ])('the name %j: %j', (name, problem) => {
    expect(trueNameProblem(name)).toBe(problem)
  })

  it.each([
    ['13800000001', ''],
    ['12800000001', ''],
    ['11800000001', '请填写正确手机号码'],
    ['1380000000', '请填写正确手机号码'],
    ['lin.xy_1-a@qq.com', ''],
    ['@qq.com', ''],
    ['lin@abcdefghijk.com', '请填写正确手机号码'],
    ['lin@qq.', '请填写正确手机号码'],
    ['', '请正确输入手机号'],
  ])('the bound phone %j: %j', (phone, problem) => {
    expect(alipayAccountProblem(phone)).toBe(problem)
  })

  // Characters four to seven become stars.
  it.each([
    ['13900000002', '139****0002'],
    ['1390000', '139****'],
    ['', ''],
  ])('masks %j as %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })
})
