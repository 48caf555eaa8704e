// Parts of the kit that no first screen draws: fetched with their first use,
// so the app's start carries none of them. Imported, then exported: the
// build adds a kit component's styles to the module that imports it.
import { showImagePreview } from 'vant'

export { showImagePreview }
