/*
 * Service-item title in Chinese, the minute unit and the today's-offer label.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('服务项目', '分钟', '今日特惠')
