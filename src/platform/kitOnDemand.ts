// Parts of the kit that no first screen draws: fetched with their first use,
// so the app's start carries none of them.
export { showImagePreview } from 'vant'
