/*
 * Chinese close label and the message for a video that cannot play.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('关闭', '视频无法播放')
