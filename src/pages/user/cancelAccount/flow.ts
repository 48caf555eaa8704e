// The screens of an account cancellation, in the order the flow opens them.
export const CANCEL_FLOW = {
  agreement: '/pages/user/cancelAccount/index',
  reason: '/pages/user/affirm-cancel-account/index',
  risks: '/pages/user/account-cancel-risk/index',
  result: '/pages/user/result/index',
} as const
