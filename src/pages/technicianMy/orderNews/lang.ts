/*
 * A one-entry Chinese table with the heading for order messages.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('订单消息')
