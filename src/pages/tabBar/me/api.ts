/**
 * One read-only path for a user request, exported as a keyed table.
 */
export default {
  getuserviper: '/v1/5c78c4772da97',
} as const satisfies Record<string, string>
