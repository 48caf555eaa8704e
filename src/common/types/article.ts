// Articles kept on the server: agreements, rules and explanations.

/** The article of one category, the reply to the article-by-category request. */
export interface Article {
  id?: number | string
  name?: string
  /** the body, HTML; the only field screens draw */
  content?: string
  cat_img?: string
}

/** One article by id. */
export interface ArticleDetail {
  id?: number | string
  category_id?: number | string
  title?: string
  img_url?: string
  synopsis?: string
  add_time?: string
  update_time?: string
  /** the body, HTML */
  body?: string
  aid?: number | string
  name?: string
  status?: number | string
  sort?: number | string
  is_recommend?: number | string
  click_count?: number | string
  fabulous?: number | string
  like_num?: number | string
  is_like?: number | string
  comment_num?: number | string
  is_collection?: number | string
  collection_num?: number | string
}

/**
 * Every article category the app asks for:
 * 15 user registration agreement, 16 privacy policy, 47 what a cancellation
 * gives up, 43 merchant settlement agreement, 52 technician recruitment
 * agreement, 49 promotion queue, 33 withdrawal rules, 37 wallet amount awaiting
 * entry, 53 invitation amount awaiting entry, 56 invitation page, 51 membership
 * card agreement, 57 rules and agreements page.
 */
export type ArticleCategoryId = 15 | 16 | 47 | 43 | 52 | 49 | 33 | 37 | 53 | 56 | 51 | 57

/** Sent as `category_id`; some screens send the number, others its text: both name the same category. */
export type ArticleCategory = ArticleCategoryId | `${ArticleCategoryId}`
