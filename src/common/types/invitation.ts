// Invitations: the link and QR code the server issues, the commission
// summary and the friends invited.

type Loose = number | string

/** The reply `data` of the invitation request. */
export interface InviteShareInfo {
  /** the user's invitation link, the target of every share */
  url: string
  /** a picture of the invitation QR code: on the poster and as every share's picture */
  qrcode_url: string
}

/** The reply `data` of the summary request; the screens show three of its fields. */
export interface DistributionSummary {
  distribution_count: Loose
  /** the commission still pending ("待入账") */
  cold_money: Loose
  /** the commission already credited ("已入账") */
  commission: Loose
  user_money?: Loose
  yesterday_profit?: Loose
  total_profit?: Loose
  total_withdrawal?: Loose
}

/** One friend invited. */
export interface Invitee {
  head_img?: string
  user_nickname?: string
  /** a date text, shown after "有效期：" */
  create_time?: string
  commission_money?: Loose
  cold_money?: Loose
}

/** The invitee tabs, sent as `type`: "1" binding, "2" expired. */
export type InviteeTab = '1' | '2'
