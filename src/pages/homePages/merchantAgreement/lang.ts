/*
 * Chinese title of the merchant joining agreement, with the text for its loading state.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('商家入驻协议', '加载中')
