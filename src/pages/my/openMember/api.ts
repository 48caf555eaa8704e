/**
 * Three membership payment paths by key, each kept as a read-only literal.
 */
export default {
  payvipserve: '/v1/62c3d9c42434b',
  getiospaytype: '/v1/6347d0c8513f4',
  isokiospaysuersecc: '/v1/6348b43874953',
} as const satisfies Record<string, string>
