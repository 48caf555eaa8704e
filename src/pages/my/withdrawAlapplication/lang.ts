/*
 * Chinese texts for a submitted withdrawal: pending notice, amount, three payout methods and a
 * finish label.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('提现申请成功', '提现申请成功，等待平台处理', '提现金额：', '提现方式：', '支付宝', '微信', '银行卡', '完成')
