// The bar sizes every screen reads: the status bar and the title bar, in
// pixels and in layout units. The shell fills them in from the system
// information at start.
import { reactive } from 'vue'
import type { SystemInfo } from '@/platform/device'

export interface BarSizes {
  StatusBar: number
  CustomBar: number
  unitRatio: number
  StatusBarRpx: number
  CustomBarRpx: number
}

export function computeBarSizes(info: Pick<SystemInfo, 'platform' | 'statusBarHeight' | 'windowWidth'>): BarSizes {
  const StatusBar = Number(info.statusBarHeight) || 0
  const CustomBar = StatusBar + (info.platform === 'android' ? 50 : 45)
  const width = Number(info.windowWidth) || 375
  const unitRatio = 750 / width
  return { StatusBar, CustomBar, unitRatio, StatusBarRpx: StatusBar * unitRatio, CustomBarRpx: CustomBar * unitRatio }
}

/** Read by every screen; defaults hold until the system information arrives. */
export const barSizes: BarSizes = reactive(computeBarSizes({ platform: 'web', statusBarHeight: 0, windowWidth: 375 }))
