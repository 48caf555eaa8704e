/**
 * One path for the cancellation agreement, apart from the cancellation requests themselves.
 */
export default {
  cancelAccountAgreement: '/v1/61035c65a39a3',
} as const satisfies Record<string, string>
