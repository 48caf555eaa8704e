// The wallet: the summary, the ledger by type and range, withdrawals and
// their records, and the payout accounts with the Alipay code check. What a
// user binds is kept for the session, so a later withdrawal passes.
import dayjs from 'dayjs'
import { userByToken, type MockUser } from '../db'
import { fail, ok, onKey, type MockRequest } from '../route'
import { pageOf } from '../data/listing'
import { initialWallet, type FixtureWallet } from '../data/wallet'
import { FIXTURE_CODE } from './signin'
import { PAY_PASSWORD } from '@/common/config'
import { compareDecimal, parseDecimal, ZERO } from '@/common/utils/decimal'
import { luhnPasses } from '@/common/utils/validate'
import type { LedgerEntry } from '@/common/types/wallet'

const NOT_SIGNED_IN = () => fail('请先登录', -1)

/** The user's wallet, made on first use and kept on the user record (a reset of the data starts it anew). */
function walletOf(user: MockUser): FixtureWallet {
  // `??=` stores the new wallet on the user record and returns that same object, so bindings and
  // withdrawals written by one handler are seen by the next.
  return ((user as { __wallet?: FixtureWallet }).__wallet ??= initialWallet(user.id))
}

/**
 * Runs `answer` only for a known user, so the handlers below need no sign-in check of their own.
 * Whatever `answer` returns becomes the reply.
 */
function withWallet(req: MockRequest, answer: (w: FixtureWallet, user: MockUser) => unknown) {
  const user = userByToken(req.headers['user-token'])
  return user ? answer(walletOf(user), user) : NOT_SIGNED_IN()
}

const amount = (v: unknown) => parseDecimal(String(v ?? ''))

/**
 * Compares the first ten characters as text, which orders correctly only while both sides are
 * written YYYY-MM-DD. Both ends are inclusive and an empty bound is open. An entry without a time
 * fails any start bound but passes an end bound.
 */
function inRange(entry: { create_time?: string }, start: string, end: string): boolean {
  const day = String(entry.create_time ?? '').slice(0, 10)
  return (!start || day >= start) && (!end || day <= end)
}

function ledgerRows(ledger: LedgerEntry[], f: Record<string, string>): LedgerEntry[] {
  // An amount that cannot be parsed counts as zero, so it appears under neither '3' (money in) nor
  // '4' (money out), only in the unfiltered list.
  const sign = (e: LedgerEntry) => compareDecimal(amount(e.change_money) ?? ZERO, ZERO)
  const type = f.change_type ?? '0'
  const byType = ledger.filter((e) => (type === '3' ? sign(e) > 0 : type === '4' ? sign(e) < 0 : true))
  // The wallet's preview asks without a range: the last 30 days.
  if (f.start_data === undefined) return byType.filter((e) => inRange(e, dayjs().subtract(30, 'day').format('YYYY-MM-DD'), ''))
  return byType.filter((e) => inRange(e, f.start_data, f.end_data ?? ''))
}

/**
 * Digits with at most two decimals: '12', '12.5' and '12.50' pass, while '.5', '12.', '-1' and
 * '1.234' do not.
 */
const MONEY = /^\d+(\.\d{1,2})?$/

