// Banner lists: where each is shown, sent as `typeid`.

export const BannerType = {
  /** the home tab carousel: every row, in the reply's order */
  home: '2',
  /** the application forms: the first row's picture as the header */
  application: '17',
} as const
export type BannerType = (typeof BannerType)[keyof typeof BannerType]
