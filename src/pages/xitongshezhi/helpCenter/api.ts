export default {
  // One list of every help article; each row's `type` names its section.
  get_column_article_list: '/v1/5d648c8d37977',
} as const satisfies Record<string, string>
