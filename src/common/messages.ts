// The message centre: the categories the server keeps for a user, how each is
// drawn (its icon by role, its unread dot) and what a tap on it opens, and the
// one list request every category's list sends.
import { ROUTE, type RoutePath } from '@/platform/pages/routes'
import { onLoad } from '@/platform/pages/hooks'
import { apiUrls } from './apiUrls'
import { usePaging, type Paging } from './composables/paging'
import { decodeQuery } from './utils/router'
import { textOf } from './values'

type Loose = number | string

/** The values of `msg_type`, compared loosely. */
export const MessageType = {
  system: '1',
  evaluation: '2',
  order: '3',
  /** a category the centre only shows; no list exists for it */
  extra: '5',
} as const
export type MessageType = (typeof MessageType)[keyof typeof MessageType]

/** One category of the category reply. */
export interface MessageCategory {
  msg_type?: Loose
  name?: string
  /** "" or 0 when nothing is unread, else the unread count */
  num?: Loose
  /** the latest message of the category */
  new_msg?: { create_time?: string; content?: string } | null
  [key: string]: unknown
}

/** One row of a message list; each list shows the fields of its kind. */
export interface MessageItem {
  id?: Loose
  title?: string
  synopsis?: string
  img_url?: string
  create_time?: string
  thumb?: string
  content?: string
  technician_name?: string
  [key: string]: unknown
}


/** Each category's icon for a customer and for a technician ('' for none), and the list it opens. */
const CATEGORIES: Readonly<Record<string, { user: string; technician: string; list?: RoutePath }>> = {
  [MessageType.system]: { user: '84.png', technician: '84.png', list: ROUTE.systemMessages },
  [MessageType.evaluation]: { user: '', technician: '159.png', list: ROUTE.evaluationMessage },
  [MessageType.order]: { user: '221.png', technician: '221.png', list: ROUTE.orderNews },
  [MessageType.extra]: { user: '85.png', technician: '' },
}

/** The technician's extra card of category "5", below the list. */
export const EXTRA_CARD_ICON = '160.png'

const typeOf = (msgType: unknown) => textOf(msgType).trim()

/** The icon's file name for a category and a role; '' draws none. */
export function categoryIcon(msgType: unknown, userAuth: unknown): string {
  const c = CATEGORIES[typeOf(msgType)]
  if (!c) return ''
  return textOf(userAuth) === 'technician' ? c.technician : textOf(userAuth) === 'user' ? c.user : ''
}

/** The dot: anything but the empty text and the number 0 (the text "0" included). */
export function hasUnread(num: unknown): boolean {
  return num !== '' && num !== 0 && num !== undefined && num !== null
}

/** The list a tap on a category opens, or null for a category without one. */
export function categoryList(msgType: unknown): RoutePath | null {
  return CATEGORIES[typeOf(msgType)]?.list ?? null
}

/** Whether a category is drawn again as the technician's extra card. */
export function isExtraCategory(msgType: unknown): boolean {
  return typeOf(msgType) === MessageType.extra
}

/** A category's latest message, read defensively. */
export function latestOf(category: MessageCategory): { create_time: string; content: string } {
  const m = category.new_msg && typeof category.new_msg === 'object' ? category.new_msg : {}
  return { create_time: textOf(m.create_time), content: textOf(m.content) }
}

/** A message list: the rows of the category in the query's `type`, loaded once per opening. */
export function useMessageList(): Paging<MessageItem> {
  const paging = usePaging<MessageItem>()
  onLoad((query) => {
    paging.start({ path: apiUrls.post5cc56966e9287, method: 'get', fields: { msgtype: decodeQuery(query.type) } })
  })
  return paging
}
