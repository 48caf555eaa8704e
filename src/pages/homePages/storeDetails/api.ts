/**
 * One read-only request path, looked up by key instead of being spelled out by callers.
 */
export default {
  getyouhuijuan: '/v1/5d8f00ee67072',
} as const satisfies Record<string, string>
