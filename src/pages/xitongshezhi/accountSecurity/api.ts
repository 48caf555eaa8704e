/**
 * One account-status path in a read-only table, checked to be a string.
 */
export default {
  getuserstatic: '/v1/614165683165d',
} as const satisfies Record<string, string>
