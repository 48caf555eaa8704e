/*
 * Earnings and invitation texts in Chinese, with the share targets, share failure and close label.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('我的收益', '去邀请赚钱', '分享海报', '分享到', '微信好友', '朋友圈', '分享失败', '关闭')
