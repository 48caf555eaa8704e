// The screens of an account cancellation, in the order the flow opens them.
import { ROUTE } from '@/platform/pages'

export const CANCEL_FLOW = {
  agreement: ROUTE.cancelAccount,
  reason: ROUTE.affirmCancelAccount,
  risks: ROUTE.accountCancelRisk,
  result: ROUTE.result,
} as const
