/**
 * One image-upload path, read by key and typed as its literal.
 */
export default {
  postuploadimg: '/v1/62c685f35e3ea',
} as const satisfies Record<string, string>
