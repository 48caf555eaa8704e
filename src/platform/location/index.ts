// Location for the app, all in the GCJ-02 datum: the device position (with its
// city and place name when asked), the location chooser opened at a point, and
// the map vendor's reverse-geocoding client.
export { LocationError, MapServiceError, type ChosenPoint, type LocationFix, type LocationProvider } from './types'
export { configureLocation, mapServiceConfigured, type LocationSettings } from './settings'
export { placeOfFix, regeoPlace, regeoResolved, reverseGeocode, type RegeoBody, type RegeoPlace } from './regeo'
export { getLocation, registerLocationProvider, wgs84ToGcj02 } from './position'
export { chooseLocation, type ChooserHooks } from './chooser'
