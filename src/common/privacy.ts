// The privacy prompt shown at the first start on Android until the user agrees.
import { getStorage, setStorage } from '@/platform/storage'
import { host } from './config'

const AGREED_KEY = 'privacyAgreed'

export const PRIVACY_TEXTS = {
  title: 'Qelora平台服务协议及隐私政策',
  message:
    '您注册为Qelora平台用户的过程中，需要完成我们的注册流程并且以点击的形式在线签署以下协议， 请您务必仔细阅读、充分理解协议中的条款内容后点击同意:',
  agreementLink: '《用户注册协议》',
  and: '和',
  privacyLink: '《隐私政策》',
  accept: '同意',
  refuse: '不同意',
  secondTitle: '温馨提示',
  secondMessage: '进入应用前，你需先同意  ',
  secondTail: '，否则将退出应用。',
  secondAccept: '同意并继续',
  secondRefuse: '退出应用',
} as const

export const PRIVACY_LINKS = {
  agreement: host + '/index/index/employ.html',
  privacy: host + '/index/index/privacy.html',
}

export function privacyAgreed(): boolean {
  return getStorage(AGREED_KEY) === true
}

export function agreePrivacy(): void {
  setStorage(AGREED_KEY, true)
}
