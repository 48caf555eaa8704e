// Purposes of a text-message code, sent as the field `type` of `GetVerifyCode`.
//   "1" registration after opening a shared invitation
//   "3" sign-in by code
//   "4" proving the phone bound now, before changing it
//   "5" binding the new phone
//   "6" binding a payout account
export type VerifyCodeType = '1' | '3' | '4' | '5' | '6'
