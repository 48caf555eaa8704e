// The list behaviour shared by every screen that shows a server list page by
// page. The screen names the request path, the method and the filter fields,
// then calls pagingListToggle(); further pages come on reaching the bottom of
// the screen, and four values tell how far the list has come (qx-empty turns
// them into the footer).
//
//   const { listData, footer, start } = usePaging<TechnicianCard>()
//   const getList = () => start({ path: apiUrls.someList, method: 'get', fields: { page_size: '15', sex: sex.value } })
//   <jishilist v-for="row in listData" … />
//   <qx-empty v-bind="footer" />
//
// Reaching the bottom loads the next page by itself; a pull-down reloads the
// list unless the screen's own pull-down handler already did, and the pull-down
// indicator ends when the page is in.
import { computed, getCurrentInstance, onUnmounted, ref, type ComputedRef, type Ref } from 'vue'
import type { Fields } from '@/platform/request'
import { onLoad, onPullDownRefresh, onReachBottom, useCurrentPage } from '@/platform/pages/hooks'
import { api, isOk } from '../api'
import { message } from '../utils/message'

export type PagingMethod = 'get' | 'post' | ''

/** What a list request is: its path, its method and its filter fields. */
export interface PagingRequest {
  path: string
  method: Exclude<PagingMethod, ''>
  fields: Fields
}

/** The list footer's state, bound whole to `qx-empty`. */
export interface PagingFooter {
  pagingListLoadedAll: boolean
  pagingListNoListData: boolean
  listDataLength: number
  isLoadInit: boolean
}

