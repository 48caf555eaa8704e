// The empty-state pictures shared by qx-empty and qx-empty-ui, by key.
export const EMPTY_IMAGES: Readonly<Record<string, string>> = {
  cart: '',
  collection: '/static/empty/collect.png',
  order: '/static/empty/order.png',
  message: '/static/empty/message.png',
  coupons: '/static/empty/coupon.png',
}

export function emptyImagePath(key: unknown): string {
  return EMPTY_IMAGES[String(key ?? '')] ?? ''
}
