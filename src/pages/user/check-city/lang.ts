/*
 * City picker texts in Chinese, with different success messages for choosing a city and locating
 * one.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('选择城市', '搜索城市名', '搜索', '热门城市', '重新定位', '选择成功', '定位成功')
