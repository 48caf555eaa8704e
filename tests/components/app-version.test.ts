/*
 * Holds the package version, the two config constants and the answer of getAppVersion to one
 * value, so changing one of them alone fails here.
 */
import { describe, expect, it } from 'vitest'
import pkg from '../../package.json' with { type: 'json' }
import { APP_VERSION, APP_VERSION_CODE } from '@/common/config'
import { getAppVersion } from '@/platform/device'

describe('the app version', () => {
  it('is the package version everywhere the app reads it, "1.0.4" with code 104', async () => {
    expect(pkg.version).toBe('1.0.4')
    expect([APP_VERSION, APP_VERSION_CODE]).toEqual(['1.0.4', 104])
    expect(await getAppVersion()).toEqual({ version: '1.0.4', versionCode: 104 })
  })
})
