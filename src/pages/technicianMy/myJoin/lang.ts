/*
 * Chinese texts for joined campaigns: current and past states, city, day count, and leaving one.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('我的参与', '参与中', '已参与', '参与城市：', '参与天数：', '天', '退出活动', '退出活动成功')
