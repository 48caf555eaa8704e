/*
 * Exports the `zhTable` result for one notice about a refused certification.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('您的认证已拒绝，请重新填写')
