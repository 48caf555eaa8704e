// Provinces, cities and districts with their six-digit codes, for both region
// pickers. Codes nest by prefix: a province is "XX0000", its cities "XXYY00",
// a city's districts "XXYYZZ".
import regionTable from 'virtual:region-table'
import { textOf } from './values'

// A table that could not be fetched gives empty wheels.
const areaList = regionTable ?? { province_list: {}, city_list: {}, county_list: {} }

export interface RegionItem {
  code: string
  name: string
}

/** A region choice as the pickers report it; `area` is empty without the district level. */
export interface RegionChoice {
  province: RegionItem
  city: RegionItem
  area: RegionItem
}

const EMPTY: RegionItem = { code: '', name: '' }

function byCode(table: Record<string, string>): RegionItem[] {
  return Object.keys(table)
    .sort()
    .map((code) => ({ code, name: table[code] }))
}

// Grouped once, on first use: the district table has a few thousand rows.
let provinceRows: RegionItem[] | null = null
let cityRows: Map<string, RegionItem[]> | null = null
let districtRows: Map<string, RegionItem[]> | null = null

function group(rows: RegionItem[], prefix: number): Map<string, RegionItem[]> {
  const out = new Map<string, RegionItem[]>()
  for (const row of rows) {
    const key = row.code.slice(0, prefix)
    const list = out.get(key)
    if (list) list.push(row)
    else out.set(key, [row])
  }
  return out
}

export function provinces(): RegionItem[] {
  provinceRows ??= byCode(areaList.province_list)
  return provinceRows
}

export function cities(provinceCode: string): RegionItem[] {
  cityRows ??= group(byCode(areaList.city_list), 2)
  return cityRows.get(String(provinceCode ?? '').slice(0, 2)) ?? []
}

export function districts(cityCode: string): RegionItem[] {
  districtRows ??= group(byCode(areaList.county_list), 4)
  return districtRows.get(String(cityCode ?? '').slice(0, 4)) ?? []
}

/**
 * The row named `name`: the exact name first, else one whose name begins with
 * the other (a geocoder may say "内蒙古" for "内蒙古自治区").
 */
export function findByName(list: RegionItem[], name: unknown): RegionItem | undefined {
  const n = typeof name === 'string' ? name.trim() : ''
  if (!n) return undefined
  return list.find((r) => r.name === n) ?? list.find((r) => r.name.startsWith(n) || n.startsWith(r.name))
}

export function findByCode(list: RegionItem[], code: unknown): RegionItem | undefined {
  const c = textOf(code)
  return c ? list.find((r) => r.code === c) : undefined
}

/**
 * A full choice from names or codes, level by level; a level that matches
 * nothing falls back to its first row, so the wheels always show a place.
 */
export function resolveRegion(
  wanted: [unknown, unknown, unknown],
  by: 'name' | 'code',
  withArea: boolean,
): RegionChoice {
  const find = by === 'name' ? findByName : findByCode
  const ps = provinces()
  const province = find(ps, wanted[0]) ?? ps[0] ?? EMPTY
  const cs = cities(province.code)
  const city = find(cs, wanted[1]) ?? cs[0] ?? EMPTY
  if (!withArea) return { province, city, area: EMPTY }
  const ds = districts(city.code)
  const area = find(ds, wanted[2]) ?? ds[0] ?? EMPTY
  return { province, city, area }
}

/**
 * The region as one text, names run together as Chinese addresses are
 * written ("浙江省杭州市西湖区"); a city that repeats its province (the
 * municipalities: "北京市" in "北京市") is given once.
 */
export function regionLabel(names: string[]): string {
  const [province = '', city = '', ...rest] = names
  const parts = city && city === province ? [province, ...rest] : [province, city, ...rest]
  return parts.filter(Boolean).join('')
}

/** A wheel option of the cascade: text, code as value and, below the last level, none. */
export interface RegionOption {
  text: string
  value: string
  children?: RegionOption[]
}

const trees: Partial<Record<'2' | '3', RegionOption[]>> = {}

/** The whole table as a tree of wheel options, two levels or three. */
export function regionTree(withArea: boolean): RegionOption[] {
  const key = withArea ? '3' : '2'
  const cached = trees[key]
  if (cached) return cached
  const tree = provinces().map((p) => ({
    text: p.name,
    value: p.code,
    children: cities(p.code).map((c): RegionOption => {
      const city: RegionOption = { text: c.name, value: c.code }
      if (withArea) city.children = districts(c.code).map((d) => ({ text: d.name, value: d.code }))
      return city
    }),
  }))
  trees[key] = tree
  return tree
}
