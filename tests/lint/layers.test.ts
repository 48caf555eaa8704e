/*
 * Checks the project's import rules by linting short made-up sources as if they stood at given
 * paths. The path decides which rules apply, so each row pairs a place in the tree with a line of
 * code and expects either one finding or none. The floors run, from the bottom up, `src/platform`,
 * `src/common`, `src/components`, `src/pages`, `src/app`, and code may reach its own floor or one
 * below. `restricted` does the linting and keeps the messages of the named rules; `floorFindings`
 * widens it to imports that are not plain import statements.
 */
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

/**
 * One instance serves all tests. The configuration is found from the working directory, so the
 * tests have to run from the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() })

async function restricted(filePath: string, code: string, rules = ['no-restricted-imports']): Promise<string[]> {
  // The text is linted from memory and the probe file need not exist; the one text gives an array
  // of one result.
  const [result] = await eslint.lintText(code, { filePath })
  // Keeps only the rules asked for, so an unused import or an unknown name in a probe does not
  // count. `ruleId` can be null, which the fallback turns into a text that matches no rule.
  return result.messages.filter((m) => rules.includes(m.ruleId ?? '')).map((m) => m.message)
}

/** What the floor rules say of a file, static or not. */
const floorFindings = (filePath: string, code: string) =>
  restricted(filePath, code, ['no-restricted-imports', 'no-restricted-syntax'])

describe('layer rule', () => {
  // Every row imports from a floor above its own, by alias and by relative path, since a rule that
  // knew only `@/` could be passed by with `../../`. An `import type` counts as well.
  it.each([
    ['src/platform/probe.ts', "import { app } from '@/common/app'"],
    ['src/platform/pages/probe.ts', "import { app } from '../../common/app'"],
    ['src/platform/pages/probe.ts', "import type { Query } from '@/pages/tabBar/me/api'"],
    ['src/platform/probe.ts', "import { installComponents } from '@/components'"],
    ['src/common/probe.ts', "import { installComponents } from '@/components'"],
    ['src/common/utils/probe.ts', "import Grid from '../../components/qx-grid/qx-grid.vue'"],
    ['src/common/probe.ts', "import t from '@/pages/tabBar/me/api'"],
    ['src/components/qx-grid/probe.ts', "import t from '@/pages/tabBar/me/api'"],
    ['src/components/qx-grid/probe.ts', "import t from '../../pages/tabBar/me/api'"],
  ])('rejects in %s: %s', async (file, code) => {
    // The line added makes the probe a module with an export; exactly one message means the import
    // is reported, and reported once.
    expect(await restricted(file, code + '\nexport const x = t\n')).toHaveLength(1)
  })

  // The other side of the rule: imports within a floor or from one below, again both relative and
  // by alias, must give no message.
  it.each([
    ['src/platform/pages/probe.ts', "import { ROUTES } from '../pages/routes'"],
    ['src/platform/pages/probe.ts', "import { ROUTES } from './routes'"],
    ['src/common/services/probe.ts', "import { api } from '../api'"],
    ['src/common/probe.ts', "import { request } from '@/platform/request'"],
    ['src/components/qx-grid/probe.ts', "import { api } from '@/common/api'"],
    ['src/components/qx-grid/probe.ts', "import View from '../xiangmu/ItemBody.vue'"],
    ['src/pages/tabBar/me/probe.ts', "import Grid from '@/components/qx-grid/qx-grid.vue'"],
  ])('allows in %s: %s', async (file, code) => {
    expect(await restricted(file, code + '\nexport const x = 1\n')).toEqual([])
  })
})

describe('a module reached by name at run time or in a type', () => {
  // These name a module without an import statement: a glob, an `import()` with a fixed or a
  // template path, and a type taken from `typeof import()`. They need the syntax rule that
  // `floorFindings` adds. The second row has two patterns in one glob and must still give a single
  // finding.
  it.each([
    ['src/common/probe.ts', "export const screens = import.meta.glob('/src/pages/**/*.vue')"],
    ['src/common/probe.ts', "export const tables = import.meta.glob(['/src/**/lang.ts', '/src/pages/**/api.ts'], { eager: true })"],
    ['src/common/utils/probe.ts', "export const load = () => import('../../pages/tabBar/me/me.vue')"],
    ['src/common/probe.ts', "export const load = () => import('@/components/qx-grid/qx-grid.vue')"],
    ['src/common/probe.ts', 'export const load = (n: string) => import(`@/pages/${n}.vue`)'],
    ['src/common/probe.ts', "export type T = typeof import('@/pages/tabBar/me/api').default"],
    ['src/platform/pages/probe.ts', "export const load = () => import('@/app/screens')"],
    ['src/components/qx-grid/probe.ts', "export const load = () => import('@/app/shell')"],
    ['src/pages/tabBar/me/probe.ts', "export type T = typeof import('@/app/catalogue')"],
  ])('fails below src/app when it names a floor above: %s, %s', async (file, code) => {
    expect(await floorFindings(file, code)).toHaveLength(1)
  })

  // The same forms are fine where the target is not above: `src/app` may reach the pages, and a
  // relative glob inside `src/components` stays on its floor.
  it.each([
    ['src/app/probe.ts', "export const screens = import.meta.glob('/src/pages/**/*.vue')"],
    ['src/app/probe.ts', "export const load = () => import('@/pages/tabBar/me/me.vue')"],
    ['src/components/probe.ts', "export const tags = import.meta.glob('./*/*.vue', { eager: true })"],
    ['src/components/probe.ts', "export type T = (typeof import('./qx-grid/qx-grid.vue'))['default']"],
    ['src/platform/probe.ts', "export const load = () => import('./uiKit')"],
    ['src/common/probe.ts', "export const load = () => import('@/platform/ui')"],
  ])('passes on its own floor or one below: %s, %s', async (file, code) => {
    expect(await floorFindings(file, code)).toEqual([])
  })
})

