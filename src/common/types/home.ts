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

/** Where a banner list is shown, sent as `typeid`. */
export const BannerType = {
  /** the home tab carousel: every row, in the reply's order */
  home: '2',
  /** the application forms: the first row's picture as the header */
  application: '17',
} as const
export type BannerType = (typeof BannerType)[keyof typeof BannerType]
