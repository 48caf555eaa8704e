/*
 * Cropping texts in Chinese, with picture-loading failure kept apart from cropping failure.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('重新选择', '确定', '图片加载失败', '裁剪失败，请重试')
