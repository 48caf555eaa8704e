// Favourites by tab, page by page, and the drop. The list is the follow
// state the detail screens' toggles change, so a follow there shows here.
import { fail, ok, onKey } from '../route'
import { userByToken } from '../db'
import { pageOf } from '../data/listing'
import { favouriteRow, isStoreId, seedsOf } from '../data/favourites'
import { followChangesOf, followed, setFollowed } from './technicianDetail'
import { CollectType } from '@/common/follow'

/** The ids a token follows now: the seeds still followed, then what it followed since. */
function followedIds(token: string): string[] {
  const ids = [...new Set([...seedsOf(token), ...followChangesOf(token)])]
  return ids.filter((id) => followed(token, id) === 1)
}

const ofTab = (type: string) => (id: string) => (type === CollectType.store ? isStoreId(id) : !isStoreId(id))

export const handlers = [
  onKey('post5d89f2123b6be', ({ fields, headers }) => {
    const token = headers['user-token'] ?? ''
    if (!userByToken(token)) return fail('请先登录')
    const type = fields.type ?? ''
    if (type !== CollectType.technician && type !== CollectType.store) return fail('参数错误')
    const rows = followedIds(token).filter(ofTab(type)).map(favouriteRow)
    return ok(pageOf(rows, fields.page, fields.page_size))
  }),
  onKey('post5d8a1c18cf048', ({ fields, headers }) => {
    const token = headers['user-token'] ?? ''
    if (!userByToken(token)) return fail('请先登录')
    const type = fields.type ?? ''
    const id = followedIds(token)
      .filter(ofTab(type))
      .find((x) => String(favouriteRow(x).aid) === fields.aid)
    if (!id) return fail('关注记录不存在')
    setFollowed(token, id, 0)
    return ok(null, '取消成功')
  }),
]
