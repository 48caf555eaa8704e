/**
 * One order request path by key; `satisfies` checks that it is a string.
 */
export default {
  chexiaoshoho: '/v1/5ec7395785d31',
} as const satisfies Record<string, string>
