/*
 * Chinese member-offer texts; the spaces inside the use label belong to the text.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('会员专享', '满', '可用', '去 使 用')
