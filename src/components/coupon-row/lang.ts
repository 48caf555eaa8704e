/*
 * Exports what `zhTable` returns for the coupon row's Chinese texts.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('￥', '有效期至', '有效期至:', '立 即 领 取', '已 领 取', '店铺', '全场', '可用')
