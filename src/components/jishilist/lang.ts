/*
 * Exports the `zhTable` result for the list's status and certification texts.
 */
import { zhTable } from '@/common/i18n'

export default zhTable(
  '免路费',
  '可预约',
  '已下线',
  '服务中',
  '距离过远',
  '最近接单',
  '单',
  '资质认证',
  '实名认证',
  '头像认证',
)
