/*
 * Supplies only the Chinese heading for a message's details.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('消息详情')
