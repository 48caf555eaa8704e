/*
 * Supplies only the Chinese heading for system messages.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('系统消息')
