// The catalogue's sources and their merge: the core's base table, then each
// directory's table in the order of their file paths (a later table wins).
// The screens' directories hand their tables up by file, so no list of them
// is kept. The merged result is written out as data into
// src/common/apiTables.gen.ts (`npm run gen:types`), which the app reads; a
// test keeps the two in step.
import { API_VERSION } from '@/common/config'

type ApiTable = Readonly<Record<string, string>>

const modules = import.meta.glob<{ default: Record<string, string> }>('/src/pages/**/api.ts', { eager: true })

/** The directories' api.ts files, sorted. */
export const directoryFiles: readonly string[] = Object.keys(modules).sort()

export const directoryTables: readonly ApiTable[] = directoryFiles.map((f) => modules[f].default)

/** Keys "post" + 13 hex digits map to "/v1/" + the same digits. */
const POST_HEX = [
  '655c6a5702556',
  '6549e6476ad7c',
  '6549e45f44bd1',
  '6549d18bce214',
  '6549d28a392d0',
  '6543817a0eb68',
  '654382b53e131',
  '654076e5b5b80',
  '65407a9c31d48',
  '6540af609c93b',
  '5c98e475427d2',
  '5c78dca45ebc1',
  '5d63befcb25d9',
  '5f6db4db8abcf',
  '5b5bdc44796e8',
  '60e561cd51d26',
  '5d63ba953ee01',
  '5cc3f28296cf0',
  '5cb97ad30ea88',
  '5c94aa1a043e7',
  '62c4ff358014a',
  '62b6621ba8ea1',
  '62cb7e9fd0e6a',
  '5ffe9d7d53321',
  '5f802beb5cb06',
  '5d81ea9110809',
  '5d8f00ee67072',
  '62bba1cb9b45b',
  '62bc22c61425c',
  '62c6ab1ee179e',
  '62bd0e4f011ab',
  '5d89f462c9c21',
  '60068c61c59be',
  '62bd59c31911e',
  '62bd61bd38fb9',
  '5cb54af125f1c',
  '60a37e45bcec8',
  '62bd6c04f08e9',
  '5ff6db648ac68',
  '5dd519b898b4a',
  '5dd6330bae65c',
  '5ff677038962c',
  '62c276eaced8c',
  '5ddcb385e1ccd',
  '5d88ab98cbb1f',
  '62c7930625f50',
  '5d89f2123b6be',
  '5d8a1c18cf048',
  '5cb5ad18a18fb',
  '5cc45422e5c87',
  '5cc45274d6be9',
  '5dd632ac90043',
  '5ce25d5e1ffb8',
  '62c2d888dd312',
  '62c7a417ce9a0',
  '5ff5675a0bb6e',
  '62c3991fdcab8',
  '62c2bc9665a39',
  '62f792ef9f66b',
  '62c3ed8fa57ba',
  '62c2c033c65f1',
  '5fe465c1a1967',
  '5fe6a9e260d2e',
  '5fe69d2d1acb9',
  '62c6c53bb6c53',
  '62c2aab408e66',
  '5e4a028c4dcc4',
  '5d67ac9454d53',
  '5cc56966e9287',
  '5d64a46459991',
  '5d7b9bd1c7d7c',
  '5d7b7d4007529',
  '62c7b11dbdc94',
  '62bae7deb09dd',
  '62baf52c11e1b',
  '62cfecbf956c3',
  '62bc295c0d16e',
  '62c2d8fd7332c',
  '62c39eecac6cf',
  '62bd68da4a0a2',
  '62c686101a7df',
] as const

type PostHexTable = { readonly [H in (typeof POST_HEX)[number] as `post${H}`]: `/v1/${H}` }

const postHexTable = Object.fromEntries(POST_HEX.map((h) => ['post' + h, '/v1/' + h])) as PostHexTable

export const baseTable = {
  ...postHexTable,
  publicUpdateAPPone: '/v1/5f3de8d284639',
  postRecommentGoods: '/v1/5fd9a32379116',
  publicUpdateAPP: '/' + API_VERSION + '/5fd9a32379116',
  GetVerifyCode: '/v1/5b5bdc44796e8',
  UPLOAD_IMAGE_URL: '/v1/5d5fa8984f0c2',
  user_addonscancel_account_state: '/v1/614165683165d',
  GetVerifyCodeget_code: '/v1/5b5bdc44796e8',
  userupdate_mobile: '/v1/5d5f4c28b8636',
  operationget_column: '/v1/operation/get_column',
  userunsubscribe_cause: '/v1/611084af40d41',
  user_addonscancel_account: '/v1/61415f1597b34',
  operationgetArticleList: '/v1/62cbe106596c7',
  operationget_article_detail: '/v1/5d64a46459991',
  userAddonscertification_status: '/v1/5d6bb7f4c39ab',
  userAddonscertification: '/v1/62b668c3cf503',
} as const satisfies Record<string, string>

export function buildCatalogue(base: ApiTable, tables: readonly ApiTable[]): ApiTable {
  const out: Record<string, string> = { ...base }
  for (const t of tables) Object.assign(out, t)
  return Object.freeze(out)
}

/** Every key and path of the app, as the generated catalogue must hold them. */
export const mergedCatalogue: ApiTable = buildCatalogue(baseTable, directoryTables)
