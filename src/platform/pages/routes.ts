// The app's route table: every screen with its path, title and flags, in order.
import { routeNames } from './routeNames'
import type { RouteNames } from './routeNames.gen'

/**
 * Only the title is required, and it may be an empty string, as on the check-city row. The other
 * flags are optional, so a row lists just what differs from the default and an absent flag reads
 * as undefined, which callers can treat as false.
 */
interface RouteFlags {
  /** title of the navigation bar; custom headers draw their own */
  title: string
  /** the screen reloads when pulled down */
  pullDown?: boolean
  /** one of the four tab screens */
  tab?: boolean
  /** the standard title bar; otherwise the screen draws its own header */
  titleBar?: boolean
  /** drawn by the platform's native renderer */
  nativeView?: boolean
  /** carries the order map sub-window */
  mapSubWindow?: boolean
  /** one text button at the right of the standard title bar */
  titleButton?: string
}

/**
 * "as const" keeps each path as its own literal type, which is what RoutePath is built from;
 * "satisfies" checks every row against RouteFlags without widening those literals to string. A new
 * row can also rename an old one in ROUTE: the "fuwuxiangmu/fuwuxiangmu" and "fuwuxiangmu/index"
 * rows under "/pages/my/" both shorten to fuwuxiangmu, so they become myFuwuxiangmu and
 * myFuwuxiangmuIndex. If two rows still share a name after that, routeNames throws while this
 * module loads.
 */
