// The wallet's rules in one place: which view a wallet shows, how a ledger
// entry and a withdrawal record are drawn, where a refused withdrawal leads,
// and the checks and requests of the payout-account bindings. Amounts are
// never computed: they are shown as received, compared with zero exactly.
import { ROUTE, type RoutePath } from '@/platform/pages/routes'
import { api, isOk, type Reply } from './api'
import { apiUrls } from './apiUrls'
import { compareDecimal, parseDecimal, ZERO } from './utils/decimal'
import { textOf } from './values'
import type {
  ChangeType,
  LedgerEntry,
  PayoutMethod,
  WalletView,
  WithdrawAccount,
  WithdrawalRecord,
} from './types/wallet'


/** The view a wallet's `type` asks for ("1" and 1 alike); null for any other. */
export function walletView(type: unknown): WalletView | null {
  const t = textOf(type).trim()
  return t === '1' ? 'customer' : t === '2' ? 'technician' : null
}

/** -1, 0 or 1 as an amount is below, at or above zero; an amount that is no number counts as zero. */
export function signOf(amount: unknown): -1 | 0 | 1 {
  const d = parseDecimal(textOf(amount))
  return d ? compareDecimal(d, ZERO) : 0
}

/** An amount that is not set, not a number or zero. */
export function isZeroAmount(amount: unknown): boolean {
  return signOf(amount) === 0
}

/** The ledger's tabs in order, with the `change_type` each sends. */
export const LEDGER_TABS: readonly { title: string; value: ChangeType }[] = [
  { title: '全部', value: '0' },
  { title: '收入记录', value: '3' },
  { title: '支出记录', value: '4' },
]

/** How one ledger entry's amount is drawn. */
export interface LedgerLook {
  /** "+" above zero; a minus comes with the amount's own text */
  plus: string
  colour: string
  /** the technician's "收入" or "支出", with its colour; empty for others and for zero */
  word: string
  wordColour: string
}

const INCOME_COLOUR = '#e04631'
const PLAIN_COLOUR = '#333'

/**
 * The look of an entry. `view` null is the records screen, which draws every
 * role alike; the wallet preview draws by its view. An entry of exactly zero
 * is neither income nor expense: no "+", the plain colour, no word.
 */
export function ledgerLook(entry: LedgerEntry, view: WalletView | null): LedgerLook {
  const sign = signOf(entry.change_money)
  const none = { word: '', wordColour: '' }
  if (sign === 0) return { plus: '', colour: PLAIN_COLOUR, ...none }
  if (view !== 'technician') {
    return sign > 0 ? { plus: '+', colour: INCOME_COLOUR, ...none } : { plus: '', colour: PLAIN_COLOUR, ...none }
  }
  return sign > 0
    ? { plus: '+', colour: '#a338c6', word: '收入', wordColour: '#ff6b6a' }
    : { plus: '', colour: PLAIN_COLOUR, word: '支出', wordColour: '#0fb796' }
}

// ---- withdrawals ----

/** The methods the withdrawal form offers, in order; the first is chosen at first. */
export const WITHDRAW_METHODS: readonly { name: string; value: PayoutMethod; icon: string }[] = [
  { name: '支付宝', value: '2', icon: '/static/images/197.png' },
  { name: '银行卡', value: '3', icon: '/static/images/117.png' },
]

/** The name of a method ("2" 支付宝, "1" 微信, "3" 银行卡); empty for any other value. */
export function payoutMethodName(value: unknown): string {
  return ({ '1': '微信', '2': '支付宝', '3': '银行卡' } as Record<string, string>)[textOf(value).trim()] ?? ''
}

/** The binding screen a refused withdrawal names by its `account_type` (2 or 3, loosely); null for none. */
export function bindingRouteOf(data: unknown): RoutePath | null {
  const type = data && typeof data === 'object' ? textOf((data as { account_type?: unknown }).account_type).trim() : ''
  return type === '2' ? ROUTE.bindAliPay : type === '3' ? ROUTE.bindBankCard : null
}

