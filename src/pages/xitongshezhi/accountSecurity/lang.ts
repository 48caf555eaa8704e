/*
 * Account security texts in Chinese: phone change, account cancellation and going back.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('账号与安全', '修改绑定手机号', '注销账号', '返回')
