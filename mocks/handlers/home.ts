// The home tab: banners by place, and the two recommended lists, paged.
import { onKey, ok } from '../route'
import { applicationBanners, homeBanners, redList, todayList } from '../data/home'
import { pageOf } from '../data/listing'

export const handlers = [
  onKey('post5c94aa1a043e7', ({ fields }) => {
    const typeid = String(fields.typeid ?? '')
    return ok(typeid === '2' ? homeBanners : typeid === '17' ? applicationBanners : [])
  }),
  onKey('post62c4ff358014a', ({ fields }) => ok(pageOf(redList(), fields.page, fields.page_size))),
  onKey('post62cb7e9fd0e6a', ({ fields }) => ok(pageOf(todayList(), fields.page, fields.page_size))),
]
