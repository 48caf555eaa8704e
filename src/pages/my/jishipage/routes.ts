// The nearby technicians' two views, each replacing the other.
import type { RouteUrl } from '@/platform/pages'

export const NEARBY_MAP_ROUTE: RouteUrl = '/pages/my/jishipage/fujinjishi'
/** The map goes back to the nearby list, whatever list opened it. */
export const NEARBY_LIST_ROUTE: RouteUrl = '/pages/my/jishipage/jishipage?type=1'