describe('the platform as screens reach it', () => {
  // Pages and components may use the platform, but not the modules inside its folders:
  // `@/platform/pages` is an entry, `@/platform/pages/hooks` is not. A relative path, a type
  // import and an `import()` are held to the same rule.
  it.each([
    ['src/pages/tabBar/me/probe.ts', "import { onLoad } from '@/platform/pages/hooks'"],
    ['src/pages/tabBar/me/probe.ts', "import type { MapMarker } from '@/platform/map/types'"],
    ['src/components/qx-grid/probe.ts', "import { FIRST_ROUTE } from '@/platform/pages/routes'"],
    ['src/components/qx-grid/probe.ts', "import { getLocation } from '../../platform/location/position'"],
    ['src/pages/tabBar/me/probe.ts', "export const load = () => import('@/platform/map/engine')"],
  ])('fails inside a platform module: %s, %s', async (file, code) => {
    expect(await floorFindings(file, code + '\nexport const x = 1\n')).toHaveLength(1)
  })

  it('holds in a screen file as in a module', async () => {
    // Builds a whole single-file component around the line, so the rules are tried on the script
    // block of a `.vue` file.
    const screen = (line: string) => `<script setup lang="ts">\n${line}\nonLoad(() => undefined)\n</script>\n<template><div /></template>\n`
    expect(await floorFindings('src/pages/tabBar/me/probe.vue', screen("import { onLoad } from '@/platform/pages/hooks'"))).toHaveLength(1)
    // `navigateTo` is both imported and called here, yet one finding is expected: the import is
    // what gets reported, not its use.
    expect(await floorFindings('src/pages/tabBar/me/probe.vue', screen("import { onLoad, navigateTo } from '@/platform/pages'\nnavigateTo('/pages/tabBar/me/me')"))).toHaveLength(1)
    expect(await floorFindings('src/pages/tabBar/me/probe.vue', screen("import { onLoad } from '@/platform/pages'"))).toEqual([])
  })

  // The last row reaches into `location/position` from `src/common`, which is allowed there while
  // pages and components must go through the entry.
  it.each([
    ['src/pages/tabBar/me/probe.ts', "import { onLoad, onShow } from '@/platform/pages'"],
    ['src/pages/tabBar/me/probe.ts', "import type { MapMarker } from '@/platform/map'"],
    ['src/pages/tabBar/me/probe.ts', "import { chooseLocation } from '@/platform/location'"],
    ['src/components/qx-grid/probe.ts', "import { makePhoneCall } from '@/platform/device'"],
    ['src/components/qx-grid/probe.ts', "import Spinner from '@/platform/Spinner.vue'"],
    ['src/common/probe.ts', "import { placeOfFix } from '@/platform/location/position'"],
  ])('passes through a public entry, or from the core: %s, %s', async (file, code) => {
    expect(await floorFindings(file, code + '\nexport const x = 1\n')).toEqual([])
  })
})

describe('the unguarded navigateTo of the page stack', () => {
  // The name is caught in each way it can be brought in: directly, renamed with `as`, inside a
  // namespace import and as a re-export. The entry `@/platform/pages` and the inner `stack` module
  // are both covered.
  it.each([
    ['src/pages/tabBar/me/probe.ts', "import { navigateTo } from '@/platform/pages'"],
    ['src/pages/tabBar/me/probe.ts', "import { onShow, navigateTo as push } from '@/platform/pages'"],
    ['src/components/qx-grid/probe.ts', "import { navigateTo } from '@/platform/pages'"],
    ['src/common/probe.ts', "import { navigateTo } from '@/platform/pages/stack'"],
    ['src/common/utils/probe.ts', "import * as pages from '../../platform/pages/stack'"],
    ['src/common/composables/probe.ts', "export { navigateTo } from '@/platform/pages'"],
  ])('fails outside the shell and the guard: %s, %s', async (file, code) => {
    const found = await floorFindings(file, code + '\nexport const x = 1\n')
    // Counts just the messages that speak of `navigateTo`, so each row proves this rule and not
    // some other finding on the same line.
    expect(found.filter((m) => m.includes('navigateTo'))).toHaveLength(1)
  })

  // The places that may use it: `src/app`, the platform itself and, within `src/common`, the file
  // `utils/router.ts`. The last row shows that a page may still import `navigateBack` and
  // `redirectTo` directly.
  it.each([
    ['src/app/probe.ts', "import { navigateTo } from '@/platform/pages/stack'"],
    ['src/common/utils/router.ts', "import * as pages from '@/platform/pages/stack'"],
    ['src/platform/media.ts', "import { navigateTo } from './pages/stack'"],
    ['src/pages/tabBar/me/probe.ts', "import { navigateBack, redirectTo } from '@/platform/pages'"],
  ])('passes in %s: %s', async (file, code) => {
    expect(await floorFindings(file, code + '\nexport const x = 1\n')).toEqual([])
  })
})