const ROUTE_TABLE = [
  { path: "/pages/tabBar/homePage/homePage", title: "首页", pullDown: true, tab: true },
  { path: "/pages/tabBar/me/me", title: "我的", tab: true },
  { path: "/pages/tabBar/order/order", title: "订单", pullDown: true, tab: true },
  { path: "/pages/tabBar/technician/technician", title: "技师", pullDown: true, tab: true },
  { path: "/pages/user/check-city/index", title: "" },
  { path: "/pages/order/orderPay/orderPay", title: "订单详情", pullDown: true, titleBar: true, mapSubWindow: true },
  { path: "/pages/order/payorder/payorder", title: "立即支付", titleBar: true },
  { path: "/pages/technicianOrder/orderReceived/orderReceived", title: "订单详情", pullDown: true, titleBar: true, mapSubWindow: true },
  { path: "/components/xiangmu/xiangmu", title: "", titleBar: true },
  { path: "/pages/vesko-built-in/playVideo/playVideo", title: "视频播放页面", pullDown: true },
  { path: "/pages/vesko-built-in/image-cropping/image-cropping", title: "图片裁剪" },
  { path: "/pages/dengluzhuce/code_login/code_login", title: "验证码登录" },
  { path: "/pages/dengluzhuce/privacyPolicy/privacyPolicy", title: "隐私策略" },
  { path: "/pages/dengluzhuce/userAgreement/userAgreement", title: "用户注册协议" },
  { path: "/pages/homePages/collectCoupons/collectCoupons", title: "领劵中心", pullDown: true },
  { path: "/pages/homePages/merchantAgreement/merchantAgreement", title: "商家入驻协议" },
  { path: "/pages/homePages/merchantSettlement/merchantSettlement", title: "商家入驻" },
  { path: "/pages/homePages/payResult/payResult", title: "支付结果" },
  { path: "/pages/homePages/placeOrder/placeOrder", title: "提交订单" },
  { path: "/pages/homePages/preferential/preferential", title: "今日特惠", pullDown: true },
  { path: "/pages/homePages/recruit/recruit", title: "技师招募" },
  { path: "/pages/homePages/shopCoupon/shopCoupon", title: "店铺优惠券" },
  { path: "/pages/homePages/selectAddress/selectAddress", title: "选择地址", pullDown: true },
  { path: "/pages/homePages/shopQualification/shopQualification", title: "店铺资质" },
  { path: "/pages/homePages/storeDetails/storeDetails", title: "店铺详情", titleBar: true },
  { path: "/pages/homePages/submittedSuccessfully/submittedSuccessfully", title: "提交成功" },
  { path: "/pages/homePages/technicianAgreement/technicianAgreement", title: "技师招募入驻协议" },
  { path: "/pages/homePages/technicianDetails/technicianDetails", title: "技师详情" },
  { path: "/pages/homePages/technicianProfile/technicianProfile", title: "技师简介" },
  { path: "/pages/homePages/technicianQualification/technicianQualification", title: "技师资质" },
  { path: "/pages/homePages/timeAppointment/timeAppointment", title: "预约时间" },
  { path: "/pages/homePages/viewComment/viewComment", title: "查看更多评价", pullDown: true },
  { path: "/pages/my/InviteFriends/InviteFriends", title: "邀请好友", titleBar: true, titleButton: "我的邀请" },
  { path: "/pages/my/Withdrawals/Withdrawals", title: "提现" },
  { path: "/pages/my/jishipage/fujinjishi", title: "附近技师", titleBar: true, nativeView: true, titleButton: "附近技师(列表)" },
  { path: "/pages/my/jishipage/jishipage", title: "附近技师", titleBar: true, titleButton: "附近技师(地图)" },
  { path: "/pages/my/jishipage/jishipagetow", title: "", titleBar: true },
  { path: "/pages/my/fuwuxiangmu/fuwuxiangmu", title: "" },
  { path: "/pages/my/fuwuxiangmu/index", title: "" },
  { path: "/pages/my/fuwuxiangmu/indexxq", title: "项目详情", titleBar: true },
  { path: "/pages/my/storelsit/storelsit", title: "附近门店", titleBar: true },
  { path: "/pages/my/addressManagement/addressManagement", title: "地址管理" },
  { path: "/pages/my/balancesDetails/balancesDetails", title: "余额明细" },
  { path: "/pages/my/complaintRecord/complaintRecord", title: "投诉记录" },
  { path: "/pages/my/complaintsReport/complaintsReport", title: "投诉举报" },
  { path: "/pages/my/h5Download/h5Download", title: "h5下载" },
  { path: "/pages/my/memberExclusive/memberExclusive", title: "会员专享" },
  { path: "/pages/my/modifyNickname/modifyNickname", title: "修改昵称" },
  { path: "/pages/my/myCollection/myCollection", title: "我的收藏-技师", pullDown: true },
  { path: "/pages/my/myCoupon/myCoupon", title: "我的优惠券" },
  { path: "/pages/my/myEvaluate/myEvaluate", title: "我的评价" },
  { path: "/pages/my/myInvitation/myInvitation", title: "我的邀请" },
  { path: "/pages/my/myProfile/myProfile", title: "我的资料" },
  { path: "/pages/my/myWallet/myWallet", title: "我的钱包" },
  { path: "/pages/my/openMember/openMember", title: "开通会员" },
  { path: "/pages/my/purchaseSucceeded/purchaseSucceeded", title: "购买会员成功" },
  { path: "/pages/my/registerAfterSharing/registerAfterSharing", title: "分享后注册" },
  { path: "/pages/my/ruleAgreement/ruleAgreement", title: "规则协议" },
  { path: "/pages/my/sharePosters/sharePosters", title: "分享海报", titleBar: true },
  { path: "/pages/my/withdrawAlapplication/withdrawAlapplication", title: "提现申请提交" },
  { path: "/pages/my/withdrawalsDetails/withdrawalsDetails", title: "提现明细" },
  { path: "/pages/order/applyRefund/applyRefund", title: "申请退款" },
  { path: "/pages/order/clockUp/clockUp", title: "加钟" },
  { path: "/pages/order/clockingSucceeded/clockingSucceeded", title: "加钟支付成功" },
  { path: "/pages/order/evaluationTechnician/evaluationTechnician", title: "评价技师" },
  { path: "/pages/order/lookComments/lookComments", title: "查看评价" },
  { path: "/pages/technicianMy/bindAliPay/bindAliPay", title: "绑定支付宝", titleBar: true },
  { path: "/pages/technicianMy/bindBankCard/bindBankCard", title: "银行卡" },
  { path: "/pages/technicianMy/bindPaytype/bindPaytype", title: "绑定支付宝银行卡" },
  { path: "/pages/technicianMy/blacklist/blacklist", title: "黑名单", pullDown: true },
  { path: "/pages/technicianMy/evaluationManagement/evaluationManagement", title: "评价管理", pullDown: true },
  { path: "/pages/technicianMy/evaluationMessage/evaluationMessage", title: "评价消息", pullDown: true },
  { path: "/pages/technicianMy/myJoin/myJoin", title: "我的参与" },
  { path: "/pages/technicianMy/myNews/myNews", title: "我的消息" },
  { path: "/pages/technicianMy/myPositioning/myPositioning", title: "我的定位" },
  { path: "/pages/technicianMy/orderNews/orderNews", title: "订单消息", pullDown: true },
  { path: "/pages/technicianMy/orderReceivingTime/orderReceivingTime", title: "接单时间" },
  { path: "/pages/technicianMy/reviewed/reviewed", title: "待审核" },
  { path: "/pages/technicianMy/serviceItems/serviceItems", title: "服务项目", pullDown: true },
  { path: "/pages/technicianMy/similarity/similarity", title: "待审核相似度认证" },
  { path: "/pages/technicianMy/systemDetails/systemDetails", title: "系统消息详情" },
  { path: "/pages/technicianMy/systemMessages/systemMessages", title: "系统消息" },
  { path: "/pages/technicianMy/technicianDeleted/technicianDeleted", title: "店铺删除的技师" },
  { path: "/pages/technicianMy/toPromote/toPromote", title: "我要推广" },
  { path: "/pages/technicianOrder/customerDetails/customerDetails", title: "查看客户详情" },
  { path: "/pages/technicianOrder/evaluateCustomer/evaluateCustomer", title: "评价客户" },
  { path: "/pages/technicianOrder/viewComments/viewComments", title: "查看评价" },
  { path: "/pages/user/address/address-add/index", title: "新增/编辑地址" },
  { path: "/pages/user/cancelAccount/index", title: "注销账号", pullDown: true },
  { path: "/pages/user/affirm-cancel-account/index", title: "注销账号", pullDown: true },
  { path: "/pages/user/account-cancel-risk/index", title: "注销账号", pullDown: true },
  { path: "/pages/user/result/index", title: "处理中", pullDown: true },
  { path: "/pages/user/address/address-list/index", title: "地址管理" },
  { path: "/pages/user/similarity/similarity", title: "相似度认证", titleBar: true },
  { path: "/pages/xitongshezhi/aboutUs/aboutUs", title: "关于我们" },
  { path: "/pages/xitongshezhi/accountCancellation/accountCancellation", title: "注销账号" },
  { path: "/pages/xitongshezhi/accountSecurity/accountSecurity", title: "账号与安全" },
  { path: "/pages/xitongshezhi/bindNewPhone/bindNewPhone", title: "绑定新手机" },
  { path: "/pages/xitongshezhi/cancelSubmission/cancelSubmission", title: "注销账号提交" },
  { path: "/pages/xitongshezhi/feedfackRecord/feedfackRecord", title: "反馈记录" },
  { path: "/pages/xitongshezhi/helpCenter/helpCenter", title: "帮助中心", titleBar: true },
  { path: "/pages/xitongshezhi/helpCenter/index", title: "个性化推荐设置", titleBar: true },
  { path: "/pages/xitongshezhi/helpDetails/helpDetails", title: "帮助中心详情" },
  { path: "/pages/xitongshezhi/modifyPhone/modifyPhone", title: "修改绑定手机号" },
  { path: "/pages/xitongshezhi/reasonCancellation/reasonCancellation", title: "注销账号原因" },
  { path: "/pages/xitongshezhi/set_up/set_up", title: "设置" },
  { path: "/pages/xitongshezhi/uesrFeedfack/uesrFeedfack", title: "用户反馈" },
  { path: "/pages/xitongshezhi/writeOffrisk/writeOffrisk", title: "注销账号风险" },
] as const satisfies readonly (RouteFlags & { path: string })[]

