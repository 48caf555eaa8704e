// Browsers report WGS-84; the app works in GCJ-02. The conversion's tables
// load with the first position, not with the app.
import gcoord from 'gcoord'

export function wgs84ToGcj02(latitude: number, longitude: number): { latitude: number; longitude: number } {
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02) as [number, number]
  return { latitude: lat, longitude: lng }
}
