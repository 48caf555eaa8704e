/*
 * Checks the route table, and the readers and names built on it, against a second copy written out
 * by hand. The text table is parsed into the same shape as `ROUTES` and compared entry by entry,
 * so a change to a route, title, flag or position has to be made in both places. Further cases
 * cover route texts, query strings and the generated names. The last test compares the lazily
 * loaded screens with the files the routes imply.
 */
import { describe, expect, it } from 'vitest'
import { findRoute, normaliseRoute, parseQuery, ROUTE, ROUTES, TAB_BAR } from '@/platform/pages/routes'
import { routeNamesSource } from '@/app/generated'
import { routeNames } from '@/platform/pages/routeNames'

// The route table as the app defines it: path | title | flags, in order.
const TABLE = `
/pages/tabBar/homePage/homePage | 首页 | pull tab
/pages/tabBar/me/me | 我的 | tab
/pages/tabBar/order/order | 订单 | pull tab
/pages/tabBar/technician/technician | 技师 | pull tab
/pages/user/check-city/index |  |
/pages/order/orderPay/orderPay | 订单详情 | pull bar map
/pages/order/payorder/payorder | 立即支付 | bar
/pages/technicianOrder/orderReceived/orderReceived | 订单详情 | pull bar map
/components/xiangmu/xiangmu |  | bar
/pages/vesko-built-in/playVideo/playVideo | 视频播放页面 | pull
/pages/vesko-built-in/image-cropping/image-cropping | 图片裁剪 |
/pages/dengluzhuce/code_login/code_login | 验证码登录 |
/pages/dengluzhuce/privacyPolicy/privacyPolicy | 隐私策略 |
/pages/dengluzhuce/userAgreement/userAgreement | 用户注册协议 |
/pages/homePages/collectCoupons/collectCoupons | 领劵中心 | pull
/pages/homePages/merchantAgreement/merchantAgreement | 商家入驻协议 |
/pages/homePages/merchantSettlement/merchantSettlement | 商家入驻 |
/pages/homePages/payResult/payResult | 支付结果 |
/pages/homePages/placeOrder/placeOrder | 提交订单 |
/pages/homePages/preferential/preferential | 今日特惠 | pull
/pages/homePages/recruit/recruit | 技师招募 |
/pages/homePages/shopCoupon/shopCoupon | 店铺优惠券 |
/pages/homePages/selectAddress/selectAddress | 选择地址 | pull
/pages/homePages/shopQualification/shopQualification | 店铺资质 |
/pages/homePages/storeDetails/storeDetails | 店铺详情 | bar
/pages/homePages/submittedSuccessfully/submittedSuccessfully | 提交成功 |
/pages/homePages/technicianAgreement/technicianAgreement | 技师招募入驻协议 |
/pages/homePages/technicianDetails/technicianDetails | 技师详情 |
/pages/homePages/technicianProfile/technicianProfile | 技师简介 |
/pages/homePages/technicianQualification/technicianQualification | 技师资质 |
/pages/homePages/timeAppointment/timeAppointment | 预约时间 |
/pages/homePages/viewComment/viewComment | 查看更多评价 | pull
/pages/my/InviteFriends/InviteFriends | 邀请好友 | bar button:我的邀请
/pages/my/Withdrawals/Withdrawals | 提现 |
/pages/my/jishipage/fujinjishi | 附近技师 | bar native button:附近技师(列表)
/pages/my/jishipage/jishipage | 附近技师 | bar button:附近技师(地图)
/pages/my/jishipage/jishipagetow |  | bar
/pages/my/fuwuxiangmu/fuwuxiangmu |  |
/pages/my/fuwuxiangmu/index |  |
/pages/my/fuwuxiangmu/indexxq | 项目详情 | bar
/pages/my/storelsit/storelsit | 附近门店 | bar
/pages/my/addressManagement/addressManagement | 地址管理 |
/pages/my/balancesDetails/balancesDetails | 余额明细 |
/pages/my/complaintRecord/complaintRecord | 投诉记录 |
/pages/my/complaintsReport/complaintsReport | 投诉举报 |
/pages/my/h5Download/h5Download | h5下载 |
/pages/my/memberExclusive/memberExclusive | 会员专享 |
/pages/my/modifyNickname/modifyNickname | 修改昵称 |
/pages/my/myCollection/myCollection | 我的收藏-技师 | pull
/pages/my/myCoupon/myCoupon | 我的优惠券 |
/pages/my/myEvaluate/myEvaluate | 我的评价 |
/pages/my/myInvitation/myInvitation | 我的邀请 |
/pages/my/myProfile/myProfile | 我的资料 |
/pages/my/myWallet/myWallet | 我的钱包 |
/pages/my/openMember/openMember | 开通会员 |
/pages/my/purchaseSucceeded/purchaseSucceeded | 购买会员成功 |
/pages/my/registerAfterSharing/registerAfterSharing | 分享后注册 |
/pages/my/ruleAgreement/ruleAgreement | 规则协议 |
/pages/my/sharePosters/sharePosters | 分享海报 | bar
/pages/my/withdrawAlapplication/withdrawAlapplication | 提现申请提交 |
/pages/my/withdrawalsDetails/withdrawalsDetails | 提现明细 |
/pages/order/applyRefund/applyRefund | 申请退款 |
/pages/order/clockUp/clockUp | 加钟 |
/pages/order/clockingSucceeded/clockingSucceeded | 加钟支付成功 |
/pages/order/evaluationTechnician/evaluationTechnician | 评价技师 |
/pages/order/lookComments/lookComments | 查看评价 |
/pages/technicianMy/bindAliPay/bindAliPay | 绑定支付宝 | bar
/pages/technicianMy/bindBankCard/bindBankCard | 银行卡 |
/pages/technicianMy/bindPaytype/bindPaytype | 绑定支付宝银行卡 |
/pages/technicianMy/blacklist/blacklist | 黑名单 | pull
/pages/technicianMy/evaluationManagement/evaluationManagement | 评价管理 | pull
/pages/technicianMy/evaluationMessage/evaluationMessage | 评价消息 | pull
/pages/technicianMy/myJoin/myJoin | 我的参与 |
/pages/technicianMy/myNews/myNews | 我的消息 |
/pages/technicianMy/myPositioning/myPositioning | 我的定位 |
/pages/technicianMy/orderNews/orderNews | 订单消息 | pull
/pages/technicianMy/orderReceivingTime/orderReceivingTime | 接单时间 |
/pages/technicianMy/reviewed/reviewed | 待审核 |
/pages/technicianMy/serviceItems/serviceItems | 服务项目 | pull
/pages/technicianMy/similarity/similarity | 待审核相似度认证 |
/pages/technicianMy/systemDetails/systemDetails | 系统消息详情 |
/pages/technicianMy/systemMessages/systemMessages | 系统消息 |
/pages/technicianMy/technicianDeleted/technicianDeleted | 店铺删除的技师 |
/pages/technicianMy/toPromote/toPromote | 我要推广 |
/pages/technicianOrder/customerDetails/customerDetails | 查看客户详情 |
/pages/technicianOrder/evaluateCustomer/evaluateCustomer | 评价客户 |
/pages/technicianOrder/viewComments/viewComments | 查看评价 |
/pages/user/address/address-add/index | 新增/编辑地址 |
/pages/user/cancelAccount/index | 注销账号 | pull
/pages/user/affirm-cancel-account/index | 注销账号 | pull
/pages/user/account-cancel-risk/index | 注销账号 | pull
/pages/user/result/index | 处理中 | pull
/pages/user/address/address-list/index | 地址管理 |
/pages/user/similarity/similarity | 相似度认证 | bar
/pages/xitongshezhi/aboutUs/aboutUs | 关于我们 |
/pages/xitongshezhi/accountCancellation/accountCancellation | 注销账号 |
/pages/xitongshezhi/accountSecurity/accountSecurity | 账号与安全 |
/pages/xitongshezhi/bindNewPhone/bindNewPhone | 绑定新手机 |
/pages/xitongshezhi/cancelSubmission/cancelSubmission | 注销账号提交 |
/pages/xitongshezhi/feedfackRecord/feedfackRecord | 反馈记录 |
/pages/xitongshezhi/helpCenter/helpCenter | 帮助中心 | bar
/pages/xitongshezhi/helpCenter/index | 个性化推荐设置 | bar
/pages/xitongshezhi/helpDetails/helpDetails | 帮助中心详情 |
/pages/xitongshezhi/modifyPhone/modifyPhone | 修改绑定手机号 |
/pages/xitongshezhi/reasonCancellation/reasonCancellation | 注销账号原因 |
/pages/xitongshezhi/set_up/set_up | 设置 |
/pages/xitongshezhi/uesrFeedfack/uesrFeedfack | 用户反馈 |
/pages/xitongshezhi/writeOffrisk/writeOffrisk | 注销账号风险 |
`