/** Every route path of the app; a mistyped path is a type error. */
export type RoutePath = (typeof ROUTE_TABLE)[number]['path']

/** A route with its query string, which stays free text. */
export type RouteUrl = RoutePath | `${RoutePath}?${string}`

/**
 * Narrows the path from any string to the paths of the table, so a route that has been looked up
 * can be passed on wherever a RoutePath is wanted. The flags keep their optional form, whichever
 * row the route came from.
 */
export interface RouteDef extends RouteFlags {
  /** "/" and the screen's directory path */
  path: RoutePath
}

/**
 * The same array as ROUTE_TABLE under a plainer type, not a copy. Code that walks the routes uses
 * this one; the literal types stay with ROUTE_TABLE for RoutePath.
 */
export const ROUTES: readonly RouteDef[] = ROUTE_TABLE

/**
 * Every route by name, made from this table (its type is generated by
 * `npm run gen:types`): code opens `ROUTE.myWallet`, never a path written out
 * again, and a misspelt name fails to compile.
 */
export const ROUTE = routeNames(ROUTE_TABLE.map((r) => r.path)) as unknown as RouteNames

/**
 * The pagePath values carry no leading "/", unlike the paths in the route table, so comparing one
 * directly with a RouteDef's path never matches; pass it through normaliseRoute, routePath or
 * isTabRoute, which add the slash. The list has its own order (technician second, me last), so a
 * position here is not a position among the table's tab rows. The tab flag in the table is kept
 * separately: adding or removing a tab means changing both, and the compiler does not compare
 * them.
 */
