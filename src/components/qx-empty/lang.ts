/*
 * Exports the `zhTable` result for the loading and end-of-list texts.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('加载中', '没有更多数据了')
