// The list behaviour shared by every screen that shows a server list page by
// page. A list screen is its request, its fields and its rows:
//
//   const { listData, footer, start } = usePaging<TechnicianCard>()
//   const getList = () =>
//     start({ path: apiUrls.someList, method: 'get', fields: { page_size: '15', sex: sex.value } })
//
//   <jishilist v-for="row in listData" :key="row.technician_id" :list="row" />
//   <qx-empty v-bind="footer" />
//
// start() sets the request and (re)starts the list at page 1; call it again
// after a change of filter, tab or city. `footer` is everything the footer
// needs: the four list values, whether the last page failed, and the retry.
// Reaching the bottom loads the next page, or retries a page that failed.
// A pull-down reloads the list when the screen's own pull-down handler did
// not, and the indicator ends when that page is in; a screen that reloads by
// itself owns its indicator, which ends 1000 ms after the pull at the latest.
//
// The older members (minixPagingListsApi, pageingListApiMethod,
// pagingListPostDataContent, pagingListToggle) stay for screens written
// against them; start() runs their calling order in one step.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { Fields } from '@/platform/request'
import { onLoad, onPullDownRefresh, onReachBottom, useCurrentPage } from '@/platform/pages/hooks'
import { api, isOk } from '../api'
import { message } from '../utils/message'
import { useScreenScope } from './screenScope'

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
  /** the last page asked for failed; the footer offers a retry */
  pagingListFailed: boolean
  /** retry the page that failed (the footer's tap) */
  onRetry: () => void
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
  /** the last page asked for failed (refused or unanswered); not the end of the list */
  pagingListFailed: Ref<boolean>
  /**
   * The list restarted the very request its rows came from (a refresh) and its
   * first page is not in yet: the list view keeps drawing those rows until the
   * page replaces them, instead of emptying the screen for a moment.
   */
  pagingListRefreshing: Ref<boolean>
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

/** A pull-down that the screen handles itself ends this long after the pull. */
const PULL_DOWN_MS = 1000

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
  const pagingListFailed = ref(false)
  const pagingListRefreshing = ref(false)
  const listDataLength = computed(() => (Array.isArray(listData.value) ? listData.value.length : 0))

  const pagingListPostData = options.pagingListPostData ?? (() => ({ ...pagingListPostDataContent.value }))

  const page = useCurrentPage()
  const scope = useScreenScope()
  /** Each pagingListToggle() takes a new ticket; replies of older ones are dropped. */
  let current: () => boolean = () => false
  /** The page of the current list on its way, if any. */
  let loading = false
  /** The last page number loaded. */
  let pageNo = 0
  /** The mixin's own pull-down reload ends the indicator when its page is in. */
  let refreshWaiting = false
  /** The request the rows held came from. */
  let rowsRequest = ''
  const requestOf = (): string =>
    JSON.stringify([minixPagingListsApi.value, pageingListApiMethod.value, pagingListPostData()])

  function endRefresh(): void {
    if (page) page.refreshing = false
  }

  function rows(): Row[] {
    if (!Array.isArray(listData.value)) listData.value = []
    return listData.value
  }

  async function load(no: number): Promise<void> {
    const path = minixPagingListsApi.value
    const isCurrent = current
    pagingListFailed.value = false
    if (!path) {
      // A list without a request is a fault of the screen: said, and shown as a failure.
      console.error('list request has no path')
      fail()
      return
    }
    loading = true
    const request = requestOf()
    const fields: Fields = { ...pagingListPostData(), page: no }
    const send = pageingListApiMethod.value === 'post' ? api.post : api.get
    let reply: Awaited<ReturnType<typeof api.get>> | null = null
    try {
      reply = await send(path, fields)
    } catch (e) {
      console.warn('list request got no reply', path, e instanceof Error ? e.message : '')
    }
    // A newer toggle or a closed screen owns the list now.
    if (!isCurrent()) return
    loading = false
    pagingListRefreshing.value = false
    if (reply && isOk(reply)) {
      const { rows: got, total } = readPage(reply.data)
      const list = rows()
      list.push(...(got as Row[]))
      pageNo = no
      rowsRequest = request
      const reachedTotal = total !== null && list.length >= total
      // Without a usable total, a page shorter than the size asked for is the
      // last one: a short list never reaches the bottom to ask for more.
      const size = Number(fields.page_size)
      const shortPage = total === null && size > 0 && got.length < size
      pagingListLoadedAll.value = got.length === 0 || reachedTotal || shortPage
      pagingListNoListData.value = list.length === 0 && pagingListLoadedAll.value
      isLoadInit.value = true
      endPullDown()
    } else {
      if (reply) message.info(reply.msg)
      fail()
    }
  }

  // Not the end of the list: the footer says so, and the bottom or a tap on
  // the footer asks for the same page again.
  function fail(): void {
    pagingListRefreshing.value = false
    pagingListFailed.value = true
    pagingListLoadedAll.value = false
    pagingListNoListData.value = false
    isLoadInit.value = true
    endPullDown()
  }

  function endPullDown(): void {
    if (refreshWaiting) endRefresh()
    refreshWaiting = false
  }

  function pagingListToggle(): void {
    current = scope.newest('list')
    loading = false
    pageNo = 0
    pagingListRefreshing.value = rows().length > 0 && !pagingListFailed.value && requestOf() === rowsRequest
    pagingListFailed.value = false
    // Emptied in place, so a screen that shares the list object sees it too.
    rows().splice(0)
    pagingListLoadedAll.value = false
    pagingListNoListData.value = false
    isLoadInit.value = false
    void load(1)
  }

  function nextPage(): void {
    if (loading || !scope.alive()) return
    if (!pagingListFailed.value && (pagingListLoadedAll.value || !isLoadInit.value)) return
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
    pagingListFailed: pagingListFailed.value,
    onRetry: nextPage,
  }))

  onReachBottom(nextPage)
  onLoad(() => {
    if (allowOnloadGetList.value) pagingListToggle()
  })
  onPullDownRefresh(() => {
    const before = current
    // The screen's own pull-down handlers run in this same turn; reload only
    // when none of them restarted the list.
    queueMicrotask(() => {
      if (!scope.alive()) return
      if (current === before && !minixPagingListsApi.value) {
        // A list never given its request (a screen opened without what it
        // lists) has nothing to reload.
        endRefresh()
      } else if (current === before && options.reloadOnPullDown !== false) {
        refreshWaiting = true
        pagingListToggle()
      } else {
        // The screen handles its pull-down; its indicator never outlives this.
        refreshWaiting = false
        scope.later('pull', PULL_DOWN_MS, endRefresh)
      }
    })
  })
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
    pagingListFailed,
    pagingListRefreshing,
    pagingListToggle,
    start,
    footer,
  }
}
