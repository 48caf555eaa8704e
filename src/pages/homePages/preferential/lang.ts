/*
 * Today's offers in Chinese: the title, an order unit, and states from bookable to too far away.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('今日特惠', '单', '可预约', '已下线', '服务中', '距离过远')
