// The balance, its ledger, withdrawals and the payout accounts they go to.
// Amounts come as display texts in yuan and are shown as received.

/** The wallet summary: every amount as the server sends it. */
export interface WalletSummary {
  /** total amount */
  user_money?: string | number
  /** withdrawable balance */
  money?: string | number
  /** frozen, not yet credited (a technician's) */
  freeze_money?: string | number
  /** what can be withdrawn now */
  withdrawal_money?: string | number
  /** the smallest withdrawal; 0 or empty: no minimum */
  min_withdraw_money?: string | number
  [key: string]: unknown
}

/** One change of the balance. */
export interface LedgerEntry {
  /** what the change was, shown as received */
  remark?: string
  /** signed amount in yuan: above zero income, below zero expense */
  change_money?: string | number
  /** when, a display text */
  create_time?: string
  [key: string]: unknown
}

/** The ledger filter `change_type`: "0" all, "3" income, "4" expense. */
export type ChangeType = '0' | '3' | '4'

/** The wallet's view (query `type`): 1 a customer's, 2 a technician's. */
export type WalletView = 'customer' | 'technician'

/**
 * Where a withdrawal goes (compared loosely): "1" WeChat (named by the
 * submitted page only), "2" Alipay, "3" a bank card. Also the `account_type`
 * of a payout account.
 */
export type PayoutMethod = '1' | '2' | '3'

/** The fields of a withdrawal. */
export interface WithdrawalRequest {
  /** the amount as typed, yuan */
  money: string
  /** the chosen method, "2" or "3" */
  type: string
  /** the build's pay password; the user types none */
  pay_password: string
}

/** Review state of a withdrawal (compared loosely): "0" under review, "1" approved, "2" and "4" rejected. */
export type WithdrawCheckStatus = '0' | '1' | '2' | '4'

/** Payout state of an approved withdrawal: "1" paid out, "0" not yet. */
export type WithdrawCashStatus = '0' | '1'

/** One row of the withdrawal records. */
export interface WithdrawalRecord {
  /** when it was asked for, a display text */
  create_time?: string
  /** the amount, yuan */
  cash_fee?: string | number
  check_status?: WithdrawCheckStatus | number | string
  /** read only while `check_status` is "1" */
  cash_status?: WithdrawCashStatus | number | string
  [key: string]: unknown
}

/** A bound payout account, as the lookups return it and the bindings send it. */
export interface WithdrawAccount {
  /** the holder's true name */
  true_name?: string
  /** Alipay: the bound phone; a bank card: the card number */
  account_id?: string | number
  /** Alipay: the address (`path`) of the uploaded collection QR picture */
  qrcode?: string
  /** bank card: the bank */
  cardname?: string
  /** bank card: the opening branch */
  cardbank?: string
  /** the default flag, sent back as the lookup gave it */
  is_default?: string | number
  account_type?: string | number
  [key: string]: unknown
}
