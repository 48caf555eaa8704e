/*
 * Evaluation management in Chinese: guest tags, the reply label, its input prompt and success
 * message.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('评价管理', '客人评价标签', '回复', '请输入回复内容', '回复成功')
