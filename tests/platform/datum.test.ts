/*
 * Checks the conversion from WGS-84 to GCJ-02 against a table of known results, and that it throws
 * on input that is not finite. At each of the four edges the table has two points 0.0001 degree
 * apart: the one on the edge is shifted, the one outside comes back unchanged.
 */
import { describe, expect, it } from 'vitest'
import { wgs84ToGcj02 } from '@/platform/location/datum'

// GCJ-02 as the library the app used before gave it for these WGS-84 points.
describe('WGS-84 to GCJ-02', () => {
  it.each<[string, number, number, number, number]>([
    ['Beijing', 39.9042, 116.4074, 39.905603343, 116.413642254],
    ['Zhengzhou', 34.7466, 113.6254, 34.745417451, 113.631446664],
    ['Shanghai', 31.2304, 121.4737, 31.228457738, 121.478223059],
    ['Guangzhou', 23.1291, 113.2644, 23.12642334, 113.269729592],
    ['London, outside: unchanged', 51.5074, -0.1278, 51.5074, -0.1278],
    ['on the west edge', 40, 72.004, 40.000239588, 72.008238562],
    ['just west of it', 40, 72.0039, 40, 72.0039],
    ['on the east edge', 40, 137.8347, 40.001603118, 137.840346868],
    ['just east of it', 40, 137.8348, 40, 137.8348],
    ['on the south edge', 0.8293, 110, 0.83005738, 110.003555801],
    ['just south of it', 0.8292, 110, 0.8292, 110],
    ['on the north edge', 55.8271, 120, 55.829067077, 120.008617418],
    ['just north of it', 55.8272, 120, 55.8272, 120],
  ])('%s', (_name, lat, lng, gcjLat, gcjLng) => {
    const p = wgs84ToGcj02(lat, lng)
    // The tolerance is about 0.11 m of latitude, far below the smallest shift in the table,
    // 0.00024 degree on the west edge.
    expect(Math.abs(p.latitude - gcjLat)).toBeLessThan(1e-6)
    expect(Math.abs(p.longitude - gcjLng)).toBeLessThan(1e-6)
  })

  it('refuses a point that is no number, as before', () => {
    expect(() => wgs84ToGcj02(Number.NaN, 113)).toThrow()
    expect(() => wgs84ToGcj02(34, Number.POSITIVE_INFINITY)).toThrow()
  })
})
