// Articles by category and by id, and the two ways an article's HTML is drawn.
// Every way goes through the one sanitiser: server HTML never reaches the page
// with scripts, event-handler attributes or javascript: links.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { hideLoading, showLoading } from '@/platform/ui'
import { onLoad } from '@/platform/pages/hooks'
import { api, type Reply } from '../api'
import { apiUrls } from '../apiUrls'
import { useAction } from '../action'
import { richTextFormat, sanitizeHtml } from '../sanitize'
import { useScreenScope } from '../composables/screenScope'
import type { Article, ArticleCategory, ArticleDetail } from '../types/article'
import { textOf } from '../values'

/** The article of a category. Rejects only when no reply came. */
export function fetchArticle(category: ArticleCategory): Promise<Reply<Article>> {
  return api.post<Article>(apiUrls.post5d63befcb25d9, { category_id: category })
}

/** One article by its id. Rejects only when no reply came. */
export function fetchArticleDetail(id: number | string): Promise<Reply<ArticleDetail>> {
  return api.post<ArticleDetail>(apiUrls.post5d64a46459991, { id })
}

/**
 * "full": the article drawn full screen, through the rich-text filter;
 * "inline": the markup of a text element, sanitised but otherwise as it came.
 * Full-screen articles go to the rich-text view; inline markup to v-html.
 */
export function articleHtml(html: unknown, way: 'full' | 'inline' = 'full'): string {
  return way === 'full' ? richTextFormat(html) : sanitizeHtml(html)
}

export interface ArticleScreen {
  /** the article's `content` as the server sent it; empty until it arrives */
  content: Ref<string>
  /** the same, through the rich-text filter */
  html: ComputedRef<string>
}

/**
 * A screen that shows one article full screen: fetched once when the screen
 * opens, with the loading indicator and its text; a refusal shows its `msg`
 * in the indicator's place and leaves the article empty.
 */
export function useArticleScreen(category: ArticleCategory, loadingText: string): ArticleScreen {
  const content = ref('')
  const scope = useScreenScope()
  let loading = false
  // The indicator ends before a refusal is said in its place (they are one toast).
  const article = useAction(() => fetchArticle(category).finally(stopLoading), { scope, label: `article ${category}` })

  function stopLoading() {
    if (!loading) return
    loading = false
    hideLoading()
  }

  onLoad(async () => {
    loading = true
    showLoading(loadingText)
    const out = await article.run()
    if (out?.ok) content.value = textOf(out.data?.content)
  })
  scope.onClose(stopLoading)

  return { content, html: computed(() => articleHtml(content.value, 'full')) }
}
