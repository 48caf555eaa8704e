/*
 * Chinese details title and two failure texts, one of which invites a tap to retry.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('详情', '加载失败，点击重试', '网络不给力，请稍后再试')