/**
 * Only the optional fields a flag word can set; path and title come from their own columns.
 */
type Flags = Pick<(typeof ROUTES)[number], 'pullDown' | 'tab' | 'titleBar' | 'nativeView' | 'mapSubWindow' | 'titleButton'>

/**
 * Turns the third column into route fields. For `bar native button:附近技师(列表)` it sets `titleBar`
 * and `nativeView` to true and `titleButton` to `附近技师(列表)`. Flags that aren't named stay absent
 * rather than false, which the comparison further down relies on. An unknown word throws, so a
 * typing slip in the table can't pass as a missing flag.
 */
function flagsOf(codes: string): Flags {
  const f: Flags = {}
  // Words are split at spaces, so a button label can't contain one: its second half would be read
  // as an unknown flag. An empty column yields no words and therefore an empty object.
  for (const c of codes.split(' ').filter(Boolean)) {
    if (c === 'pull') f.pullDown = true
    else if (c === 'tab') f.tab = true
    else if (c === 'bar') f.titleBar = true
    else if (c === 'native') f.nativeView = true
    else if (c === 'map') f.mapSubWindow = true
    else if (c.startsWith('button:')) f.titleButton = c.slice(7)
    else throw new Error('unknown flag ' + c)
  }
  return f
}

const EXPECTED = TABLE.trim()
  .split('\n')
  .map((line) => {
    // A row with no title and no flags, such as the check-city one, splits into the path and two
    // empty strings. The title stays an empty string in the expected entry and isn't dropped.
    // Since `|` separates the columns, no title or label may contain it.
    const [path, title, codes] = line.split('|').map((s) => s.trim())
    return { path, title, ...flagsOf(codes ?? '') }
  })

