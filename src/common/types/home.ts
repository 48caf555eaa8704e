// Records of the home tab.

/** One banner of the banner request's list. */
export interface Banner {
  /** the banner picture */
  thumb: string
  /** a route with its query string, opened unchanged on a tap */
  href: string
  /** what the banner offers, where the reply names it: the banner's name for a screen reader */
  title?: string
}

