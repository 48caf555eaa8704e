/*
 * Invitation texts in Chinese; pending and credited each appear plain and with a currency prefix.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('我的邀请', '个', '已邀请好友', '待入账', '已入账', '绑定中', '已过期', '有效期：', '已入账：￥', '待入账：￥', '待入账金额说明')
