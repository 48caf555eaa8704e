/*
 * Nearby-technician texts in Chinese, with separate titles for map and list, and location failure
 * wording.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('附近技师', '免路费区', '未能获取您的位置', '重新定位', '附近技师(地图)', '附近技师(列表)')
