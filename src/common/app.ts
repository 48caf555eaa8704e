// App-wide fields read without the store: the token mirror and the language.
export const app = {
  /** mirrors the store's token at all times; "" when signed out */
  token: '',
  /** the current language */
  locale: 'zh',
}
