export default {
  cancelAccountAgreement: '/v1/61035c65a39a3',
} as Record<string, string>
