/*
 * Chinese labels for going back, going home, contacting the platform and applying to join.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('返回', '首页', '联系平台', '申请加入')
