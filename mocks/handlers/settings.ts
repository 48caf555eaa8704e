// Settings' about record and the help centre's list.
import { HELP_ROWS } from '../data/help'
import { ok, onKey } from '../route'

/**
 * Both handlers below answer with shallow copies of the about record and the help rows, so
 * changing a returned object's own fields leaves the shared data as it was for the next request.
 */
export const ABOUT = {
  android_user: 'https://download.example.com/qelora-user.apk',
  android_shop: 'https://download.example.com/qelora-shop.apk',
  web_site_copyright: 'Copyright © 2024 Qelora',
  web_site_copyright_shop: 'Copyright © 2024 Qelora 商家',
  platform_phone: '400-800-1234',
  ios_user: 'https://apps.example.com/qelora-user',
  ios_shop: 'https://apps.example.com/qelora-shop',
}

export const handlers = [
  onKey('post60e561cd51d26', () => ok({ ...ABOUT })),
  onKey('get_column_article_list', () => ok(HELP_ROWS.map((r) => ({ ...r })))),
]
