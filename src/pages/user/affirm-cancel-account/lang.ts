/*
 * Cancellation-reason texts in Chinese, with separate messages for a reason not chosen and one not
 * written.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('请选择注销账号的原因：', '请填写注销原因：', '请输入~', '下一步', '请输入注销原因', '请选择注销原因', '网络不给力，请稍后再试')
