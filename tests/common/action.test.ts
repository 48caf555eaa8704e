/*
 * Checks how `useAction` and `act` turn a request into an outcome: accepted, refused, lost, or
 * null when a call or its reply is dropped. `host` runs `useAction` inside a small mounted
 * component, so closing a screen can be played by unmounting it, while hand-made scopes stand in
 * where a case must control visibility or order itself. `pending` gives replies that arrive when
 * the test decides, which makes overlapping calls repeatable. The mounted component is shared
 * through `wrapper` and unmounted after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { act, useAction, NETWORK_TEXT, type Action, type ActionOptions } from '@/common/action'
import type { Reply } from '@/common/api'
import { loadUiKit } from '@/platform/ui'
import { message } from '@/common/utils/message'
import { lastToast } from '../helpers/toast'

/**
 * The HTTP status is fixed at 200, so acceptance hangs on `code` alone: 1 is accepted, 0 refused.
 */
const reply = <T>(code: number, msg: string, data: T): Reply<T> => ({ code, msg, data, statusCode: 200 })

/** A deferred reply the test answers when it likes. */
function pending<T>() {
  // The `!` holds because a promise runs its executor at once, so both functions are set before
  // `pending` returns.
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
      // `useAction` is called during setup to tie it to this component's life. Mounting runs setup
      // synchronously, so `action` is set when `host` returns it.
      setup() {
        action = useAction(send, options)
        return () => h('div')
      },
    }),
  )
  return action
}

describe('the action seam', () => {
  // The accepted row also carries a message but expects an empty toast: only the refusal is shown
  // to the user.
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
    // Keeps the expected warnings out of the output and lets the case check that a lost reply is
    // logged.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const lost = () => Promise.reject(new Error('timeout'))
    expect(await host(lost).run()).toEqual({ ok: false, lost: true })
    expect(await lastToast()).toBe(NETWORK_TEXT)
    // The next `host` overwrites `wrapper`, and the cleanup would then never reach this first
    // component.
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
    // The second call gets null at once, without waiting for the first one's reply.
    expect(await action.run()).toBeNull()
    p.answer(reply(1, '', null))
    expect((await first)?.ok).toBe(true)
    expect(action.busy.value).toBe(false)
    send.mockResolvedValueOnce(reply(1, '', null))
    await action.run()
    // Three runs, two sends: the one made while busy never reached `send`.
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('drops the reply of a closed screen, toasting nothing', async () => {
    await loadUiKit()
    const p = pending<null>()
    const action = host(() => p.promise)
    const out = action.run()
    wrapper!.unmount()
    // Cleared so that the cleanup does not unmount the same component twice.
    wrapper = undefined
    p.answer(reply(0, '不该出现', null))
    expect(await out).toBeNull()
    expect(await lastToast()).not.toBe('不该出现')
  })

  it('with `newest`, every call sends and only the newest reply counts', async () => {
    const older = pending<string>()
    const newer = pending<string>()
    // The first call takes `older`, the second `newer`. The replies then arrive in reverse order,
    // and the late old one must not count.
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

  it('with `once`, an accepted reply drops every later call; a refusal lets the next through', async () => {
    const send = vi.fn(() => Promise.resolve(reply(0, '', null)))
    // `refusedText: false` keeps the refusal silent. Of three runs the refused and the accepted
    // one send; the third is dropped.
    const action = host(send, { once: true, refusedText: false })
    expect((await action.run())?.ok).toBe(false)
    send.mockResolvedValue(reply(1, '', null))
    expect((await action.run())?.ok).toBe(true)
    expect(await action.run()).toBeNull()
    expect(send).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['refused', () => Promise.resolve(reply(0, '不该出现', null)), { ok: false, refused: true, msg: '不该出现', data: null }],
    ['lost', () => Promise.reject(new Error('timeout')), { ok: false, lost: true }],
  ])('a screen that is not in front hears its %s outcome and toasts nothing', async (_n, send, outcome) => {
    await loadUiKit()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // A known toast is put up first, so finding it still there afterwards proves that neither call
    // showed one.
    message.info('在前的提示')
    let shown = false
    // With its own scope `useAction` needs no component. `shown` is a function, so flipping the
    // variable below takes effect on the same scope.
    const scope = { alive: () => true, newest: () => () => true, shown: () => shown }
    expect(await useAction(send as () => Promise<Reply<null>>, { scope }).run()).toEqual(outcome)
    expect(await act(scope, send as () => Promise<Reply<null>>)).toEqual(outcome)
    expect(await lastToast()).toBe('在前的提示')
    shown = true
    await act(scope, send as () => Promise<Reply<null>>)
    expect(await lastToast()).toBe(_n === 'lost' ? NETWORK_TEXT : '不该出现')
    warn.mockRestore()
  })

  it('act() with `newest` drops an overtaken reply, and sends nothing for a closed scope', async () => {
    const older = pending<string>()
    const newer = pending<string>()
    let open = true
    let seq = 0
    // Each call keeps its own number and compares it with the latest. Here `a` holds 1 and `b`
    // holds 2, so once `seq` is 2 only `b` still counts, although `a` is answered first.
    const scope = { alive: () => open, newest: () => ((n) => () => open && n === seq)(++seq) }
    const a = act(scope, () => older.promise, { newest: 'k' })
    const b = act(scope, () => newer.promise, { newest: 'k' })
    older.answer(reply(1, '', 'old'))
    newer.answer(reply(1, '', 'new'))
    expect(await a).toBeNull()
    expect(await b).toMatchObject({ ok: true, data: 'new' })
    open = false
    const send = vi.fn(() => Promise.resolve(reply(1, '', '')))
    expect(await act(scope, send)).toBeNull()
    expect(send).not.toHaveBeenCalled()
  })

  it('with `holdMs`, a call that sent drops the next ones for that long, even after its reply', async () => {
    // Must come before the first run, so that the hold is measured on the fake clock.
    vi.useFakeTimers()
    try {
      const send = vi.fn(() => Promise.resolve(reply(0, '', null)))
      const action = host(send, { holdMs: 1000, refusedText: false })
      await action.run()
      expect(await action.run()).toBeNull()
      // At 999 ms the call is still dropped, at 1000 it sends. The dropped attempts in between do
      // not lengthen the hold.
      vi.advanceTimersByTime(999)
      expect(await action.run()).toBeNull()
      vi.advanceTimersByTime(1)
      expect(await action.run()).not.toBeNull()
      expect(send).toHaveBeenCalledTimes(2)
    } finally {
      // In `finally`, because a failed check would otherwise leave the later cases on a clock that
      // never moves.
      vi.useRealTimers()
    }
  })
})
