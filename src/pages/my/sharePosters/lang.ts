/*
 * Poster texts in Chinese: invitation, download hint, share label, and saving through success or
 * failure.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('邀请您加入Qelora', '扫码下载APP', '保存到相册', '分享好友', '保存中...', '保存成功', '保存失败')
