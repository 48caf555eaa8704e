/**
 * Three distinct paths for receiving-time requests, so each key can change without affecting
 * another.
 */
export default {
  postjishitime: '/v1/62bc295c0d16e',
  getjishitime: '/v1/62e480a7a7a70',
  getsettime: '/v1/62c6b49c7b7f6',
} as const satisfies Record<string, string>
