// Rows of the discovery lists (technicians, stores, service items) and the two
// code scales their cards show. Fields are the server's; flags are texts
// compared loosely, so "1" and 1 are the same value. How a card reads them:
// `technician.ts` (work status), `sex.ts`, `values.ts` (`flagOn`).

type Loose = number | string

/** A technician's `work_status`. */
export type WorkStatus = '0' | '-1' | '1' | '2'

/** `sex` of a user, technician, address or receiver: 1 male, 2 female (number or text). */
export type Sex = 1 | 2 | '1' | '2'

/** One technician as the technician lists deliver it. */
export interface TechnicianCard {
  /** the detail route takes it as `peason_id` */
  technician_id: Loose
  head_img?: string
  user_nickname?: string
  sex?: Sex | Loose
  /** "1": no travel fee */
  is_free?: Loose
  work_status?: WorkStatus | Loose
  /** orders taken */
  order_sales?: Loose
  /** distance made by the server, unit included, shown as it comes */
  juli?: string
  /** "1": qualification certified ("资质认证") */
  is_certificate?: Loose
  /** "1": the avatar matched the face photo ("头像认证") */
  is_similarity_status?: Loose
  /** "1": real-name certified ("实名认证") */
  is_certificate_status?: Loose
  store_name?: string
  label?: string[]
  score?: Loose
  introduce?: string
  /** "1": the technician blacklisted this customer */
  black_status?: Loose
  /** "1": the customer is too far away */
  tips_juli_status?: Loose
  /** set by the app: the chosen technician of an item's technician choice */
  isSelected?: boolean
}

/** One store of the nearby-stores list. */
export interface StoreCard {
  /** the store detail route takes it as `shop_id` */
  member_id: Loose
  store_logo?: string
  store_name?: string
  business_hours?: string
  province?: string
  city?: string
  district?: string
  /** the street line */
  address?: string
  /** number of visits */
  order_sales?: Loose
  juli?: string
}

/** One bookable service item. */
export interface ServiceItem {
  /** the item's id in list rows */
  course_id?: Loose
  /** the item's id in rows of a store's page */
  id?: Loose
  /** empty on some rows: then `course_name` holds the name */
  name?: string
  course_name?: string
  thumb?: string
  images?: string[] | string
  /** rating, a number or numeric text */
  score?: Loose
  /** service length in minutes */
  duration?: Loose
  /** price of one visit in yuan, shown as received */
  course_price?: Loose
  sales?: Loose
  store_name?: string
  /** "1": recommended */
  isrecommend?: Loose
  /** the store's id */
  partner_id?: Loose
  /** true: a discounted item on a technician's own item list */
  is_discount?: boolean | Loose
}
