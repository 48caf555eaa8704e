/*
 * Chinese title for the technician recruitment agreement, with its loading text.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('技师招募入驻协议', '加载中')