export const TAB_BAR = {
  color: '#757575',
  selectedColor: '#A338C6',
  backgroundColor: '#ffffff',
  borderColor: '#eeeeee',
  height: 50,
  list: [
    { pagePath: 'pages/tabBar/homePage/homePage', text: '首页', iconPath: '/static/tab/tab0.png', selectedIconPath: '/static/tab/tab0_active.png' },
    { pagePath: 'pages/tabBar/technician/technician', text: '技师', iconPath: '/static/tab/tab1.png', selectedIconPath: '/static/tab/tab1_active.png' },
    { pagePath: 'pages/tabBar/order/order', text: '订单', iconPath: '/static/tab/tab2.png', selectedIconPath: '/static/tab/tab2_active.png' },
    { pagePath: 'pages/tabBar/me/me', text: '我的', iconPath: '/static/tab/tab3.png', selectedIconPath: '/static/tab/tab3_active.png' },
  ],
} as const

/** The first screen: the first tab. */
export const FIRST_ROUTE: RoutePath = ROUTE.homePage

/**
 * Keyed by the exact path, with its leading "/" and its letter case. The key type is plain string
 * so that unchecked text can be looked up without a cast. It is filled once, when the module
 * loads, and every route lookup below goes through it.
 */
const byPath = new Map<string, RouteDef>(ROUTES.map((r) => [r.path, r]))

/**
 * Values are always text, so a numeric id has to be converted by its reader. A key that was not in
 * the query is undefined at run time, even though the type says string.
 */
export type Query = Record<string, string>

