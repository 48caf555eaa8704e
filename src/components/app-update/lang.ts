/*
 * Hands the update prompt's Chinese texts to `zhTable` and exports the result.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('发现新版本', '有新的版本可以更新，是否立即更新？', '以后再说', '立即更新', '当前已是最新版本', '检查更新失败', '下载地址无效')
