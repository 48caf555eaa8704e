// A customer as a technician sees them, and what the evaluation of an order holds.
import type { Code } from './order'

export interface CustomerComment {
  comment_desc?: string
  course_stars?: Code
  add_time?: string
}

export interface CustomerProfile {
  user_nickname?: string
  head_img?: string
  course_stars?: Code
  history_order_count?: Code
  black_count?: Code
  num?: Code
  all_comment_list?: CustomerComment[]
  good_comment_list?: CustomerComment[]
}

export interface BlockedCustomer {
  user_id: Code
  head_img?: string
  user_nickname?: string
}
