import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

const eslint = new ESLint({ cwd: process.cwd() })

async function restricted(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message)
}

describe('layer rule', () => {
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
    expect(await restricted(file, code + '\nexport const x = t\n')).toHaveLength(1)
  })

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