export const handlers = [
  onKey('post5cc45274d6be9', (req) => withWallet(req, (w) => ok({ ...w.summary }))),

  onKey('post5cc45422e5c87', (req) =>
    withWallet(req, (w) => ok(pageOf(ledgerRows(w.ledger, req.fields), req.fields.page, req.fields.page_size))),
  ),

  onKey('post5ff5675a0bb6e', (req) =>
    withWallet(req, (w) => {
      const rows = w.records.filter((r) => inRange(r, req.fields.start_data ?? '', req.fields.end_data ?? ''))
      return ok(pageOf(rows, req.fields.page, req.fields.page_size))
    }),
  ),

  onKey('post5ce25d5e1ffb8', (req) =>
    withWallet(req, (w) => {
      const { money = '', type = '', pay_password } = req.fields
      if (pay_password !== PAY_PASSWORD) return fail('支付密码错误')
      // This check also narrows `type` to the two keys of `accounts`, which the lookup below
      // depends on.
      if (type !== '2' && type !== '3') return fail('提现方式错误')
      // The account type comes back as the server writes it: a number for Alipay, a text for a card.
      if (!w.accounts[type]) return fail(type === '2' ? '请先绑定支付宝账号' : '请先绑定银行卡', 0, { account_type: type === '2' ? 2 : '3' })
      // The pattern must run first, because the `!` here and in the limit checks relies on `money`
      // being parseable. '0.00' fits the pattern and is refused by the comparison.
      if (!MONEY.test(money) || compareDecimal(amount(money)!, ZERO) <= 0) return fail('请输入正确的提现金额')
      const min = amount(w.summary.min_withdraw_money)
      // An amount equal to the minimum passes. If the summary's minimum cannot be parsed, no lower
      // limit applies.
      if (min && compareDecimal(amount(money)!, min) < 0) return fail(`最少提现${w.summary.min_withdraw_money}元`)
      const max = amount(w.summary.withdrawal_money)
      // The reverse of the minimum: an unreadable balance refuses every withdrawal. Taking out
      // exactly the full balance is allowed.
      if (!max || compareDecimal(amount(money)!, max) > 0) return fail('可提现余额不足')
      // Put at the front so the newest withdrawal leads the records list. The id is taken before
      // the insert: with three records present the new one gets 1003.
      w.records.unshift({ id: 1000 + w.records.length, create_time: dayjs().format('YYYY-MM-DD HH:mm:ss'), cash_fee: money, check_status: '0', cash_status: '0' })
      return ok([], '提现申请已提交')
    }),
  ),

  onKey('postUserGet_user_phone', (req) => withWallet(req, (_w, user) => ok({ mobile: user._mobile }))),

  onKey('getWithdrawAccount', (req) =>
    withWallet(req, (w) => (String(req.fields.account_type) === '2' && w.accounts['2'] ? ok({ ...w.accounts['2'] }) : fail('暂未绑定账号', 0))),
  ),

  onKey('PostUserCheckVerifyCode', (req) =>
    withWallet(req, (_w, user) => {
      const { mobile, code, type } = req.fields
      // Type, number and code must all match, and one message covers all three, so the reply does
      // not tell which was wrong.
      if (type !== '6' || mobile !== user._mobile || code !== FIXTURE_CODE) return fail('验证码错误')
      return ok(null, '验证成功')
    }),
  ),

  onKey('postBindWithdrawAccount', (req) =>
    withWallet(req, (w, user) => {
      const { true_name = '', qrcode = '', account_type, is_default, account_id } = req.fields
      if (account_type !== '2') return fail('账号类型错误')
      if (account_id !== user._mobile) return fail('账号与绑定手机不一致')
      if (!true_name || !qrcode) return fail('请完善支付宝信息')
      // Replaces an earlier Alipay binding. Withdrawals of type '2' look in this same slot, so
      // they are refused until it is filled. A missing or non-numeric `is_default` becomes 0.
      w.accounts['2'] = { true_name, qrcode, account_id, is_default: Number(is_default) || 0, account_type: 2 }
      return ok(null, '绑定成功')
    }),
  ),

  onKey('post5d7b9bd1c7d7c', (req) =>
    withWallet(req, (w) => (req.fields.account_type === '3' && w.accounts['3'] ? ok({ ...w.accounts['3'] }) : fail('暂未绑定银行卡', 0))),
  ),

  onKey('post5d7b7d4007529', (req) =>
    withWallet(req, (w) => {
      const { true_name = '', account_type, is_default = '', account_id = '', cardname = '', cardbank = '' } = req.fields
      if (account_type !== '3') return fail('账号类型错误')
      if (!true_name || !cardname || !cardbank) return fail('请完善银行卡信息')
      if (!luhnPasses(account_id)) return fail('银行卡号格式不正确')
      // Fills the slot that type '3' withdrawals check. `is_default` stays the text that was sent,
      // unlike the Alipay account, where it is made a number.
      w.accounts['3'] = { true_name, cardname, account_id, cardbank, is_default, account_type: 3 }
      return ok(null, '绑定成功')
    }),
  ),
]
