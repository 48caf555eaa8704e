/*
 * Chinese names of both help sections, plus the recommendation setting and what turning it off
 * means.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('常见问题', '交易问题', '个性化内容推荐', '关闭后无法收到个性化内容推荐')