export interface PagingOptions {
  /**
   * The fields of each request, in place of `pagingListPostDataContent`;
   * called for the first and every further page.
   */
  pagingListPostData?: () => Fields
  /**
   * Reload the list on pull-down when the screen's own handler did not.
   * Off for screens whose pull-down reloads later (after a new position fix).
   */
  reloadOnPullDown?: boolean
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a row is whatever the server lists
export interface Paging<Row = any> {
  /** path of the list request, from the API catalogue */
  minixPagingListsApi: Ref<string>
  /** "get" or "post": the method of `api` that sends it */
  pageingListApiMethod: Ref<PagingMethod>
  /** the mixin loads on the screen's load only when this is true; screens keep it false */
  allowOnloadGetList: Ref<boolean>
  /** the flat record of filter fields */
  pagingListPostDataContent: Ref<Fields>
  /** the filter fields for each request */
  pagingListPostData: () => Fields
  /** the rows loaded so far, in the server's order */
  listData: Ref<Row[]>
  /** the last page has arrived (also true for an empty list) */
  pagingListLoadedAll: Ref<boolean>
  /** the list is empty after its first page */
  pagingListNoListData: Ref<boolean>
  /** the number of rows in `listData` */
  listDataLength: ComputedRef<number>
  /** the first reply of the current load has been handled */
  isLoadInit: Ref<boolean>
  /** (re)start the list from page 1 with the current path, method and fields */
  pagingListToggle: () => void
  /** set the request and (re)start the list from page 1 */
  start: (request: PagingRequest) => void
  /** the footer's state, for `<qx-empty v-bind="footer" />` */
  footer: ComputedRef<PagingFooter>
}

/** The rows and total of a page record, read defensively from whatever came. */
export function readPage(data: unknown): { rows: unknown[]; total: number | null } {
  if (Array.isArray(data)) return { rows: data, total: null }
  if (data && typeof data === 'object') {
    const rec = data as { data?: unknown; total?: unknown }
    const rows = Array.isArray(rec.data) ? rec.data : []
    const t = rec.total === '' || rec.total === null ? NaN : Number(rec.total)
    return { rows, total: Number.isFinite(t) ? t : null }
  }
  return { rows: [], total: null }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a row is whatever the server lists
export function usePaging<Row = any>(options: PagingOptions = {}): Paging<Row> {
  const minixPagingListsApi = ref('')
  const pageingListApiMethod = ref<PagingMethod>('')
  const allowOnloadGetList = ref(false)
  const pagingListPostDataContent = ref<Fields>({})
  const listData = ref([]) as Ref<Row[]>
  const pagingListLoadedAll = ref(false)
  const pagingListNoListData = ref(false)
  const isLoadInit = ref(false)
  const listDataLength = computed(() => (Array.isArray(listData.value) ? listData.value.length : 0))

  const pagingListPostData = options.pagingListPostData ?? (() => ({ ...pagingListPostDataContent.value }))

  const page = useCurrentPage()
  /** Each pagingListToggle() starts a new generation; replies of older ones are dropped. */
  let generation = 0
  /** The page of the current generation on its way, if any. */
  let loading = false
  /** The last page number loaded. */
  let pageNo = 0
  /** A page that failed, retried on the next reach-bottom. */
  let failed = false
  let closed = false
  /** A pull-down waits for the current load to end its indicator. */
  let refreshWaiting = false

  function endRefresh(): void {
    if (!refreshWaiting) return
    refreshWaiting = false
    if (page) page.refreshing = false
  }

  function rows(): Row[] {
    if (!Array.isArray(listData.value)) listData.value = []
    return listData.value
  }

  async function load(no: number): Promise<void> {
    const path = minixPagingListsApi.value
    if (!path) {
      endRefresh()
      return
    }
    const gen = generation
    loading = true
    failed = false
    const fields: Fields = { ...pagingListPostData(), page: no }
    const send = pageingListApiMethod.value === 'post' ? api.post : api.get
    let reply: Awaited<ReturnType<typeof api.get>> | null = null
    try {
      reply = await send(path, fields)
    } catch (e) {
      console.warn('list request got no reply', path, e instanceof Error ? e.message : '')
    }
    // A newer toggle or a closed screen owns the list now.
    if (closed || gen !== generation) return
    loading = false
    if (reply && isOk(reply)) {
      const { rows: got, total } = readPage(reply.data)
      const list = rows()
      list.push(...(got as Row[]))
      pageNo = no
      const reachedTotal = total !== null && list.length >= total
      pagingListLoadedAll.value = got.length === 0 || reachedTotal
      pagingListNoListData.value = list.length === 0 && pagingListLoadedAll.value
    } else {
      if (reply) message.info(reply.msg)
      // End the footer's spinner; scrolling to the bottom again retries the page.
      failed = true
      pagingListLoadedAll.value = true
      pagingListNoListData.value = rows().length === 0
    }
    isLoadInit.value = true
    endRefresh()
  }

  function pagingListToggle(): void {
    generation++
    loading = false
    failed = false
    pageNo = 0
    // Emptied in place, so a screen that shares the list object sees it too.
    rows().splice(0)
    pagingListLoadedAll.value = false
    pagingListNoListData.value = false
    isLoadInit.value = false
    void load(1)
  }

  function nextPage(): void {
    if (loading || closed) return
    if (failed) {
      pagingListLoadedAll.value = false
      pagingListNoListData.value = false
    } else if (pagingListLoadedAll.value || !isLoadInit.value) return
    void load(pageNo + 1)
  }

  function start(request: PagingRequest): void {
    minixPagingListsApi.value = request.path
    pageingListApiMethod.value = request.method
    allowOnloadGetList.value = false
    pagingListPostDataContent.value = request.fields
    pagingListToggle()
  }

  const footer = computed<PagingFooter>(() => ({
    pagingListLoadedAll: pagingListLoadedAll.value,
    pagingListNoListData: pagingListNoListData.value,
    listDataLength: listDataLength.value,
    isLoadInit: isLoadInit.value,
  }))

  onReachBottom(nextPage)
  onLoad(() => {
    if (allowOnloadGetList.value) pagingListToggle()
  })
  onPullDownRefresh(() => {
    const before = generation
    refreshWaiting = true
    // The screen's own pull-down handlers run in this same turn; reload only
    // when none of them restarted the list.
    queueMicrotask(() => {
      if (closed) return
      if (generation === before && options.reloadOnPullDown !== false) pagingListToggle()
      else if (!loading) endRefresh()
    })
  })
  if (getCurrentInstance()) {
    onUnmounted(() => {
      closed = true
      generation++
    })
  }

  return {
    minixPagingListsApi,
    pageingListApiMethod,
    allowOnloadGetList,
    pagingListPostDataContent,
    pagingListPostData,
    listData,
    pagingListLoadedAll,
    pagingListNoListData,
    listDataLength,
    isLoadInit,
    pagingListToggle,
    start,
    footer,
  }
}
