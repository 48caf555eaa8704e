/*
 * Exercises the receiving-hours screen: loading the stored span and switch, flipping the switch
 * and picking times on the wheels. A flip saves work_status alone, while a picked time saves
 * start, end and switch together once both ends are known. LI starts switched off with a stored
 * span and WANG starts switched on without one, so the choice of technician sets the starting
 * point of each test. Replies are held or replaced to check which value wins when answers come
 * late or fail.
 */
import { describe, expect, it, vi } from 'vitest'
import { fail } from '@mocks/route'
import { navigateBack, navigateTo } from '@/platform/pages/stack'
import { lastToast } from '../helpers/toast'
import { LI, WANG, answer, fieldsTo, hold, openAs, screen, settle, sheetOpen, sheetTap, tap, turn } from './tools'

vi.setConfig({ testTimeout: 20_000 })

const HOURS = '/pages/technicianMy/orderReceivingTime/orderReceivingTime'
const SAVE = '/v1/62bc295c0d16e'
const LOAD = '/v1/62e480a7a7a70'
const TREE = '/v1/62c6b49c7b7f6'

const isOn = () => screen().find('.hours__switch .van-switch').classes().includes('van-switch--on')
const times = () => screen().findAll('.hours__time').map((t) => t.text())
/**
 * With a held reply this returns while the request is still out, which the race tests rely on.
 */
const flip = async () => {
  await screen().find('.hours__switch').trigger('click')
  await settle()
}

/**
 * One argument turns the first wheel and leaves the minutes at 00, so '06' gives 06:00:00; '22'
 * with ':30' gives 22:30:00.
 */
async function choose(row: '.hours__from' | '.hours__to', ...wheels: string[]) {
  await tap(null, row)
  await turn(...wheels)
  await sheetTap('确定')
}

describe('the receiving hours', () => {
  it('loads the setting and the option tree at once on every show, and shows the stored span', async () => {
    await openAs(LI, HOURS)
    expect(fieldsTo(LOAD)).toEqual([{}])
    expect(fieldsTo(TREE)).toEqual([{}])
    expect(times()).toEqual(['09:00:00', '22:00:00'])
    expect(isOn()).toBe(false)
    // Going to another page and back shows the screen again, and both requests must be repeated.
    navigateTo('/pages/technicianMy/myNews/myNews')
    await settle()
    navigateBack(1)
    await settle()
    expect(fieldsTo(LOAD)).toHaveLength(2)
    expect(fieldsTo(TREE)).toHaveLength(2)
  })

  // A null reply keeps the mock's usual answer; the text 'lost' stands for no answer at all. WANG
  // starts on, so endsOn true means the switch went back.
  it.each([
    ['accepted', null, false, '设置成功'],
    ['refused', fail('今日已有进行中的订单，不能下线'), true, '今日已有进行中的订单，不能下线'],
    ['unanswered', 'lost', true, '网络不给力，请稍后再试'],
  ] as const)('the switch %s: sends work_status alone and keeps the new place only on success', async (_name, reply, endsOn, toast) => {
    await openAs(WANG, HOURS)
    if (reply === 'lost') answer(SAVE, null)
    else if (reply) answer(SAVE, reply)
    // The unanswered case is expected to log one warning; the spy keeps it out of the output and
    // counts it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await flip()
    expect(warn).toHaveBeenCalledTimes(reply === 'lost' ? 1 : 0)
    warn.mockRestore()
    expect(fieldsTo(SAVE)).toEqual([{ work_status: '0' }])
    expect(isOn()).toBe(endsOn)
    expect(await lastToast()).toBe(toast)
  })

  it('two quick flips send two requests in order; the older reply never undoes the newer flip', async () => {
    await openAs(WANG, HOURS)
    // Only the request that switches off is held. The first flip sends '0' and waits, the second
    // sends '1' and is answered. A held request is listed on release, so the record reads '1', '0'
    // although they were made the other way round. The late answer to '0' must leave the switch
    // on.
    const held = hold(SAVE, (f) => f.work_status === '0')
    await flip()
    await flip()
    expect(held.count()).toBe(1)
    expect(fieldsTo(SAVE)).toEqual([{ work_status: '1' }])
    await held.release()
    expect(fieldsTo(SAVE)).toEqual([{ work_status: '1' }, { work_status: '0' }])
    expect(isOn()).toBe(true)
  })

  it('a setting arriving after the switch was flipped keeps the flip', async () => {
    // The flip is made while the stored setting is still on its way, and its arrival must not
    // overwrite that choice.
    const held = hold(LOAD)
    await openAs(LI, HOURS)
    await flip()
    await held.release()
    expect(isOn()).toBe(true)
  })

  it('start, then end: one save with both and the switch; the times are not compared', async () => {
    await openAs(WANG, HOURS)
    expect(times()).toEqual(['开始时间', '结束时间'])
    await choose('.hours__from', '22', ':30')
    expect(times()).toEqual(['22:30:00', '结束时间'])
    // A start without an end is shown but not saved.
    expect(fieldsTo(SAVE)).toEqual([])
    await choose('.hours__to', '06')
    expect(fieldsTo(SAVE)).toEqual([{ start_time: '22:30:00', end_time: '06:00:00', work_status: '1' }])
    expect(await lastToast()).toBe('设置成功')
  })

  it('with a stored span, a new start saves at once with the stored end and the switch as it stands', async () => {
    await openAs(LI, HOURS)
    await flip()
    await choose('.hours__from', '10')
    // The flip sends work_status alone; the new start then takes the stored end of 22:00:00 and
    // the flipped switch along.
    expect(fieldsTo(SAVE)).toEqual([{ work_status: '1' }, { start_time: '10:00:00', end_time: '22:00:00', work_status: '1' }])
  })

  it('"至" before a start says so and opens nothing', async () => {
    await openAs(WANG, HOURS)
    await tap(null, '.hours__to')
    expect(await lastToast()).toBe('请先选择开始时间')
    expect(sheetOpen()).toBe(false)
  })

  it('refused hours say why and stay on the screen', async () => {
    await openAs(LI, HOURS)
    // LI's stored end is 22:00:00, so choosing 22 makes both ends equal.
    await choose('.hours__from', '22')
    expect(await lastToast()).toBe('开始时间与结束时间不能相同')
    // The refused start stays displayed, whereas a refused flip is taken back.
    expect(times()).toEqual(['22:00:00', '22:00:00'])
  })
})
