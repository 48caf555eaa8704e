/*
 * Exports the `zhTable` result for the single "no data" text.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('暂无数据')
