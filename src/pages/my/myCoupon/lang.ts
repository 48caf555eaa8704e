/*
 * Chinese coupon texts: filter names, amount wording and expiry; the spaced state labels differ
 * from the filter names.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('我的优惠券', '领券中心', '全部', '待使用', '已失效', '满', '减', '有效期至', '去 使 用', '已 使 用', '已 失 效', '失效原因:')
