/*
 * Nickname change in Chinese: the title, the input prompt and the confirm label.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('修改昵称', '请输入新昵称', '确认')
