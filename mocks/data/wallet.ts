// Each fixture user's wallet: the summary, the ledger, the withdrawal records
// and the payout accounts bound. Dates count back from today, so the ledger's
// "last 30 days" and a range chosen on the calendar always find entries.
import dayjs from 'dayjs'
import type { LedgerEntry, WalletSummary, WithdrawAccount, WithdrawalRecord } from '@/common/types/wallet'

export interface FixtureWallet {
  summary: WalletSummary
  ledger: LedgerEntry[]
  records: WithdrawalRecord[]
  /** bound accounts by `account_type`: "2" Alipay, "3" bank card */
  accounts: Partial<Record<'2' | '3', WithdrawAccount>>
}

/** A bank card number that passes the Luhn check, and one that does not. */
export const GOOD_CARD = '6217001234567893'
export const BAD_CARD = '6217001234567890'

/** The QR picture of the technician's bound Alipay account. */
export const BOUND_QR = '/static/images/qrcode.png'

const at = (daysBack: number, minutes: number) =>
  dayjs().startOf('day').subtract(daysBack, 'day').add(minutes, 'minute').format('YYYY-MM-DD HH:mm:ss')

/** A ledger of `n` entries, newest first, one every 1.7 days; `amounts` cycle through the entries. */
function ledger(n: number, amounts: [string, string][]): LedgerEntry[] {
  return Array.from({ length: n }, (_, i) => {
    const [remark, change_money] = amounts[i % amounts.length]
    return { remark, change_money, create_time: at(Math.round(i * 1.7), 9 * 60 + ((i * 97) % 600)) }
  })
}

const TECHNICIAN_LEDGER: [string, string][] = [
  ['订单收入', '168.00'],
  ['加钟收入', '12.5'],
  ['提现', '-200.00'],
  ['平台服务费', '-3.5'],
  ['订单调整', '0'],
  ['订单收入', '238.00'],
  ['邀请奖励', '20.00'],
  ['退款扣回', '-68.00'],
]
const CUSTOMER_LEDGER: [string, string][] = [
  ['余额充值', '200.00'],
  ['订单支付', '-168.00'],
  ['订单退款', '12.5'],
  ['邀请奖励', '20.00'],
  ['加钟支付', '-3.5'],
  ['优惠抵扣', '0'],
]

/** Withdrawal records in every status, cycling; "9" is a state the app does not know. */
function records(n: number): WithdrawalRecord[] {
  const states: [string, string][] = [['0', '0'], ['1', '1'], ['2', '0'], ['1', '0'], ['4', '0'], ['9', '0']]
  return Array.from({ length: n }, (_, i) => {
    const [check_status, cash_status] = states[i % states.length]
    return { id: 900 + n - i, create_time: at(i * 2, 10 * 60 + i), cash_fee: `${(i + 1) * 50}.00`, check_status, cash_status }
  })
}

const none = { user_money: '0.00', money: '0.00', freeze_money: '0.00', withdrawal_money: '0.00', min_withdraw_money: '' }

export function initialWallet(userId: number): FixtureWallet {
  if (userId === 1001)
    return {
      summary: { user_money: '268.50', money: '200.00', freeze_money: '0.00', withdrawal_money: '200.00', min_withdraw_money: '0' },
      ledger: ledger(33, CUSTOMER_LEDGER),
      records: records(18),
      accounts: {},
    }
  if (userId === 2001)
    return {
      summary: { user_money: '1520.80', money: '1280.30', freeze_money: '240.50', withdrawal_money: '1280.30', min_withdraw_money: '10' },
      ledger: ledger(36, TECHNICIAN_LEDGER),
      records: records(20),
      accounts: {
        '2': { true_name: '王建国', account_id: '13900000002', qrcode: BOUND_QR, is_default: 0, account_type: 2 },
        '3': { true_name: '王建国', cardname: '招商银行', account_id: GOOD_CARD, cardbank: '郑州金水支行', is_default: 1, account_type: 3 },
      },
    }
  return { summary: { ...none }, ledger: [], records: [], accounts: {} }
}

/** The explanation of the amount not yet credited (37) and the withdrawal rules (33), as articles. */
export const WALLET_ARTICLES: Record<string, { id: number; name: string; paragraphs: string[] }> = {
  '33': {
    id: 305,
    name: '提现规则',
    paragraphs: [
      '1. 每笔提现金额不低于最低提现金额，单日最多提现3次。',
      '2. 提现申请提交后由平台审核，审核通过后最快一个工作日到账。',
      '3. 请确认绑定的支付宝账号或银行卡信息真实有效，因信息错误导致的损失由用户自行承担。',
    ],
  },
  '37': {
    id: 306,
    name: '待入账金额说明',
    paragraphs: [
      '订单完成后，服务收入先计入冻结余额，待订单无售后纠纷后自动转入可提现余额。',
      '一般情况下，冻结期为订单完成后的7天。',
    ],
  },
}
