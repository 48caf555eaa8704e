// The cache size as the settings screen shows it: bytes in units of 1024,
// the unit chosen before rounding, two decimals rounded half up.

const UNITS: readonly [limit: bigint, divisor: bigint, unit: string][] = [
  [1048576n, 1024n, 'KB'],
  [1073741824n, 1048576n, 'MB'],
]
const GB = 1073741824n

function twoDecimals(n: bigint, divisor: bigint): string {
  // Hundredths, rounded half up, in whole numbers so no binary fraction creeps in.
  const hundredths = (n * 200n + divisor) / (2n * divisor)
  const whole = hundredths / 100n
  const frac = (hundredths % 100n).toString().padStart(2, '0')
  return `${whole}.${frac}`
}

export function formatSize(size: unknown): string {
  const num = Math.trunc(Number(size))
  if (!Number.isFinite(num) || num <= 0) return '0B'
  const n = BigInt(num)
  if (n < 1024n) return `${n}B`
  for (const [limit, divisor, unit] of UNITS) if (n < limit) return twoDecimals(n, divisor) + unit
  return twoDecimals(n, GB) + 'GB'
}
