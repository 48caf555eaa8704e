/*
 * Two Chinese wordings for the privacy policy and a loading text ending in dots.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('隐私策略', '隐私政策', '加载中...')
