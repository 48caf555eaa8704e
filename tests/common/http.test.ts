import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '@mocks/node'
import { sent } from '@mocks/recorder'
import { api } from '@/common/api'
import { apiUrls } from '@/common/apiUrls'
import { isOk } from '@/common/http'
import { useStore } from '@/common/store'
import { SERIAL } from '@/common/config'

describe('request client', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('sends the seven headers, empty when signed out and without a city', async () => {
    await api.post(apiUrls.gengxinjingweidu, { latitude: 1, longitude: 2 })
    const h = sent[0].headers
    expect(h['user-token']).toBe('')
    expect(h['user-role']).toBe('user')
    expect(h['accept-language']).toBe('zh')
    expect(h['accept-serial']).toBe(SERIAL)
    expect(h.latitude).toBe('')
    expect(h.longitude).toBe('')
    expect(h.city).toBe('')
    expect(sent[0].fields).toEqual({ latitude: '1', longitude: '2' })
  })

  it('reads the token and location per request, city percent-encoded', async () => {
    const store = useStore()
    store.saveToken('tok-1')
    store.updataLocation({ city: '郑州市', latitude: 34.75687, longitude: 113.663221 })
    await api.get(apiUrls.gengxinjingweidu, { page: 2, size: 15 })
    const r = sent[0]
    expect(r.method).toBe('GET')
    expect(r.fields).toEqual({ page: '2', size: '15' })
    expect(r.headers['user-token']).toBe('tok-1')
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

  it('reads a body that is not an envelope as a failure', async () => {
    server.use(mswHttp.all('*/api/v1/6304bf0841ce4', () => new HttpResponse('<html>502</html>', { status: 502 })))
    const reply = await api.post(apiUrls.gengxinjingweidu)
    expect(isOk(reply)).toBe(false)
    expect(reply.statusCode).toBe(502)
  })
})
