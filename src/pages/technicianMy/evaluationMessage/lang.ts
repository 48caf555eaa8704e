/*
 * Just one Chinese text, the heading for evaluation messages.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('评价消息')
