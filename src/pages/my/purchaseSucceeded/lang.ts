/*
 * Chinese payment-success title with labels for viewing details and returning home.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('支付成功', '查看详情', '返回首页')
