/*
 * Drives the request client against mocked replies and reads what went out from the recorder,
 * where fields are strings. An envelope resolves the promise whatever its code, and isOk then
 * tells success from refusal; no reply, or one that is no envelope, rejects it. The store is reset
 * before each case because the headers take the token and the location from it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '@mocks/node'
import { sent } from '@mocks/recorder'
import { api } from '@/common/api'
import { apiUrls } from '@/common/apiUrls'
import { isOk, NotEnvelopeError } from '@/common/http'
import { useStore, resetStore } from '@/common/store'
import { SERIAL } from '@/common/config'

describe('request client', () => {
  beforeEach(() => resetStore())

  it('sends the seven headers, empty when signed out and without a city', async () => {
    await api.post(apiUrls.gengxinjingweidu, { latitude: 1, longitude: 2 })
    const h = sent[0].headers
    expect(h['user-token']).toBe('')
    expect(h['user-role']).toBe('user')
    expect(h['accept-language']).toBe('zh')
    expect(h['accept-serial']).toBe(SERIAL)
    // These headers come from the store's location, not from the call: the 1 and 2 passed above
    // appear only among the fields.
    expect(h.latitude).toBe('')
    expect(h.longitude).toBe('')
    expect(h.city).toBe('')
    expect(sent[0].fields).toEqual({ latitude: '1', longitude: '2' })
  })

  it('reads the token and location per request, city percent-encoded', async () => {
    const store = useStore()
    // The client was imported before this token existed, so the header is right only if it is
    // built anew for each request.
    store.saveToken('tok-1')
    store.updataLocation({ city: '郑州市', latitude: 34.75687, longitude: 113.663221 })
    await api.get(apiUrls.gengxinjingweidu, { page: 2, size: 15 })
    const r = sent[0]
    expect(r.method).toBe('GET')
    expect(r.fields).toEqual({ page: '2', size: '15' })
    expect(r.headers['user-token']).toBe('tok-1')
    // Header values cannot carry Chinese characters as they are. Three characters of three UTF-8
    // bytes each give nine escapes.
    expect(r.headers.city).toBe('%E9%83%91%E5%B7%9E%E5%B8%82')
    expect(r.headers.latitude).toBe('34.75687')
    expect(r.headers['user-role']).toBe('user')
  })

  it('takes code "1" as success and hands other envelopes back untouched', async () => {
    server.use(
      mswHttp.all('*/api/v1/6304bf0841ce4', () => HttpResponse.json({ code: '1', msg: '', data: { a: 1 } })),
    )
    const reply = await api.post(apiUrls.gengxinjingweidu)
    expect(isOk(reply)).toBe(true)
    expect(reply.data).toEqual({ a: 1 })
    expect(isOk({ code: 0 })).toBe(false)
    expect(isOk({ code: '-1' })).toBe(false)
  })

  it('fails the pending result when no reply comes', async () => {
    server.use(mswHttp.all('*/api/v1/6304bf0841ce4', () => HttpResponse.error()))
    await expect(api.post(apiUrls.gengxinjingweidu)).rejects.toThrow()
  })

  it.each([
    ['a 404 without a body', () => new HttpResponse(null, { status: 404 }), 404],
    ['a 502 with a gateway page', () => new HttpResponse('<html>502</html>', { status: 502 }), 502],
    ['a 200 with an HTML page', () => new HttpResponse('<html>app</html>', { status: 200 }), 200],
    ['a 200 with cut JSON', () => new HttpResponse('{"code":1,"msg":"', { status: 200 }), 200],
    ['a 200 with a list', () => HttpResponse.json([1, 2]), 200],
    ['a 500 with an envelope', () => HttpResponse.json({ code: 0, msg: '出错了', data: null }, { status: 500 }), 500],
  ])('takes %s as no reply, with its HTTP status', async (_n, answer, status) => {
    server.use(mswHttp.all('*/api/v1/6304bf0841ce4', answer))
    // Both outcomes become a value: a request that wrongly resolves yields null and fails the
    // instance check below instead of passing unnoticed.
    const failure = await api.post(apiUrls.gengxinjingweidu).then(
      () => null,
      (e: unknown) => e,
    )
    expect(failure).toBeInstanceOf(NotEnvelopeError)
    // Status and body must both be right: a 500 is refused although it carries a full envelope,
    // and a list is refused although its status is 200, which the error still reports.
    expect((failure as NotEnvelopeError).statusCode).toBe(status)
  })
})
