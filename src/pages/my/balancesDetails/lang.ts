/*
 * Balance history in Chinese: title, date filter, and the all, income and expense choices.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('余额明细', '筛选日期', '全部', '收入记录', '支出记录')
