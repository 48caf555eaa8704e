/*
 * Chinese booking-time texts: title, confirm, slot states, empty list, and messages for missing or
 * unavailable choices.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('预约时间', '确定', '可预约', '不可预约', '暂无数据', '当前时间段不可预约', '请选择预约时间', '网络不给力，请稍后再试')
