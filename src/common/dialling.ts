// Calling a number from a screen: at once (the store's phone), or after the
// notice that asks leave to dial (the platform's customer service). A number
// that is not there dials nothing.
import { makePhoneCall } from '@/platform/device'
import { useStore } from './store'
import { util } from './utils/util'

export const DIAL_NOTICE_TEXT = '请求获取拨号权限，用于联系平台或联系用户，是否允许'

/** Call `number` at once; nothing when it is empty. */
export function dial(number: string): void {
  const n = number.trim()
  if (n) void makePhoneCall(n)
}

/** The notice with "允许" and "取消"; "允许" calls `number`. */
export async function dialAfterNotice(number: string): Promise<void> {
  const res = await util.showModal({
    title: '提示',
    content: DIAL_NOTICE_TEXT,
    confirmText: '允许',
    cancelText: '取消',
    confirmColor: useStore().themeColor,
  })
  if (res.confirm) dial(number)
}
