/*
 * Phone-change texts in Chinese: verification of the bound number, code request, resend wait and
 * next step.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('修改绑定手机号', '我们要对您绑定的手机号进行验证：', '获取验证码', '后重新获取', '下一步')
