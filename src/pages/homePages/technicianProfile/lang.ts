/*
 * Technician introduction texts in Chinese: title, load failure, reload and a network message.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('技师简介', '加载失败', '重新加载', '网络不给力，请稍后再试')
