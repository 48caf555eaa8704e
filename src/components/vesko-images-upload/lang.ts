/*
 * Chinese upload-limit wording in two halves around a count, plus the picture-choice failure.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('最多上传', '张图片', '选择图片失败')
