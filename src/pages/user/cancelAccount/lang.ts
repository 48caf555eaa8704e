/*
 * Account cancellation in Chinese: two title wordings, a permanence warning, the application label
 * and network failure.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('注销账号', '账号注销', '永久注销且无法恢复，请谨慎操作', '填写注销申请', '网络不给力，请稍后再试')