describe('route table', () => {
  it('holds the 108 routes in order, each title and flag as the app defines it', () => {
    // Counts the handwritten table itself, so a route removed from both places at once is still
    // noticed.
    expect(EXPECTED).toHaveLength(108)
    // Leaves out fields that are undefined or false, because the expected entries simply lack
    // them. Empty titles are kept, so a route without a title must really hold an empty string.
    const actual = ROUTES.map((r) => Object.fromEntries(Object.entries(r).filter(([, v]) => v !== undefined && v !== false)))
    expect(actual).toEqual(EXPECTED)
  })

  it('has the four tabs in the bar, in order', () => {
    // The bar has its own order: the route table lists `me` second, while the bar shows it last.
    // These paths carry no leading slash, unlike those in the table.
    expect(TAB_BAR.list.map((t) => t.pagePath)).toEqual([
      'pages/tabBar/homePage/homePage',
      'pages/tabBar/technician/technician',
      'pages/tabBar/order/order',
      'pages/tabBar/me/me',
    ])
    // Looks up each slashless path as the bar gives it. A path that finds no route yields
    // undefined and fails here too.
    for (const t of TAB_BAR.list) expect(findRoute(t.pagePath)?.tab).toBe(true)
  })
})

describe('reading a route text', () => {
  // A readable text comes back with one leading slash and its query, and without its fragment. The
  // cut is at the first `#`, so in `?type=1#x?y=2` the second question mark goes with the fragment
  // and `?type=1` remains. A bare `?` is dropped. The path must match a route exactly: a trailing
  // slash, a doubled leading slash, different letter case or a full address all give null.
  it.each([
    ['/pages/my/myWallet/myWallet', '/pages/my/myWallet/myWallet'],
    ['pages/my/myWallet/myWallet?type=1', '/pages/my/myWallet/myWallet?type=1'],
    ['/pages/my/myWallet/myWallet#x', '/pages/my/myWallet/myWallet'],
    ['/pages/my/myWallet/myWallet?type=1#x?y=2', '/pages/my/myWallet/myWallet?type=1'],
    ['/pages/my/myWallet/myWallet?', '/pages/my/myWallet/myWallet'],
    ['/pages/my/myWallet/myWallet/', null],
    ['//pages/my/myWallet/myWallet', null],
    ['/pages/my/mywallet/mywallet', null],
    ['https://evil.example/pages/my/myWallet/myWallet', null],
    ['', null],
    ['#', null],
  ])('%j reads as %j', (text, expected) => {
    expect(normaliseRoute(text)).toBe(expected)
  })

  // A key with an empty value and a key without `=` both read as an empty string. In `&=x&a=1=2&`
  // the empty pieces and the pair without a key are skipped, and `a` is split at its first `=`
  // only, which leaves `1=2`.
  it.each([
    ['', {}],
    ['a=1&b=&c', { a: '1', b: '', c: '' }],
    ['&=x&a=1=2&', { a: '1=2' }],
  ])('the query %j parses to %j', (text, expected) => {
    expect(parseQuery(text)).toEqual(expected)
  })
})

