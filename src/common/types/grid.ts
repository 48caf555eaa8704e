// The home grid's entries. The application scales they lead to are `application.ts`.

/** One entry of the home grid. */
export interface NavGridEntry {
  /** the label under the picture */
  name: string
  /** picture address */
  thumb: string
  /** the route to open; may be empty */
  href?: string
  /** set (present and neither empty nor 0): the route opens for a signed-in user only */
  is_login?: number | string | boolean | null
  /** read only without `href`: 3 the technician application, 2 the store application */
  goods_type?: number | string | null
}

