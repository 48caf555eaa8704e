/*
 * Exports the `zhTable` result for the texts shown when offline.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('网络连接已断开', '请检查网络，或者前往', '设置', '点击刷新')
