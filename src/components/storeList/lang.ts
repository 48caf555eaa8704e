/*
 * Exports the `zhTable` result for the opening-hours, visitor and distance texts.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('营业时间:', '人去过', '距离你')
