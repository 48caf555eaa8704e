/**
 * A single contact-information request path, held under the key its callers use.
 */
export default {
  getInfomsg: '/v1/60e561cd51d26',
} as const satisfies Record<string, string>