describe('the route names', () => {
  it('name every route once ("npm run gen:types" writes them anew)', async () => {
    // Compares freshly generated source with the names file in the source tree, so adding or
    // renaming a route without regenerating that file fails. The comparison is asynchronous and
    // has to be awaited.
    await expect(routeNamesSource()).toMatchFileSnapshot('../../src/platform/pages/routeNames.gen.ts')
    // Equal lists in equal order mean that no path is left out, repeated or moved among the names.
    expect(Object.values(ROUTE)).toEqual(ROUTES.map((r) => r.path))
  })

  // A name comes from the last path segment, or from the folder when that segment is `index`, in
  // camel case: `check-city/index` gives `checkCity` and `set_up` gives `setUp`. When two paths
  // would share a name, neither keeps the short one: the two `similarity` pages become
  // `userSimilarity` and `technicianMySimilarity`. Where the folder doesn't separate them either,
  // as with `/pages/a/b/b` and `/pages/a/b/index`, the index page gets `Index` added.
  it.each([
    [['/pages/my/myWallet/myWallet'], { myWallet: '/pages/my/myWallet/myWallet' }],
    [['/pages/user/check-city/index', '/pages/xitongshezhi/set_up/set_up'], { checkCity: '/pages/user/check-city/index', setUp: '/pages/xitongshezhi/set_up/set_up' }],
    [['/pages/my/jishipage/fujinjishi', '/components/xiangmu/xiangmu'], { fujinjishi: '/pages/my/jishipage/fujinjishi', xiangmu: '/components/xiangmu/xiangmu' }],
    [
      ['/pages/user/similarity/similarity', '/pages/technicianMy/similarity/similarity', '/pages/a/b/b', '/pages/a/b/index'],
      {
        userSimilarity: '/pages/user/similarity/similarity',
        technicianMySimilarity: '/pages/technicianMy/similarity/similarity',
        aB: '/pages/a/b/b',
        aBIndex: '/pages/a/b/index',
      },
    ],
  ])('%j are named %j', (paths, names) => {
    expect(routeNames(paths)).toEqual(names)
  })
})

describe('the screen table', () => {
  it("holds every route's file but the first screen's, and none of a screen's own parts", async () => {
    const { screens } = await import('@/app/screens')
    // Each route implies one file, so the 108 routes less the home tab leave 107. Both lists are
    // sorted because only membership matters, and the equality works both ways: a missing screen
    // fails, and so does a component that is no route.
    const files = ROUTES.map((r) => `/src${r.path}.vue`).filter((f) => f !== '/src/pages/tabBar/homePage/homePage.vue')
    expect(Object.keys(screens).sort()).toEqual(files.sort())
  })
})
