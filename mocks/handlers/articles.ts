// Articles by category and by id. Bodies are real-looking HTML that also
// carries a script and an event handler, so every screen proves it sanitises.
import { fail, ok, onKey } from '../route'
import { HELP_ARTICLES } from '../data/help'
import { WALLET_ARTICLES } from '../data/wallet'
import { PROMOTION_ARTICLE, systemMessageDetails } from '../data/technicianTools'
import { INVITATION_ARTICLES } from '../data/invitation'
import { MEMBER_ARTICLE } from '../data/membership'

/**
 * The script and the image handler set differently named flags on window, so a test can tell which
 * of the two ran.
 */
const HOSTILE = '<script>window.__articleScript = true</script><img src="/static/none.png" onerror="window.__articleOnerror = true" alt="">'

/**
 * Title and paragraphs go in unescaped, so markup inside a paragraph, such as the <strong> in
 * article 15, stays markup. HOSTILE always comes last.
 */
function body(title: string, paragraphs: string[]): string {
  return `<h3>${title}</h3>` + paragraphs.map((p) => `<p>${p}</p>`).join('') + HOSTILE
}

/**
 * Keyed by category id, which differs from the article's own `id`: category 15 holds article 301.
 * The spread at the end turns title-and-paragraph records into the same shape through body(), and
 * it would replace an entry above that used the same key. PROMOTION_ARTICLE is taken as it stands.
 */
const ARTICLES: Record<string, { id: number; name: string; content: string }> = {
  '15': {
    id: 301,
    name: '用户注册协议',
    content: body('Qelora用户注册协议', [
      '欢迎您注册成为Qelora用户。请您在注册前仔细阅读本协议，<strong>您勾选同意即表示接受本协议全部条款</strong>。',
      '一、账号注册：您应使用本人手机号码注册，并妥善保管验证码，不得转让或出借账号。',
      '二、服务内容：平台为您提供上门按摩服务的预约、支付与售后，服务由平台认证技师提供。',
      '三、用户义务：您应如实填写服务地址与联系方式，尊重技师，不得提出任何违法或违规要求。',
    ]),
  },
  '16': {
    id: 302,
    name: '隐私政策',
    content: body('Qelora隐私政策', [
      '我们非常重视您的个人信息保护。本政策说明我们如何收集、使用和保护您的信息。',
      '一、我们收集的信息：手机号码（用于登录）、服务地址与位置（用于匹配附近技师）、订单信息。',
      '二、信息的使用：仅用于提供与改进服务，未经您同意不会向第三方提供。',
      '三、您的权利：您可以在“设置—账号与安全”中查询、更正信息，或申请注销账号。',
    ]),
  },
  '47': {
    id: 303,
    name: '注销账号风险',
    content: '<p>1. 账号内的余额、优惠券与会员权益将全部作废。</p><p>2. 订单记录与评价将无法找回。</p>' + HOSTILE,
  },
  '52': {
    id: 305,
    name: '技师入驻认证协议',
    content: body('技师招募入驻协议', [
      '一、入驻条件：申请人应年满十八周岁，持有有效身份证件与职业资格证书。',
      '二、服务规范：技师应按约定时间上门服务，着装整洁，不得提供任何违法服务。',
      '三、结算方式：服务完成后，收入计入钱包，可按平台规则提现。',
    ]),
  },
  '43': {
    id: 306,
    name: '商家入驻协议',
    content: body('商家入驻协议', [
      '一、入驻资质：商家应持有有效营业执照，法定代表人身份信息真实有效。',
      '二、经营规范：商家应对旗下技师的服务质量负责，遵守平台价格与售后规则。',
    ]),
  },
  '57': {
    id: 304,
    name: '规则协议',
    content: body('规则协议', ['平台服务规则、退款规则与会员规则以本页为准。']),
  },
  '49': PROMOTION_ARTICLE,
  ...Object.fromEntries(
    Object.entries({ ...WALLET_ARTICLES, ...INVITATION_ARTICLES, '51': MEMBER_ARTICLE }).map(([k, a]) => [k, { id: a.id, name: a.name, content: body(a.name, a.paragraphs) }]),
  ),
}

/**
 * Keyed by the article's own id, unlike ARTICLES. Help articles and system messages share this one
 * table, so their ids must not overlap: a later spread replaces an earlier entry, and 501 replaces
 * both.
 */
const DETAILS: Record<string, Record<string, unknown>> = {
  ...HELP_ARTICLES,
  ...systemMessageDetails(),
  '501': {
    id: 501,
    category_id: 20,
    title: '系统升级通知',
    img_url: '',
    synopsis: '系统将于今晚升级',
    add_time: '2024-05-01 10:00:00',
    update_time: '2024-05-01 10:00:00',
    body: body('系统升级通知', ['为提升服务质量，系统将于今晚 23:00 至次日 01:00 升级，期间部分功能暂停使用。']),
  },
}

export const handlers = [
  onKey('post5d63befcb25d9', ({ fields }) => {
    // The key is turned into a string because the table's keys are strings. An unknown category is
    // answered with a failure, not an empty article.
    const a = ARTICLES[String(fields.category_id ?? '')]
    if (!a) return fail('文章不存在')
    // `cat_img` is added to a copy, so the table entry itself stays without it.
    return ok({ ...a, cat_img: '' })
  }),
  onKey('post5d64a46459991', ({ fields }) => {
    const d = DETAILS[String(fields.id ?? '')]
    if (!d) return fail('文章不存在')
    return ok({ ...d })
  }),
]
