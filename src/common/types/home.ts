// Records of the home tab.

/** One banner of the banner request's list. */
export interface Banner {
  /** the banner picture */
  thumb: string
  /** a route with its query string, opened unchanged on a tap */
  href: string
}

