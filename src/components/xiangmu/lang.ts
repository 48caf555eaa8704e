/*
 * Chinese labels around a service's duration, its price per visit and its units sold.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('服务时长:', '元/次', '已售', '份')
