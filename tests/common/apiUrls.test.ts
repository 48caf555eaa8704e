/*
 * Pins the table that maps request keys to service paths. The expected tables are written out by
 * hand here, and the merge of base and directory tables is replayed from them and compared with
 * the real one, so a changed key, path or order shows up. The generated source must equal that
 * same merge. A last case makes sure that a request without a path fails before anything is sent.
 */
import { resetStore } from '@/common/store'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { sent } from '@mocks/recorder'
import { apiUrls, type ApiPath } from '@/common/apiUrls'
import { baseTable, directoryFiles, mergedCatalogue } from '@/app/catalogue'
import { catalogueSource } from '@/app/generated'
import { api } from '@/common/api'

/** The catalogue read as a plain table, as an outside caller with a text key would. */
const catalogue = apiUrls as Readonly<Record<string, string>>

/**
 * The split takes spaces and line breaks alike, so the layout is free, but the order is not: a
 * case below compares it with the base table's key order. The text starts right at the first id,
 * since leading space would add an empty entry.
 */
const HEX = `655c6a5702556 6549e6476ad7c 6549e45f44bd1 6549d18bce214 6549d28a392d0 6543817a0eb68 654382b53e131
654076e5b5b80 65407a9c31d48 6540af609c93b 5c98e475427d2 5c78dca45ebc1 5d63befcb25d9 5f6db4db8abcf 5b5bdc44796e8
60e561cd51d26 5d63ba953ee01 5cc3f28296cf0 5cb97ad30ea88 5c94aa1a043e7 62c4ff358014a 62b6621ba8ea1 62cb7e9fd0e6a
5ffe9d7d53321 5f802beb5cb06 5d81ea9110809 5d8f00ee67072 62bba1cb9b45b 62bc22c61425c 62c6ab1ee179e 62bd0e4f011ab
5d89f462c9c21 60068c61c59be 62bd59c31911e 62bd61bd38fb9 5cb54af125f1c 60a37e45bcec8 62bd6c04f08e9 5ff6db648ac68
5dd519b898b4a 5dd6330bae65c 5ff677038962c 62c276eaced8c 5ddcb385e1ccd 5d88ab98cbb1f 62c7930625f50 5d89f2123b6be
5d8a1c18cf048 5cb5ad18a18fb 5cc45422e5c87 5cc45274d6be9 5dd632ac90043 5ce25d5e1ffb8 62c2d888dd312 62c7a417ce9a0
5ff5675a0bb6e 62c3991fdcab8 62c2bc9665a39 62f792ef9f66b 62c3ed8fa57ba 62c2c033c65f1 5fe465c1a1967 5fe6a9e260d2e
5fe69d2d1acb9 62c6c53bb6c53 62c2aab408e66 5e4a028c4dcc4 5d67ac9454d53 5cc56966e9287 5d64a46459991 5d7b9bd1c7d7c
5d7b7d4007529 62c7b11dbdc94 62bae7deb09dd 62baf52c11e1b 62cfecbf956c3 62bc295c0d16e 62c2d8fd7332c 62c39eecac6cf
62bd68da4a0a2 62c686101a7df`.split(/\s+/)

/**
 * The base keys that do not follow the "post plus digits" pattern. Keys may share a path, as
 * `GetVerifyCode` and `GetVerifyCodeget_code` do, so a path does not identify its key.
 */
const BASE_NAMED: Record<string, string> = {
  publicUpdateAPPone: '/v1/5f3de8d284639',
  postRecommentGoods: '/v1/5fd9a32379116',
  publicUpdateAPP: '/v1/5fd9a32379116',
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
}

