/*
 * Chinese feedback-history title and four field labels, each already ending in a full-width colon.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('历史反馈', '联系方式：', '反馈类型：', '反馈时间：', '平台回复：')
