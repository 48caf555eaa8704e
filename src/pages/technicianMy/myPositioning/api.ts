/**
 * One path for a position request, keyed so callers needn't repeat the address.
 */
export default {
  uploatuserweizhi: '/v1/62c3a762f31f3',
} as const satisfies Record<string, string>
