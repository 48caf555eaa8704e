// Writes the generated tables (src/app/generated.ts names them) before the
// tests that check them run; run through `npm run gen:types`. They are
// written here rather than by those tests, since the test set-up itself reads
// the catalogue and cannot start while it lacks a key a fixture names.
import { createServer } from 'vite'
import { readFileSync, writeFileSync } from 'node:fs'

const vite = await createServer({ server: { middlewareMode: true }, appType: 'custom', logLevel: 'error' })
try {
  const { generatedFiles } = await vite.ssrLoadModule('/src/app/generated.ts')
  for (const [file, text] of Object.entries(generatedFiles())) {
    let old = ''
    try {
      old = readFileSync(file, 'utf8')
    } catch {
      // a new file
    }
    if (old !== text) {
      writeFileSync(file, text)
      console.log(`wrote ${file}`)
    }
  }
} finally {
  await vite.close()
}
