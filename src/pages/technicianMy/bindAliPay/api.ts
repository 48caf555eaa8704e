// The Alipay binding's requests: the bound phone, the account bound now, the
// code check and the binding itself.
export default {
  postUserGet_user_phone: '/v1/6e5d116140af4',
  getWithdrawAccount: '/v1/60c05b20df035',
  PostUserCheckVerifyCode: '/v1/6cc9934754b7c',
  postBindWithdrawAccount: '/v1/601a6a6120f5c',
} as const satisfies Record<string, string>
