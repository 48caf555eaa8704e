// The utilities hub for code that is not a screen.
export { Router, routeUrl, decodeQuery } from './router'
export { message } from './message'
export { util } from './util'
export { validate } from './validate'
export { UploadImage } from './upload'
export { Uploadvido } from './upload'
