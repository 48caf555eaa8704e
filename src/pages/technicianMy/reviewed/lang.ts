/*
 * Chinese confirmation that a promotion sign-up was submitted, with a label for going back.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('您的推广参与报名已提交成功', '返回')
