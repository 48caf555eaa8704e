/*
 * Checks that address lookups reach the map vendor only when its host and key are set, and
 * otherwise fail at once without network traffic. Each settings case stubs the environment,
 * restarts the app on fresh modules and then watches fetch. Modules needed by a case have to be
 * imported after that restart, or they would belong to another graph with other settings.
 */
import { resetStore } from '@/common/store'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { sentTo } from '@mocks/recorder'

// Each case starts its own module graph, so that the build settings are read afresh.
async function startedWith(env: Record<string, string>) {
  for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v)
  // Order matters: the stubs come first, then the module cache is dropped, and only then is the
  // shell imported, so that the settings are evaluated with the stubbed values.
  vi.resetModules()
  resetStore()
  const shell = await import('@/app/shell')
  await shell.startApp()
  // Comes from the same graph as the shell, so this is the instance that start-up configured. A
  // static import would be a different copy.
  return import('@/platform/location')
}

function grant(latitude: number, longitude: number) {
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: { getCurrentPosition: (ok: PositionCallback) => ok({ coords: { latitude, longitude, accuracy: 20 } } as GeolocationPosition) },
  })
}

describe('the map service settings', () => {
  afterEach(() => {
    vi.unstubAllEnvs()
    vi.restoreAllMocks()
    vi.resetModules()
    Object.defineProperty(navigator, 'geolocation', { value: undefined, configurable: true })
  })

  it.each([
    ['an API host and no vendor host', { VITE_API_HOST: 'https://api.qelora.test', VITE_MAP_WEB_HOST: '', VITE_MAP_WEB_KEY: 'k1' }],
    ['a vendor host without its key', { VITE_MAP_WEB_HOST: 'https://maps.vendor.test', VITE_MAP_WEB_KEY: '' }],
  ])('with %s nothing is sent for an address: the service reports it is not configured', async (_name, env) => {
    // Set before the start, so any request made by start-up itself would count as well. The spy
    // calls through and only records.
    const fetchSpy = vi.spyOn(globalThis, 'fetch')
    const location = await startedWith(env)
    expect(location.mapServiceConfigured()).toBe(false)
    // Matched by name and message, because a class from the fresh graph is not the same object as
    // one imported statically.
    await expect(location.reverseGeocode(34.75687, 113.663221)).rejects.toMatchObject({
      name: 'MapServiceError',
      message: '地图服务未配置',
    })
    grant(34.7582, 113.6574)
    // Unlike the direct lookup, a fix survives the missing service: it resolves with its point and
    // merely lacks an address.
    const fix = await location.getLocation({ geocode: true })
    expect(fix.address).toBeUndefined()
    expect(location.placeOfFix(fix)).toBeNull()
    expect(fetchSpy).not.toHaveBeenCalled()
    expect(sentTo('/v3/geocode/regeo')).toHaveLength(0)
  })

  it('with a vendor host and key the request goes to that host with the key', async () => {
    // Every call would get this same Response, whose body can be read only once, so it serves a
    // single lookup.
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"status":"0"}', { status: 200 }))
    // The host ends in a slash here, and the path asserted below must still contain just one.
    const location = await startedWith({ VITE_API_HOST: 'https://api.qelora.test', VITE_MAP_WEB_HOST: 'https://maps.vendor.test/', VITE_MAP_WEB_KEY: 'k1' })
    await location.reverseGeocode(34.75687, 113.663221)
    const url = new URL(String(fetchSpy.mock.calls[0][0]))
    expect(url.origin + url.pathname).toBe('https://maps.vendor.test/v3/geocode/regeo')
    expect(url.searchParams.get('key')).toBe('k1')
  })

  // A null key marks the row that expects a refusal. In the second row both keys are set, and the
  // form's k2 must win over the general k1.
  it.each([
    ['an API host and no vendor host', { VITE_API_HOST: 'https://api.qelora.test', VITE_MAP_WEB_HOST: '', VITE_MAP_CLIENT_KEY_2: 'k2' }, null],
    ['a vendor host and the form\'s key', { VITE_API_HOST: 'https://api.qelora.test', VITE_MAP_WEB_HOST: 'https://maps.vendor.test', VITE_MAP_CLIENT_KEY_2: 'k2', VITE_MAP_WEB_KEY: 'k1' }, 'k2'],
  ])('the address form\'s map pick with %s goes through the shared client', async (_name, env, key) => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"status":"0"}', { status: 200 }))
    await startedWith(env)
    const { reverseGeocodePick } = await import('@/common/address/mapPick')
    const picked = reverseGeocodePick({ name: '', address: '', latitude: 34.7601, longitude: 113.6702 })
    if (key === null) {
      await expect(picked).rejects.toMatchObject({ name: 'MapServiceError', message: '地图服务未配置' })
      expect(fetchSpy).not.toHaveBeenCalled()
      return
    }
    // The canned reply has status '0', so the pick ends without a place instead of an error.
    expect(await picked).toBeNull()
    const url = new URL(String(fetchSpy.mock.calls[0][0]))
    expect(url.origin + url.pathname).toBe('https://maps.vendor.test/v3/geocode/regeo')
    expect(url.searchParams.get('key')).toBe(key)
    expect(url.searchParams.get('location')).toBe('113.6702,34.7601')
  })

  it('the fixture back end answers reverse geocoding only without an API host', async () => {
    vi.stubEnv('VITE_API_HOST', 'https://api.qelora.test')
    vi.resetModules()
    // The handler list is fixed when its module loads, so the cache must be dropped between the
    // two imports.
    expect((await import('@mocks/handlers/mapvendor')).handlers).toHaveLength(0)
    vi.unstubAllEnvs()
    vi.resetModules()
    expect((await import('@mocks/handlers/mapvendor')).handlers).toHaveLength(1)
  })
})
