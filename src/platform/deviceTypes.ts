// What the device services take and give: shared by device.ts and the cache
// module it loads on demand (cacheStorage.ts), so neither imports the other's types.

export interface SystemInfo {
  /** "android", "ios" or another platform name */
  platform: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
}

export interface NetworkState {
  isConnected: boolean
  networkType: string
}

/** What clearing the cache did: the entries removed and those that could not be. */
export interface CacheClearReport {
  cleared: string[]
  failed: string[]
}

export interface DeviceShell {
  getSystemInfo?(): SystemInfo
  lockOrientation?(orientation: string): Promise<void>
  setClipboard?(text: string): Promise<void>
  makePhoneCall?(phone: string): Promise<void>
  getAppVersion?(): Promise<{ version: string; versionCode: number }>
  getCacheSize?(): Promise<number>
  /** deletes the app's cache entries, each on its own; the report names what went and what stayed */
  clearCache?(): Promise<CacheClearReport | void>
  exitApp?(): void
  openUrl?(url: string): void
  hideKeyboard?(): void
  /** reports the keyboard's height in px at each change; the returned call ends the reports */
  onKeyboardHeightChange?(fn: (height: number) => void): () => void
}
