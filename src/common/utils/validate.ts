// The one field checker of every form: true when the value passes the rule.
// It shows nothing; each form shows its own message for the first failure.
import { textOf as text } from '../values'

export type Rule =
  | 'regular'
  | 'length'
  | 'require'
  | 'phone'
  | 'captcha'
  | 'payword'
  | 'isnumber'
  | 'isqq'
  | 'idcard'
  | 'password'
  | 'invitecode'
  | 'ismoney'
  | 'email'
  | 'url'
  | 'paragraph'
  | 'card'

/**
 * The lookaheads refuse 10.x, 127.x, 169.254.x, 192.168.x and 172.16.x to 172.31.x; the rest takes
 * a first number of 1 to 223 and a last one of 1 to 254.
 */
const IPV4_PUBLIC =
  '(?!(?:10|127)(?:\\.\\d{1,3}){3})(?!(?:169\\.254|192\\.168)(?:\\.\\d{1,3}){2})(?!172\\.(?:1[6-9]|2\\d|3[0-1])(?:\\.\\d{1,3}){2})' +
  '(?:[1-9]\\d?|1\\d\\d|2[01]\\d|22[0-3])(?:\\.(?:1?\\d{1,2}|2[0-4]\\d|25[0-5])){2}(?:\\.(?:[1-9]\\d?|1\\d\\d|2[0-4]\\d|25[0-4]))'
const LABEL = '[a-z0-9\\u00a1-\\uffff](?:[a-z0-9\\u00a1-\\uffff-]*[a-z0-9\\u00a1-\\uffff])?'
const DOMAIN = `(?:${LABEL}\\.)+[a-z\\u00a1-\\uffff]{2,}\\.?`
/**
 * The scheme may be left out but the two slashes may not: "//example.com" passes, "example.com"
 * fails.
 */
const URL_RE = new RegExp(
  `^(?:(?:https?|ftp):)?\\/\\/(?:\\S+(?::\\S*)?@)?(?:${IPV4_PUBLIC}|${DOMAIN})(?::\\d{2,5})?(?:[/?#]\\S*)?$`,
  'i',
)

/**
 * Rules missing here are decided in `validate` itself. In `password` and `invitecode` the two
 * lookaheads refuse all digits and all letters, so "abc123" passes and "123456" fails.
 */
const PATTERNS: Partial<Record<Rule, RegExp>> = {
  phone: /^1[3-9]\d{9}$/,
  captcha: /^\d{4,6}$/,
  payword: /^\d{6}$/,
  isnumber: /^\d{5,11}$/,
  isqq: /^[1-9]\d{4,10}$/,
  idcard: /^(?:\d{15}|\d{18}|\d{17}[Xx])$/,
  password: /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,12}$/,
  invitecode: /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{4,16}$/,
  ismoney: /^(?:0|[1-9]\d*)(?:\.\d{1,2})?$/,
  email: /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+(?:\.[A-Za-z]+){1,2}$/,
  url: URL_RE,
  paragraph: /^[A-Z0-9]{18}$/,
}

/**
 * `arg` is an exact length such as "6" or an inclusive range such as "6,12"; any other form fails
 * the value.
 */
function checkLength(value: unknown, arg: unknown): boolean {
  // Spreading counts code points, so an emoji stored as a surrogate pair counts as one, not two.
  const len = [...text(value)].length
  const parts = text(arg).split(',').map((s) => s.trim())
  if (parts.length === 1) {
    const n = Number(parts[0])
    return parts[0] !== '' && Number.isFinite(n) && len === n
  }
  // Number('') is 0, so without the blank checks "6," would be read as a range ending at 0.
  if (parts.length !== 2 || parts[0] === '' || parts[1] === '') return false
  const min = Number(parts[0])
  const max = Number(parts[1])
  return Number.isFinite(min) && Number.isFinite(max) && min <= len && len <= max
}

/** Luhn: the last character is the check digit of the digits before it. */
export function luhnPasses(value: unknown): boolean {
  const v = text(value)
  if (v.length < 2 || !/^\d+$/.test(v)) return false
  const body = v.slice(0, -1)
  let sum = 0
  // Walks leftwards from the digit beside the check digit, doubling every other one. For "59", 5
  // doubles to 10, which adds 1 + 0, and 10 - 1 gives the expected 9.
  for (let i = body.length - 1, pos = 1; i >= 0; i--, pos++) {
    const d = body.charCodeAt(i) - 48
    if (pos % 2 === 1) {
      const dbl = d * 2
      sum += dbl >= 10 ? Math.floor(dbl / 10) + (dbl % 10) : dbl
    } else sum += d
  }
  const r = sum % 10
  const expected = r === 0 ? 0 : 10 - r
  return v.charCodeAt(v.length - 1) - 48 === expected
}

export function validate(value: unknown, rule: Rule | string, arg?: unknown): boolean {
  switch (rule) {
    case 'regular': {
      try {
        const source = arg instanceof RegExp ? arg.source : text(arg)
        const flags = arg instanceof RegExp ? arg.flags.replace(/[gy]/g, '') : ''
        // The group keeps both anchors around the whole pattern; without it "a|b" would become
        // "^a|b$" and match "ax".
        return new RegExp(`^(?:${source})$`, flags).test(text(value))
      } catch {
        return false
      }
    }
    case 'length':
      return checkLength(value, arg)
    case 'require':
      // The number 0 and false count as missing, while the text "0" and a lone space pass.
      return !(value === undefined || value === null || value === '' || value === 0 || value === false)
    case 'card':
      return luhnPasses(value)
    default: {
      const re = PATTERNS[rule as Rule]
      return re ? re.test(text(value)) : false
    }
  }
}

/** One check of a form: the value, its rule and the message when it fails. */
export type FieldCheck = [value: unknown, rule: Rule, message: string]

/** The message of the first check that fails, in order; '' when all pass. */
export function firstFailing(checks: readonly FieldCheck[]): string {
  // No `arg` is handed on, so only rules that need none fit here.
  for (const [value, rule, message] of checks) if (!validate(value, rule)) return message
  return ''
}

export default validate
