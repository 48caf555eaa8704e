import { zhTable } from '@/common/i18n'

export default zhTable('店铺资质', '营业执照')
