/*
 * Address list texts in Chinese: card actions, the empty-list message and the delete question.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('地址管理', '默认地址', '设为默认', '删除', '编辑', '添加地址', '您未添加任何地址', '提示', '是否删除该地址')
