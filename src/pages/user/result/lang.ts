/*
 * Chinese cancellation result; the last two texts are halves of one sentence, so their order
 * matters.
 */
import { zhTable } from '@/common/i18n'

export default zhTable(
  '处理中',
  '注销申请提交成功！',
  '注销理由:',
  '我们工作人员将会对您的账号进行审核，审核通过后，',
  '账号将会被注销，请知悉',
)
