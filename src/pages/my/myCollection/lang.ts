/*
 * Followed technicians and stores in Chinese, with a separate delisted message for each kind.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('我的关注', '技师', '店铺', '该技师已下架', '该店铺已下架', '取消成功', '取消关注')
