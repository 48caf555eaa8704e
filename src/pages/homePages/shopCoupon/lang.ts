/*
 * Supplies a single Chinese text, the name for a store's coupons.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('店铺优惠券')