/** The directories in merge order, with the keys each must hold ('open': the keys are the service's). */
const DIRECTORIES: [string, Record<string, string> | 'open'][] = [
  ['homePages/payResult', { getOrderInfo: '/v1/60a37e45bcec8' }],
  ['homePages/placeOrder', {
    getplaceorder: '/v1/62be60fa92e6f', getdiscount: '/v1/5d916c0c775ff', getpaytype: '/v1/5fd081091c411',
    postBookingorder: '/v1/62be67628c439', payTypeorder: '/v1/5e489f45a051d', payWxpayorder: '/v1/5d7868c138418',
    payZFBpayorder: '/v1/5d7a088403825',
  }],
  ['homePages/storeDetails', { getyouhuijuan: '/v1/5d8f00ee67072' }],
  ['homePages/timeAppointment', { gettechniciantime: '/v1/62bd898393e0b' }],
  ['my/openMember', { payvipserve: '/v1/62c3d9c42434b', getiospaytype: '/v1/6347d0c8513f4', isokiospaysuersecc: '/v1/6348b43874953' }],
  ['newpage/check-city', 'open'],
  ['newpage/dlzc/LianXiWoMen', { getInfomsg: '/v1/60e561cd51d26' }],
  ['newpage/sy/check-city', { getCityList: '/m2537/63aa5270768e8', getHotCity: '/m2537/6209d34398863', postcity: '/m2537/6209d34398863' }],
  ['newpage/sy/service-detail', { getPartnerServiceLabels: '/v1/5fec2d18af780', getGoodsDetail: '/v1/5da6e7013ccbf', postCustomerInfo: '/v1/5d8b45ab937f1' }],
  ['order/orderPay', { chexiaoshoho: '/v1/5ec7395785d31' }],
  ['sy/check-city', { getCityList: '/m3239/64683b03d0028', getHotCity: '/m3239/6209d34398863', postcity: '/m3239/6209d34398863' }],
  ['tabBar/me', { getuserviper: '/v1/5c78c4772da97' }],
  ['tabBar/technician', { getcityshoplist: '/v1/62c6501494ec4' }],
  ['technicianMy/bindAliPay', {
    postUserGet_user_phone: '/v1/6e5d116140af4', getWithdrawAccount: '/v1/60c05b20df035',
    PostUserCheckVerifyCode: '/v1/6cc9934754b7c', postBindWithdrawAccount: '/v1/601a6a6120f5c',
  }],
  ['technicianMy/evaluationManagement', { postshopcontent: '/v1/62c3f1d0a8e47' }],
  ['technicianMy/myPositioning', { uploatuserweizhi: '/v1/62c3a762f31f3' }],
  ['technicianMy/orderReceivingTime', { postjishitime: '/v1/62bc295c0d16e', getjishitime: '/v1/62e480a7a7a70', getsettime: '/v1/62c6b49c7b7f6' }],
  ['technicianMy/toPromote', { getcitylist: '/v1/62c7b11dbdc94' }],
  ['technicianOrder/orderReceived', { gengxinjingweidu: '/v1/6304bf0841ce4', postblockuser: '/v1/62bd68da4a0a2' }],
  ['user/account-cancel-risk', { cancelAccount: '/v1/611084af40d41', cancelAccountSub: '/v1/61035f64462d4', get_article_detail: '/v1/5d63befcb25d9' }],
  ['user/address/address-add', 'open'],
  ['user/address/address-list', 'open'],
  ['user/affirm-cancel-account', { cancelAccount: '/v1/611084af40d41', cancelAccountSub: '/v1/61035f64462d4' }],
  ['user/cancelAccount', { cancelAccountAgreement: '/v1/61035c65a39a3' }],
  ['user/check-city', { getCityList: '/v1/62bacd13bce2b', getHotCity: '/v1/6209d34398863', postcity: '/v1/6209d34398863' }],
  ['user/result', {}],
  ['user/similarity', { postuploadimg: '/v1/62c685f35e3ea' }],
  ['xitongshezhi/accountSecurity', { getuserstatic: '/v1/614165683165d' }],
  ['xitongshezhi/helpCenter', { get_column_article_list: '/v1/5d648c8d37977' }],
  ['xitongshezhi/helpDetails', 'open'],
]

