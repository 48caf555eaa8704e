/*
 * Starts the app, installs a location provider, emits "dingshi" and reads the positions posted.
 * The provider is registered after start-up, so it has to be looked up when the event arrives. It
 * is removed after each case so that its fixes do not reach the next one.
 */
import { resetStore } from '@/common/store'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { emit } from '@/platform/events'
import { LocationError, registerLocationProvider } from '@/platform/location'
import { sentTo } from '@mocks/recorder'
import { startApp } from '@/app/shell'
import { settle } from '../helpers/app'

describe('position reporting on "dingshi"', () => {
  beforeEach(async () => {
    resetStore()
    await startApp()
  })
  afterEach(() => registerLocationProvider(null))

  it('two events in quick succession send two positions, each its own fix', async () => {
    const fixes = [
      { latitude: 34.7, longitude: 113.6 },
      { latitude: 34.8, longitude: 113.7 },
    ]
    let i = 0
    // Each call hands out the next fix, so a lookup shared by both events would not produce the
    // two different positions expected below.
    registerLocationProvider({ getLocation: async () => fixes[i++] })
    emit('dingshi')
    emit('dingshi')
    await settle()
    const sent = sentTo('/v1/6304bf0841ce4')
    expect(sent.map((r) => r.fields)).toEqual([
      { latitude: '34.7', longitude: '113.6' },
      { latitude: '34.8', longitude: '113.7' },
    ])
    expect(sent[0].method).toBe('POST')
  })

  it('sends nothing when the position is refused', async () => {
    registerLocationProvider({
      getLocation: async () => {
        throw new LocationError('denied', true)
      },
    })
    emit('dingshi')
    await settle()
    expect(sentTo('/v1/6304bf0841ce4')).toHaveLength(0)
  })
})
