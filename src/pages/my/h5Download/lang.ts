/*
 * Chinese title and a sentence sending the reader to the phone's app store.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('h5下载', '请在手机的应用商店搜索“Qelora”下载安装App')
