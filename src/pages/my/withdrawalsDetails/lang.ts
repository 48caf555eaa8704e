/*
 * Withdrawal history in Chinese, with separate labels for review results and for money arriving or
 * not.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('提现明细', '筛选日期', '提现', '审核中', '审核通过', '已到账', '未到账', '已驳回', '审核驳回')
