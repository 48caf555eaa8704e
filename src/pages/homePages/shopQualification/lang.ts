/*
 * Store qualification texts in Chinese: title, business licence, network failure and the reload
 * prompt.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('店铺资质', '营业执照', '网络不给力，请稍后再试', '重新加载')
