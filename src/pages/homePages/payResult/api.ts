/**
 * Holds one request path by key; `as const` keeps its literal type.
 */
export default {
  getOrderInfo: '/v1/60a37e45bcec8',
} as const satisfies Record<string, string>
