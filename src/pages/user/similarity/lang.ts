/*
 * Chinese similarity-check texts: its benefit, submit label, photo prompt and upload progress.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('完成相似度认证，可以更容易接单~', '提交认证信息', '请点认证区域拍照', '上传中...')
