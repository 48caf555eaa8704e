/**
 * Two unrelated request paths in one read-only table, a position update and a user block.
 */
export default {
  gengxinjingweidu: '/v1/6304bf0841ce4',
  postblockuser: '/v1/62bd68da4a0a2',
} as const satisfies Record<string, string>
