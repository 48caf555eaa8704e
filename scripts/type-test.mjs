// Type test: checks tests/types/ with the app's own compiler settings (unknown
// props rejected, as everywhere in the app). Every line there marked as an
// expected error must be one, and nothing else there may fail.
// Files the fixtures pull in are checked by the main typecheck, so only the
// fixtures' own findings count here.
import { spawnSync } from 'node:child_process'

const run = spawnSync('npx', ['vue-tsc', '--noEmit', '--listFiles', '-p', 'tsconfig.types.json'], { encoding: 'utf8' })
const lines = `${run.stdout}\n${run.stderr}`.split('\n')
const fixtures = lines.filter((l) => /\/tests\/types\/[^/]+\.vue$/.test(l.trim()))
const findings = lines.filter((l) => l.startsWith('tests/types/'))
if (fixtures.length === 0) {
  console.error('type test: no fixture was checked')
  process.exit(1)
}
if (findings.length > 0) {
  console.error('type test failed:\n' + findings.join('\n'))
  process.exit(1)
}
console.log(`type test: ${fixtures.length} fixture(s) fail where expected`)
