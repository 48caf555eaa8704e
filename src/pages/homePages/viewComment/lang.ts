/*
 * Chinese review title and two role labels, whose full-width colons are part of the text.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('查看评价', '技师：', '商家：')
