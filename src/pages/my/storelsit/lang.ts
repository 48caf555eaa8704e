/*
 * Nearby-store title in Chinese, plus the failed-location message and its retry label.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('附近门店', '未能获取您的位置', '重新定位')
