import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'

// Layers, lowest first: a file may import its own layer and those below it.
const LAYERS = ['platform', 'common', 'components', 'pages']

/** One block per layer and folder depth: the alias form and the relative form that climbs out of src/<layer>. */
function layerRules() {
  const blocks = []
  LAYERS.forEach((layer, i) => {
    const above = LAYERS.slice(i + 1)
    if (above.length === 0) return
    const names = above.join('|')
    for (let depth = 0; depth < 6; depth++) {
      const climb = '\\.\\./'.repeat(depth + 1)
      blocks.push({
        files: [`src/${layer}/${'*/'.repeat(depth)}*.{ts,vue}`],
        rules: {
          'no-restricted-imports': [
            'error',
            {
              patterns: [
                {
                  regex: `^(@/|/src/|${climb})(${names})(/|$)`,
                  message: `src/${layer} may not import from a layer above it (${above.join(', ')}).`,
                },
              ],
            },
          ],
        },
      })
    }
  })
  return blocks
}

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'node_modules/**', 'public/**', 'test-results/**', 'playwright-report/**', 'e2e-artifacts/**'] },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...layerRules(),
)