/**
 * Loads the tables eagerly, when this module is evaluated, so the cases can read them without
 * awaiting. The result is keyed by paths from the project root, the form that `tableOf` builds.
 */
const tableFiles = import.meta.glob<{ default: Record<string, string> }>('/src/pages/**/api.ts', { eager: true })
/**
 * A directory without a table gives undefined, which fails the comparison with its listed keys.
 */
const tableOf = (dir: string) => tableFiles[`/src/pages/${dir}/api.ts`]?.default

describe('apiUrls', () => {
  it('holds the 96 base keys, the post-hex ones mapping to their own digits', () => {
    // Guards the list itself, so that an id lost while editing is reported here and not as a
    // puzzling difference further down.
    expect(HEX).toHaveLength(81)
    const expected = { ...Object.fromEntries(HEX.map((h) => ['post' + h, '/v1/' + h])), ...BASE_NAMED }
    // 81 patterned keys plus 15 named ones make 96. A name occurring in both groups would collapse
    // into one key and lower the count.
    expect(Object.keys(expected)).toHaveLength(96)
    expect(baseTable).toEqual(expected)
    // `toEqual` ignores the order of keys, so the order of the first 81 is checked separately.
    expect(Object.keys(baseTable).slice(0, 81)).toEqual(HEX.map((h) => 'post' + h))
  })

  it('merges the thirty directory tables in their fixed order, a later table winning', () => {
    // The order is part of the contract, because it decides which table wins when several define
    // the same key.
    expect(directoryFiles).toEqual(DIRECTORIES.map(([d]) => `/src/pages/${d}/api.ts`))
    const expected: Record<string, string> = { ...BASE_NAMED, ...Object.fromEntries(HEX.map((h) => ['post' + h, '/v1/' + h])) }
    // Collects the keys of tables marked 'open', whose content is not pinned here.
    const open = new Set<string>()
    for (const [dir, keys] of DIRECTORIES) {
      if (keys === 'open') for (const k of Object.keys(tableOf(dir) ?? {})) open.add(k)
      else {
        // Each directory's own table holds exactly its keys.
        expect(tableOf(dir), dir).toEqual(keys)
        // Replays the merge, with later tables overwriting earlier ones. `getCityList` is set by
        // newpage/sy/check-city, then by sy/check-city, and ends with the value from
        // user/check-city, 62bacd13bce2b.
        Object.assign(expected, keys)
      }
    }
    // Leaves out open keys unless a pinned table defines them too. Such a key is still compared
    // exactly, so an open table that overrode a pinned value would fail here, while the remaining
    // open keys are only checked for their form.
    const named = Object.fromEntries(Object.entries(catalogue).filter(([k]) => !open.has(k) || k in expected))
    expect(named).toEqual(expected)
    // The keys whose paths are the service's keep the form of the others.
    for (const k of open) if (!(k in expected)) expect(catalogue[k], k).toMatch(/^\/v1\/[0-9a-f]{13}$/)
  })

  // Literal pairs that do not pass through the lists above, so a mistake in building the expected
  // table cannot hide a wrong path. They include keys that several directories define, and
  // lookalikes such as `get_article_detail` and `operationget_article_detail`, which lead to
  // different paths.
  it.each([
    ['getCityList', '/v1/62bacd13bce2b'],
    ['getHotCity', '/v1/6209d34398863'],
    ['postcity', '/v1/6209d34398863'],
    ['publicUpdateAPP', '/v1/5fd9a32379116'],
    ['postRecommentGoods', '/v1/5fd9a32379116'],
    ['get_article_detail', '/v1/5d63befcb25d9'],
    ['operationget_article_detail', '/v1/5d64a46459991'],
    ['operationget_column', '/v1/operation/get_column'],
    ['GetVerifyCode', '/v1/5b5bdc44796e8'],
    ['GetVerifyCodeget_code', '/v1/5b5bdc44796e8'],
    ['cancelAccount', '/v1/611084af40d41'],
    ['cancelAccountSub', '/v1/61035f64462d4'],
    ['getuserviper', '/v1/5c78c4772da97'],
    ['getcityshoplist', '/v1/62c6501494ec4'],
    ['gengxinjingweidu', '/v1/6304bf0841ce4'],
    ['postjishitime', '/v1/62bc295c0d16e'],
    ['getOrderInfo', '/v1/60a37e45bcec8'],
    ['payZFBpayorder', '/v1/5d7a088403825'],
    ['isokiospaysuersecc', '/v1/6348b43874953'],
    ['uploatuserweizhi', '/v1/62c3a762f31f3'],
    ['postuploadimg', '/v1/62c685f35e3ea'],
    ['getuserstatic', '/v1/614165683165d'],
    ['get_column_article_list', '/v1/5d648c8d37977'],
    ['cancelAccountAgreement', '/v1/61035c65a39a3'],
    ['chexiaoshoho', '/v1/5ec7395785d31'],
    ['getPartnerServiceLabels', '/v1/5fec2d18af780'],
  ])('%s is %s', (key, path) => {
    expect(catalogue[key]).toBe(path)
  })

  // Sharing a path is normal elsewhere in the catalogue, but for these four it is ruled out:
  // searching by the path must give back the one key it started from.
  it('gives the payout-account keys paths of the catalogue\'s form that no other key shares', () => {
    for (const key of ['postUserGet_user_phone', 'getWithdrawAccount', 'PostUserCheckVerifyCode', 'postBindWithdrawAccount']) {
      expect(catalogue[key], key).toMatch(/^\/v1\/[0-9a-f]{13}$/)
      expect(Object.keys(catalogue).filter((k) => catalogue[k] === catalogue[key])).toEqual([key])
    }
  })

  // Directory tables are merged over the base, so a directory may repeat a base key only with the
  // same path. Another value would silently redirect the callers of the base key.
  it('no directory table replaces a base key', () => {
    for (const [k, v] of Object.entries(baseTable)) expect(catalogue[k]).toBe(v)
  })

  it('is frozen', () => {
    // Freezing is shallow, which is enough here because the values are plain strings.
    expect(Object.isFrozen(apiUrls)).toBe(true)
  })
})

