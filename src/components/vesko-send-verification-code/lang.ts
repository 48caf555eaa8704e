/*
 * Verification-code prompts in Chinese: send first, resend wait, missing or malformed phone
 * number, code notice.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('请发送验证码', '后重新获取', '请输入手机号', '请正确输入手机号', '验证码为', '请注意查收')
