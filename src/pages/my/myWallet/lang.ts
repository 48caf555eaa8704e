/*
 * Wallet texts in Chinese: three amounts labelled in yuan, withdrawal, and recent income and
 * expense records.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('我的钱包', '绑定账号', '总金额（元）', '可提现余额（元）', '冻结余额（元）', '待入账金额说明', '提现', '近30天记录', '查看全部', '收入', '支出', '关闭')
