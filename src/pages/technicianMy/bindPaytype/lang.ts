/*
 * Account-binding title in Chinese, with one label each for Alipay and a bank card.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('账号绑定', '绑定支付宝', '绑定银行卡')
