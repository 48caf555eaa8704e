import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { useAction, NETWORK_TEXT, type Action, type ActionOptions } from '@/common/action'
import type { Reply } from '@/common/api'
import { loadUiKit } from '@/platform/ui'
import { lastToast } from '../helpers/toast'

const reply = <T>(code: number, msg: string, data: T): Reply<T> => ({ code, msg, data, statusCode: 200 })

/** A deferred reply the test answers when it likes. */
function pending<T>() {
  let answer!: (r: Reply<T>) => void
  let fail!: (e: Error) => void
  const promise = new Promise<Reply<T>>((res, rej) => {
    answer = res
    fail = rej
  })
  return { promise, answer, fail }
}

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

function host<A extends unknown[], T>(send: (...a: A) => Promise<Reply<T>>, options?: ActionOptions): Action<A, T> {
  let action!: Action<A, T>
  wrapper = mount(
    defineComponent({
      setup() {
        action = useAction(send, options)
        return () => h('div')
      },
    }),
  )
  return action
}

describe('the action seam', () => {
  it.each([
    ['accepted', reply(1, '取消成功', { n: 1 }), { ok: true, data: { n: 1 }, msg: '取消成功' }, ''],
    ['refused', reply(0, '订单状态已改变', null), { ok: false, refused: true, msg: '订单状态已改变', data: null }, '订单状态已改变'],
  ])('%s: the outcome says so, a refusal toasts its msg', async (_n, r, outcome, toast) => {
    await loadUiKit()
    const action = host(() => Promise.resolve(r))
    expect(await action.run()).toEqual(outcome)
    expect(await lastToast()).toBe(toast)
  })

  it('a lost reply toasts the one network text, or the text given, or nothing', async () => {
    await loadUiKit()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const lost = () => Promise.reject(new Error('timeout'))
    expect(await host(lost).run()).toEqual({ ok: false, lost: true })
    expect(await lastToast()).toBe(NETWORK_TEXT)
    wrapper?.unmount()
    expect(await host(lost, { lostText: '提交失败' }).run()).toEqual({ ok: false, lost: true })
    expect(await lastToast()).toBe('提交失败')
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })

  it('drops a tap while its request is on its way, and sends again after the reply', async () => {
    const p = pending<null>()
    const send = vi.fn(() => p.promise)
    const action = host(send)
    const first = action.run()
    expect(action.busy.value).toBe(true)
    expect(await action.run()).toBeNull()
    p.answer(reply(1, '', null))
    expect((await first)?.ok).toBe(true)
    expect(action.busy.value).toBe(false)
    send.mockResolvedValueOnce(reply(1, '', null))
    await action.run()
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('drops the reply of a closed screen, toasting nothing', async () => {
    await loadUiKit()
    const p = pending<null>()
    const action = host(() => p.promise)
    const out = action.run()
    wrapper!.unmount()
    wrapper = undefined
    p.answer(reply(0, '不该出现', null))
    expect(await out).toBeNull()
    expect(await lastToast()).not.toBe('不该出现')
  })

  it('with `newest`, every call sends and only the newest reply counts', async () => {
    const older = pending<string>()
    const newer = pending<string>()
    const queue = [older, newer]
    const action = host(() => queue.shift()!.promise, { newest: 'price' })
    const a = action.run()
    const b = action.run()
    newer.answer(reply(1, '', 'new'))
    older.answer(reply(1, '', 'old'))
    expect(await a).toBeNull()
    expect(await b).toMatchObject({ ok: true, data: 'new' })
    expect(action.busy.value).toBe(false)
  })
})
