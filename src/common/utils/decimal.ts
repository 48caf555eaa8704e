// Exact decimal arithmetic for counts and amounts the client forms itself.
// A value is an integer of units at a decimal scale (0.5 is 5 at scale 1,
// 12.30 is 1230 at scale 2), so sums never pick up binary fractions.

export interface Decimal {
  /** The value times 10^scale. */
  units: bigint
  scale: number
}

export const ZERO: Decimal = { units: 0n, scale: 0 }

const DECIMAL_RE = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

/**
 * Reads a number or a numeric text exactly as written ("0.1" is one tenth,
 * not the nearest binary fraction). Gives null for anything else.
 */
export function parseDecimal(value: unknown): Decimal | null {
  if (typeof value === 'bigint') return { units: value, scale: 0 }
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    // The shortest text that reads back as this number: 0.1 gives "0.1".
    value = String(value)
  }
  if (typeof value !== 'string') return null
  const m = DECIMAL_RE.exec(value.trim())
  if (!m) return null
  const [, sign, whole = '', frac = '', exp] = m
  if (!whole && !frac) return null
  let units = BigInt((whole || '0') + frac)
  let scale = frac.length - (exp ? Number(exp) : 0)
  if (scale < 0) {
    units *= 10n ** BigInt(-scale)
    scale = 0
  }
  if (sign === '-') units = -units
  return normalise({ units, scale })
}

const PLAIN_RE = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/

/**
 * Reads an amount only as a server writes money: plain decimal notation
 * ("12.50", "100", "-3"), every digit kept. Anything else (a hex "0x10", an
 * exponent "1e2", a word) gives null, so that it is shown as received rather
 * than read as some other number.
 */
export function parseAmount(value: unknown): Decimal | null {
  const t = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : ''
  return PLAIN_RE.test(t) ? parseDecimal(t) : null
}

/** The same value without trailing zero places. */
function normalise(d: Decimal): Decimal {
  let { units, scale } = d
  while (scale > 0 && units % 10n === 0n) {
    units /= 10n
    scale--
  }
  return { units, scale }
}

function atScale(d: Decimal, scale: number): bigint {
  return d.units * 10n ** BigInt(scale - d.scale)
}

export function addDecimal(a: Decimal, b: Decimal): Decimal {
  const s = Math.max(a.scale, b.scale)
  return normalise({ units: atScale(a, s) + atScale(b, s), scale: s })
}

export function subDecimal(a: Decimal, b: Decimal): Decimal {
  const s = Math.max(a.scale, b.scale)
  return normalise({ units: atScale(a, s) - atScale(b, s), scale: s })
}

export function mulDecimal(a: Decimal, b: Decimal): Decimal {
  return normalise({ units: a.units * b.units, scale: a.scale + b.scale })
}

/** -1, 0 or 1 as a is below, equal to or above b. */
export function compareDecimal(a: Decimal, b: Decimal): -1 | 0 | 1 {
  const s = Math.max(a.scale, b.scale)
  const x = atScale(a, s)
  const y = atScale(b, s)
  return x < y ? -1 : x > y ? 1 : 0
}

/** Rounds half away from zero to at most `places` decimal places. */
export function roundDecimal(d: Decimal, places: number): Decimal {
  if (d.scale <= places) return d
  const div = 10n ** BigInt(d.scale - places)
  const neg = d.units < 0n
  const abs = neg ? -d.units : d.units
  let q = abs / div
  if ((abs % div) * 2n >= div) q += 1n
  return normalise({ units: neg ? -q : q, scale: places })
}

/** Plain decimal text without trailing zeros: "0.5", "12", "-3.25". */
export function decimalText(d: Decimal): string {
  const neg = d.units < 0n
  const digits = (neg ? -d.units : d.units).toString().padStart(d.scale + 1, '0')
  const whole = digits.slice(0, digits.length - d.scale)
  const frac = digits.slice(digits.length - d.scale)
  return (neg ? '-' : '') + whole + (frac ? `.${frac}` : '')
}

/** Text with exactly `places` decimals, rounded half away from zero: "12.50". */
export function fixedText(d: Decimal, places: number): string {
  const r = roundDecimal(d, places)
  return decimalText({ units: atScale(r, places), scale: places })
}

/** The nearest number, for handing a value on; arithmetic stays in decimals. */
export function decimalNumber(d: Decimal): number {
  return Number(decimalText(d))
}
