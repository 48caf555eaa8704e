// A 375 x 812 phone as the device shell reports it; the platform is read at each ask.
import { registerDeviceShell } from '@/platform/device'

export function registerPhone(platform: () => string = () => 'android'): void {
  registerDeviceShell({
    getSystemInfo: () => ({
      platform: platform(),
      statusBarHeight: 0,
      windowWidth: 375,
      windowHeight: 812,
      screenWidth: 375,
      screenHeight: 812,
      pixelRatio: 2,
    }),
  })
}
