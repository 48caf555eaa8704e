/**
 * Single path for the city's shop list, reached through its key.
 */
export default {
  getcityshoplist: '/v1/62c6501494ec4',
} as const satisfies Record<string, string>
