/*
 * Chinese store texts: section names, follow states, a claim message, and role labels ending in
 * half-width colons.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('首页', '店铺资质', '技师', '全部项目', '优惠券', '用户评价', '关注', '已关注', '推荐项目', '领取成功', '技师:', '商家:')
