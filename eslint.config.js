import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'

// Floors, lowest first: a file may reach its own floor and those below it.
// src/app (with src/main.ts and src/App.vue) assembles the app and stands on
// all of them.
const LAYERS = ['platform', 'common', 'components', 'pages', 'app']

/** The floors that reach the platform only through its public entries. */
const SCREEN_LAYERS = new Set(['components', 'pages'])

/** Files below src/app that may hold the unguarded page-stack navigateTo: the guard itself. */
const NAVIGATE_TO_HOLDERS = ['src/common/utils/router.ts']

/** How a file at this folder depth names src/: the alias, the root path, or climbing out. */
const srcPrefix = (depth) => `(@/|/src/|${'\\.\\./'.repeat(depth + 1)})`

/**
 * A module path pattern as an AST selector's regular expression: a selector's
 * expression cannot hold "/", so it is written as its code.
 */
const inSelector = (regex) => regex.replaceAll('/', '\\x2F')

/** The selectors that catch a module named by import(), import.meta.glob or typeof import(). */
function loadSelectors(regex) {
  const re = `/${inSelector(regex)}/`
  return [
    `ImportExpression > Literal.source[value=${re}]`,
    `ImportExpression > TemplateLiteral.source > TemplateElement:first-child[value.raw=${re}]`,
    `CallExpression[callee.object.type='MetaProperty'][callee.property.name=/^glob/] Literal[value=${re}]`,
    `TSImportType Literal[value=${re}]`,
  ]
}

/** The rules of one floor at one folder depth. */
function floorRules(layer, depth, { holdsNavigateTo = false } = {}) {
  const above = LAYERS.slice(LAYERS.indexOf(layer) + 1)
  const src = srcPrefix(depth)
  const upward = `^${src}(${above.join('|')})(/|$)`
  const upwardText = `src/${layer} may not reach a floor above it (${above.join(', ')})`
  const patterns = [{ regex: upward, message: `${upwardText}.` }]
  const syntax = loadSelectors(upward).map((selector) => ({
    selector,
    message: `${upwardText}, by import(), import.meta.glob or typeof import() either.`,
  }))
  if (SCREEN_LAYERS.has(layer)) {
    const inside = `^${src}platform/[^/]+/`
    const insideText =
      'Screens reach the platform through its public entries: @/platform/pages, @/platform/location, @/platform/map and the single-file modules'
    patterns.push({ regex: inside, message: `${insideText}.` })
    syntax.push(...loadSelectors(inside).map((selector) => ({ selector, message: `${insideText}.` })))
  }
  if (layer !== 'platform' && !holdsNavigateTo)
    patterns.push({
      regex: `^(${src}|(\\./|\\.\\./)+)platform/pages(/stack)?$`,
      importNames: ['navigateTo'],
      message: 'The unguarded page-stack navigateTo is the shell\'s alone: open screens with Router (or open()), which keeps the login guard.',
    })
  return {
    'no-restricted-imports': ['error', { patterns }],
    'no-restricted-syntax': ['error', ...syntax],
  }
}

/** One block per floor and folder depth, then the files that hold the unguarded navigateTo. */
function layerRules() {
  const blocks = []
  LAYERS.forEach((layer, i) => {
    if (i === LAYERS.length - 1) return
    for (let depth = 0; depth < 6; depth++)
      blocks.push({ files: [`src/${layer}/${'*/'.repeat(depth)}*.{ts,vue}`], rules: floorRules(layer, depth) })
  })
  for (const file of NAVIGATE_TO_HOLDERS) {
    const [, layer, ...rest] = file.split('/')
    blocks.push({ files: [file], rules: floorRules(layer, rest.length - 1, { holdsNavigateTo: true }) })
  }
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
