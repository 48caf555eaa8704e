/*
 * Technician search texts in Chinese: name prompt, four sort choices, and provider and gender
 * filters.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('技师', '请输入技师名称', '距离最近', '订单最多', '好评优先', '最新加入', '服务商', '性别', '全部', '男', '女')
