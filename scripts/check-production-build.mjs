// Builds the app as a deployment would (VITE_API_HOST set) into a scratch
// folder and checks that nothing of the fixture back end ships, that the
// deployment's settings replaced the development values, and that a build
// lacking one of the required settings fails naming it.
// Run: node scripts/check-production-build.mjs (about five seconds).
import { spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

const HOST = 'https://api.qelora-check.invalid'
const SETTINGS = {
  VITE_API_HOST: HOST,
  VITE_SERIAL: 'c0ffee00c0ffee00c0ffee00c0ffee00',
  VITE_PAY_PASSWORD: '914273',
}
// Texts only the fixture back end or the development defaults hold.
const FORBIDDEN = [
  'token-customer-1001',
  'token-technician-2001',
  '13800000001',
  '13900000002',
  '静心养生馆',
  '/mapvendor/',
  'mockServiceWorker',
  'setupWorker',
  '0123456789abcdef0123456789abcdef',
]

const failures = []
const vite = join('node_modules', 'vite', 'bin', 'vite.js')

function build(env, outDir) {
  const clean = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_')))
  return spawnSync(process.execPath, [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    env: { ...clean, ...env },
    encoding: 'utf8',
  })
}

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name)
    return statSync(p).isDirectory() ? files(p) : [p]
  })
}

const scratch = mkdtempSync(join(tmpdir(), 'qelora-build-'))
try {
  const out = join(scratch, 'dist')
  const run = build(SETTINGS, out)
  if (run.status !== 0) failures.push(`the production build failed:\n${run.stderr}`)
  else {
    if (existsSync(join(out, 'mockServiceWorker.js'))) failures.push('mockServiceWorker.js ships')
    const texts = files(out)
      .filter((f) => /\.(js|html|css|json|map)$/.test(f))
      .map((f) => [f.slice(out.length + 1), readFileSync(f, 'utf8')])
    for (const token of FORBIDDEN)
      for (const [name, text] of texts) if (text.includes(token)) failures.push(`${name} holds the fixture text "${token}"`)
    // The text tables ship as data: one JSON file whose "zh" table maps each text to itself.
    const tables = texts.filter(([name]) => /text-tables-.+\.json$/.test(name))
    if (tables.length !== 1) failures.push(`the text tables ship as ${tables.length} data files, not one`)
    else {
      const zh = JSON.parse(tables[0][1]).zh ?? {}
      for (const t of ['暂无数据', '加载中', '确定']) if (zh[t] !== t) failures.push(`the text tables lack "${t}"`)
    }
    // What every start fetches at idle (the shared code and the kit) brings
    // neither the map view, nor the sanitiser, nor the snapshot library.
    const byName = new Map(texts.map(([name, text]) => [name.split(/[\\/]/).pop(), text]))
    const reached = new Set()
    const walk = (name) => {
      if (reached.has(name) || !byName.has(name)) return
      reached.add(name)
      for (const m of byName.get(name).matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) walk(m[1])
    }
    const commons = [...byName.keys()].filter((n) => /^(shared|kit)-.+\.js$/.test(n))
    if (commons.length !== 2) failures.push(`the shared code and the kit ship as ${commons.length} files, not two`)
    commons.forEach(walk)
    const heavy = { 'the map view': 'qx-map-tiles', 'the sanitiser': 'ALLOWED_TAGS', 'the snapshot library': 'svg+xml;charset=utf-8' }
    for (const [what, mark] of Object.entries(heavy))
      for (const name of reached) if (byName.get(name).includes(mark)) failures.push(`${name}, fetched with the shared code, holds ${what}`)
    for (const value of Object.values(SETTINGS))
      if (!texts.some(([, text]) => text.includes(value))) failures.push(`the setting value "${value}" is missing from the build`)
  }

  for (const name of ['VITE_SERIAL', 'VITE_PAY_PASSWORD']) {
    const without = { ...SETTINGS }
    delete without[name]
    const r = build(without, join(scratch, 'without-' + name))
    if (r.status === 0) failures.push(`a production build without ${name} succeeded`)
    else if (!`${r.stderr}${r.stdout}`.includes(name)) failures.push(`a build without ${name} failed without naming it:\n${r.stderr}`)
  }
  const malformed = build({ ...SETTINGS, VITE_PAY_PASSWORD: '12345' }, join(scratch, 'malformed'))
  if (malformed.status === 0) failures.push('a production build with a five-digit VITE_PAY_PASSWORD succeeded')
} finally {
  rmSync(scratch, { recursive: true, force: true })
}

if (failures.length) {
  console.error('production build check failed:\n- ' + failures.join('\n- '))
  process.exit(1)
}
console.log('production build check: no fixture back end, settings applied, missing settings refused, text tables as data, the shared code light')
