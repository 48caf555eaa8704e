/*
 * Chinese about-page title and the label for the current version.
 */
import { zhTable } from '@/common/i18n'

export default zhTable('关于我们', '当前版本')