describe('the generated catalogue', () => {
  it('holds exactly the merge of the base and directory tables, as data ("npm run gen:types" writes it anew)', async () => {
    // Compares the generated text with the file on disk, resolved from this test's folder. After a
    // change to a table the file must be written anew, or this fails. The await matters: without
    // it a mismatch would not be tied to this case.
    await expect(catalogueSource()).toMatchFileSnapshot('../../src/common/apiTables.gen.ts')
    // The text matching is not enough by itself; this checks that the exported object the callers
    // use holds the same merge.
    expect(catalogue).toEqual(mergedCatalogue)
  })
})

describe('a request without a path', () => {
  // Puts `console.error` back even when a check in the case has failed.
  afterEach(() => vi.restoreAllMocks())

  it('fails loudly: an error logged, the caller told no reply came, nothing sent', async () => {
    resetStore()
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The recorder's list is shared, so the case compares its length before and after instead of
    // expecting it to be empty.
    const before = sent.length
    // Only a cast gets a text that is no path of the catalogue this far.
    const missing = catalogue.noSuchKey as ApiPath
    // The key does not exist, so the path is undefined at run time despite its type. The call must
    // reject, since a caller left waiting would never learn that nothing was sent.
    await expect(api.get(missing)).rejects.toThrow()
    await expect(api.post('' as ApiPath)).rejects.toThrow()
    // One logged error for each of the two calls, so neither method fails silently.
    expect(error).toHaveBeenCalledTimes(2)
    expect(sent.length).toBe(before)
  })
})
