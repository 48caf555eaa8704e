/*
 * A longer and a shorter Chinese name for the registration agreement, plus loading text.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('用户注册协议', '注册协议', '加载中')
