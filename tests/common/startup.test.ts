import { beforeEach, describe, expect, it, vi } from 'vitest'
import { startApp } from '@/app/shell'
import { barSizes } from '@/common/barSizes'
import { useStore, resetStore } from '@/common/store'
import { setStorage } from '@/platform/storage'
import type { SystemInfo } from '@/platform/device'

// Each platform call of the start-up is written into one log, so the test
// sees the order the steps start in.
const steps = vi.hoisted(() => ({ log: [] as string[], answer: null as null | ((info: SystemInfo) => void) }))

vi.mock('@/platform/device', async (original) => {
  const real = await original<typeof import('@/platform/device')>()
  return {
    ...real,
    getSystemInfo: () => {
      steps.log.push('ask system information')
      return new Promise<SystemInfo>((resolve) => (steps.answer = resolve))
    },
    lockOrientation: (o: string) => {
      steps.log.push('lock ' + o)
      return Promise.resolve(true)
    },
  }
})
vi.mock('@/platform/events', async (original) => {
  const real = await original<typeof import('@/platform/events')>()
  return {
    ...real,
    on: (name: string, fn: (...args: unknown[]) => void) => {
      steps.log.push('subscribe ' + name)
      return real.on(name, fn)
    },
  }
})

const ANDROID: SystemInfo = {
  platform: 'android',
  statusBarHeight: 24,
  windowWidth: 360,
  windowHeight: 780,
  screenWidth: 360,
  screenHeight: 800,
  pixelRatio: 3,
}

describe('start-up order', () => {
  beforeEach(() => {
    resetStore()
    steps.log.length = 0
    steps.answer = null
  })

  function logStore() {
    const store = useStore()
    const initApp = store.initApp.bind(store)
    vi.spyOn(store, 'initApp').mockImplementation(() => {
      steps.log.push('initApp')
      initApp()
    })
    vi.spyOn(store, 'getCartList').mockImplementation(() => void steps.log.push('getCartList'))
  }

  it('the steps start in their order; the sizes come when the system information arrives', async () => {
    setStorage('USER_TOKEN', 'token-customer-1001')
    logStore()
    const before = { ...barSizes }

    const started = startApp()
    expect(steps.log).toEqual(['initApp', 'subscribe dingshi', 'ask system information', 'lock portrait-primary', 'getCartList'])
    expect(barSizes).toEqual(before)

    steps.answer!(ANDROID)
    await started
    expect(barSizes.CustomBar).toBe(74)
    expect(barSizes.StatusBarRpx).toBeCloseTo(50, 6)
    expect(document.documentElement.style.getPropertyValue('--rpx')).toBe(`${360 / 750}px`)
  })

  it('signed out, a later start dispatches no getCartList and subscribes "dingshi" no second time', async () => {
    logStore()
    const started = startApp()
    expect(steps.log).toEqual(['initApp', 'ask system information', 'lock portrait-primary'])
    steps.answer!(ANDROID)
    await started
  })
})
