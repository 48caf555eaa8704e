/**
 * Paths for two cancellation requests and an article lookup, each under its own key.
 */
export default {
  cancelAccount: '/v1/611084af40d41',
  cancelAccountSub: '/v1/61035f64462d4',
  get_article_detail: '/v1/5d63befcb25d9',
} as const satisfies Record<string, string>
