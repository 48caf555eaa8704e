// Invitations: each user's link and QR code, the commission summary and the
// friends invited. 林小雨 has 18 friends binding (two pages of 15) and 2
// expired; 陈会员 has invited nobody.
import type { MockUser } from '../db'
import type { DistributionSummary, Invitee } from '@/common/types/invitation'

/** A picture of the app's own host, so the poster's snapshot can read it back. */
export const INVITE_QR = '/static/images/invite-qrcode.png'

/**
 * The key and the record's own id differ: '56' holds id 356 and '53' holds id 353, so one cannot
 * stand in for the other.
 */
export const INVITATION_ARTICLES: Record<string, { id: number; name: string; paragraphs: string[] }> = {
  '56': {
    id: 356,
    name: '邀请好友赚佣金',
    paragraphs: [
      '邀请好友注册Qelora并完成首单，您即可获得佣金奖励。',
      '1. 好友通过您分享的链接或海报二维码注册，即与您绑定邀请关系，有效期一年。',
      '2. 绑定期内好友每完成一笔订单，您可获得订单金额一定比例的佣金。',
      '3. 佣金在订单完成7天后入账，可在“我的收益”中查看并提现。',
    ],
  },
  '53': {
    id: 353,
    name: '待入账佣金说明',
    paragraphs: ['好友订单完成后佣金先计入待入账，7天内无退款即转为已入账。', '如订单发生退款，对应的待入账佣金将被扣除。'],
  },
}

/**
 * Twenty names cover the 18 binding and 2 expired friends of user 1001 without a repeat; larger
 * counts would wrap round.
 */
const FRIENDS = ['小美', '阿杰', '晓晓', '大伟', '婷婷', '浩然', '思思', '子轩', '欣怡', '宇航', '佳琪', '俊杰', '雨桐', '梓涵', '明轩', '诗涵', '博文', '可馨', '一鸣', '若曦']

const ofUser: Record<number, { binding: number; expired: number }> = { 1001: { binding: 18, expired: 2 } }

export function invitationOf(user: MockUser) {
  return { url: `https://h5.qelora.example/#/pages/my/registerAfterSharing/registerAfterSharing?invite=${user.id}`, qrcode_url: INVITE_QR }
}

export function inviteesOf(user: MockUser, type: string): Invitee[] {
  const counts = ofUser[user.id] ?? { binding: 0, expired: 0 }
  // Expired friends are numbered after the binding ones: for user 1001, type '1' covers n = 0 to
  // 17 and type '2' covers 18 and 19. Any other type gives an empty list.
  const [from, count] = type === '2' ? [counts.binding, counts.expired] : type === '1' ? [0, counts.binding] : [0, 0]
  return Array.from({ length: count }, (_, k) => {
    // The row's fields follow from n, so repeated requests agree: binding n = 1 gives avatar-2,
    // 2027-02-02, commission 5.50 and cold money 0.00.
    const n = from + k
    return {
      head_img: `/static/images/avatar-${(n % 5) + 1}.png`,
      user_nickname: FRIENDS[n % FRIENDS.length],
      create_time: type === '2' ? '2026-01-15' : `2027-${String((n % 12) + 1).padStart(2, '0')}-${String((n % 27) + 1).padStart(2, '0')}`,
      commission_money: n % 4 === 0 ? '0.00' : `${(n * 3.5 + 2).toFixed(2)}`,
      cold_money: n % 3 === 0 ? '12.80' : '0.00',
    }
  })
}

export function summaryOf(user: MockUser): DistributionSummary {
  const counts = ofUser[user.id] ?? { binding: 0, expired: 0 }
  // The amounts below are fixed texts, not sums over inviteesOf: 76.80 equals six binding rows at
  // 12.80, and 609.30 is 532.50 plus 76.80. Changed counts or row formulas do not carry over.
  const none = counts.binding + counts.expired === 0
  return {
    distribution_count: counts.binding + counts.expired,
    cold_money: none ? '0.00' : '76.80',
    commission: none ? '0.00' : '532.50',
    user_money: '200.00',
    yesterday_profit: '0.00',
    total_profit: none ? '0.00' : '609.30',
    total_withdrawal: '0.00',
  }
}
