// The privacy prompt with the app's own texts and links.
import { defineComponent, h } from 'vue'
import PrivacyPrompt from '@/platform/native/PrivacyPrompt.vue'
import { host } from './config'

/**
 * `secondMessage` stops mid-sentence and `secondTail` opens with a comma, so the two are halves of
 * one sentence and have to be reworded together.
 */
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

/**
 * Built once, when this module first loads; each path brings its own leading slash, so `host`
 * should end without one.
 */
export const PRIVACY_LINKS = {
  agreement: host + '/index/index/employ.html',
  privacy: host + '/index/index/privacy.html',
}

/**
 * Only passes the user's choice up: storing the agreement or leaving the app is up to whoever
 * handles `agree` and `exit`.
 */
export default defineComponent({
  name: 'AppPrivacyPrompt',
  emits: ['agree', 'exit'],
  setup(_props, { emit }) {
    return () =>
      h(PrivacyPrompt, { T: PRIVACY_TEXTS, links: PRIVACY_LINKS, onAgree: () => emit('agree'), onExit: () => emit('exit') })
  },
})