/** The pairs of a query string ("a=1&b"), values as they came. */
export function parseQuery(text: string): Query {
  // Nothing is percent-decoded here, neither keys nor values, and a "+" stays a "+". A screen that
  // expects encoded text decodes it itself.
  const q: Query = {}
  if (!text) return q
  for (const part of text.split('&')) {
    // Skips the empty pieces left by a leading, trailing or doubled "&", as in "a=1&&b=2".
    if (!part) continue
    // Only the first "=" separates key from value, so later ones stay in the value: "sign=ab=="
    // gives the key sign and the value "ab==".
    const i = part.indexOf('=')
    const key = i < 0 ? part : part.slice(0, i)
    // A piece such as "=5" has no key to store it under and is dropped.
    if (!key) continue
    // A repeated key keeps its last value: "a=1&a=2" gives a as "2". A key without "=" gets an
    // empty string, so "b" and "b=" read the same.
    q[key] = i < 0 ? '' : part.slice(i + 1)
  }
  return q
}

/**
 * The one reading of a route text, whoever wrote it (code, a link, launch
 * arguments, the address bar): a "#..." tail goes, a leading "/" is added, an
 * empty query is dropped. Null when the path names no route. The login guard
 * and the page stack both judge the text this returns, so no spelling can
 * reach a screen the guard did not see.
 */
export function normaliseRoute(text: string): RouteUrl | null {
  // The text may come from outside typed code, so a value that is not a string counts as no route
  // instead of throwing at the split below.
  if (typeof text !== 'string') return null
  // The fragment is cut before the "?" is looked for, so a "?" inside the fragment is not taken
  // for the start of a query. It also means a raw "#" within a query value ends the text there;
  // such a value must be encoded.
  const bare = text.split('#')[0]
  const i = bare.indexOf('?')
  const raw = i < 0 ? bare : bare.slice(0, i)
  const query = i < 0 ? '' : bare.slice(i + 1)
  // Just one missing slash is supplied. A doubled leading slash or a trailing one is left as it
  // is, and the exact lookup below then finds no route.
  const path = raw.startsWith('/') ? raw : '/' + raw
  const route = byPath.get(path)
  if (!route) return null
  // Built from the table's own path, which also gives it the RouteUrl type.
  // "pages/my/myWallet/myWallet?a=1#top" becomes "/pages/my/myWallet/myWallet?a=1", and a bare "?"
  // at the end disappears. Normalising the result again returns the same text.
  return query ? `${route.path}?${query}` : route.path
}

/** The path part of a route text, with a leading "/". */
export function routePath(url: string): string {
  const n = normaliseRoute(url)
  if (n) return n.split('?')[0]
  // Text that names no route still yields a path, so a result from here does not prove that the
  // screen exists; use findRoute for that. An empty text gives "/".
  const p = url.split('#')[0].split('?')[0]
  return p.startsWith('/') ? p : '/' + p
}

/** The route and query a route text names, or null. */
export function splitRoute(url: string): { route: RouteDef; url: RouteUrl; query: Query } | null {
  // Route, address and query below are all taken from this one normalised text, so they cannot
  // disagree with each other.
  const n = normaliseRoute(url)
  if (!n) return null
  const i = n.indexOf('?')
  // The lookup cannot miss, hence the "!": normaliseRoute returns only text that begins with a
  // path it has just found in byPath. Without a "?" the whole text is the path and the query is an
  // empty object.
  return { route: byPath.get(i < 0 ? n : n.slice(0, i))!, url: n, query: parseQuery(i < 0 ? '' : n.slice(i + 1)) }
}

/**
 * Accepts any spelling normaliseRoute does, with or without the leading slash, a query or a
 * fragment. An unknown path gives undefined here, where splitRoute gives null.
 */
export function findRoute(url: string): RouteDef | undefined {
  return splitRoute(url)?.route
}

export function isTabRoute(url: string): boolean {
  // False covers both a screen that is not a tab and a text that names no route. A query makes no
  // difference: "pages/tabBar/me/me?a=1" is still a tab route.
  return !!findRoute(url)?.tab
}
