// Location for the app, all in the GCJ-02 datum: the device position (with its
// city and place name when asked), the location chooser opened at a point, and
// the map vendor's reverse-geocoding client. What every start runs (the
// settings, the position) is imported by the core from its own module, so that
// the chooser and the vendor client load with the screens that use them.
export { LocationError, MapServiceError, type ChosenPoint, type LocationFix, type LocationProvider } from './types'
export { configureLocation, mapServiceConfigured, type LocationSettings } from './settings'
export { regeoPlace, regeoResolved, reverseGeocode, type RegeoBody, type RegeoPlace } from './regeo'
export { getLocation, placeOfFix, registerLocationProvider } from './position'
export { wgs84ToGcj02 } from './datum'
export { chooseLocation, type ChooserHooks } from './chooser'