/** A withdrawal record's status text and its colour; both empty for a state the app does not know. */
export function withdrawStatus(record: WithdrawalRecord): { text: string; colour: string } {
  const check = textOf(record.check_status).trim()
  if (check === '0') return { text: '审核中', colour: '' }
  if (check === '4') return { text: '已驳回', colour: '' }
  if (check === '2') return { text: '审核驳回', colour: '#ff5541' }
  if (check === '1') {
    const cash = textOf(record.cash_status).trim()
    return { text: '审核通过' + (cash === '1' ? '已到账' : cash === '0' ? '未到账' : ''), colour: '' }
  }
  return { text: '', colour: '' }
}

/** The records in drawing order: those rejected with "2" after all others, each group as loaded. */
export function arrangeWithdrawals<T extends WithdrawalRecord>(rows: readonly T[]): T[] {
  const last = (r: T) => textOf(r.check_status).trim() === '2'
  return [...rows.filter((r) => !last(r)), ...rows.filter(last)]
}

// ---- payout accounts ----

/** A bound phone as shown: its first three characters, "****", then from the eighth on. */
export function maskPhone(phone: unknown): string {
  const p = textOf(phone)
  return p === '' ? '' : p.slice(0, 3) + '****' + p.slice(7)
}

const TRUE_NAME = /^[\u0391-\uFFE5]+$/
const MOBILE = /^1[2-9]\d{9}$/
const MAIL = /^[A-Za-z0-9._-]*@[A-Za-z0-9.-]{1,10}\.[A-Za-z0-9]{1,20}$/

/** What is wrong with an Alipay holder's name: "" when it is one or more characters from U+0391 to U+FFE5. */
export function trueNameProblem(name: string): string {
  if (name === '') return '请输入真实姓名'
  return TRUE_NAME.test(name) ? '' : '真实姓名输入有误'
}

/** What is wrong with the bound phone as an Alipay account: it must be a phone number or a mail address. */
export function alipayAccountProblem(phone: string): string {
  if (MOBILE.test(phone) || MAIL.test(phone)) return ''
  return phone === '' ? '请正确输入手机号' : '请填写正确手机号码'
}

/**
 * The Alipay account bound now. "None bound" (code 0) is an answer as good as
 * an account: it comes back as an accepted reply without data. Rejects only
 * when no reply came.
 */
export async function fetchAlipayAccount(): Promise<Reply<WithdrawAccount | null>> {
  const reply = await api.get<WithdrawAccount | null>(apiUrls.getWithdrawAccount, { account_type: 2 })
  if (textOf(reply.code).trim() === '0') return { ...reply, code: 1, data: null }
  return reply.data && typeof reply.data === 'object' ? reply : { ...reply, data: null }
}

/** The Alipay account the binding sends. */
export interface AlipayBinding {
  mobile: string
  code: string
  true_name: string
  qrcode: string
}

/**
 * One Alipay binding: the code is checked first, and only a right code binds.
 * The reply is the check's refusal or the binding's reply, whose `msg` the
 * screen shows whatever its code. Rejects only when no reply came.
 */
export async function bindAlipay(b: AlipayBinding): Promise<Reply<unknown>> {
  const check = await api.post(apiUrls.PostUserCheckVerifyCode, { mobile: b.mobile, code: b.code, type: 6 })
  if (!isOk(check)) return check
  return api.post(apiUrls.postBindWithdrawAccount, {
    true_name: b.true_name,
    qrcode: b.qrcode,
    account_type: 2,
    is_default: 0,
    account_id: b.mobile,
  })
}

/** The bank card form's fields, as the lookup fills them and the binding sends them. */
export function bankCardForm(account: WithdrawAccount | null | undefined) {
  const a = account && typeof account === 'object' ? account : {}
  return {
    true_name: textOf(a.true_name),
    cardname: textOf(a.cardname),
    account_id: textOf(a.account_id),
    cardbank: textOf(a.cardbank),
    is_default: a.is_default ?? '',
  }
}
