/*
 * Chinese message-list title and the text for having no new messages.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('我的消息', '暂无新消息')
