/*
 * Chinese receiving-hours texts: from and to wording, both time prompts, and the start-first
 * warning.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('接单时间', '在线接单中', '服务时间', '从', '至', '开始时间', '结束时间', '请先选择开始时间', '设置成功')
