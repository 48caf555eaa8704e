/*
 * Chinese texts for the coupon centre's title and a successful claim.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('领券中心', '领取成功')
