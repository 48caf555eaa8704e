/*
 * Drives the refund form inside the fully opened app, checking both what the page shows and which
 * requests the mock server's recorder has kept. Before each test the order and upload data are
 * reset, a new app is opened and the recorder is emptied. A test then goes through openForm,
 * chooseReason, write and submit in the order a user would, since the form sends nothing until
 * both a reason and an explanation are present. Server overrides and gates stand in for failed or
 * slow replies.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { File as NodeFile } from 'node:buffer'
import { server } from '@mocks/node'
import { clearSent, sent, sentTo } from '@mocks/recorder'
import { onKey, fail, ok } from '@mocks/route'
import { orders, resetOrders } from '@mocks/data/ordering'
import { resetUploads } from '@mocks/handlers/upload'
import { registerMediaProvider } from '@/platform/media'
import { navigateTo, pageState } from '@/platform/pages/stack'
import { hideLoading } from '@/platform/ui'
import { topRoute } from '../helpers/app'
import { lastToast } from '../helpers/toast'
import { flush, openApp, openDetail, waitFor } from './detail'

vi.setConfig({ testTimeout: 20_000 })

const FORM = '/pages/order/applyRefund/applyRefund'
const DETAIL_PATH = '/v1/5d88ab98cbb1f'
const REASONS = '/v1/5ff677038962c'
const APPLY = '/v1/5dd632ac90043'

// jsdom's File and FormData lose the bytes on their way through Node's fetch.
let NodeFormData: unknown
// Parsing a form body through Response yields an instance of the FormData class that fetch itself
// uses, and its constructor is kept for the picture test to install as the global.
beforeAll(async () => {
  const form = await new Response('a=1', { headers: { 'content-type': 'application/x-www-form-urlencoded' } }).formData()
  NodeFormData = form.constructor
})

let wrapper: VueWrapper
/**
 * Looked up again on each call, so it follows re-renders. The last match is taken because a test
 * may open the form twice, and the newer page is the one being tested.
 */
const screen = () => wrapper.findAll(`.page-frame[data-route="${FORM}"]`).at(-1)!

beforeEach(async () => {
  resetOrders()
  resetUploads()
  wrapper = await openApp()
  // Cleared after the app has opened, so requests made during start-up don't count in a test's
  // assertions.
  clearSent()
})
// The media provider and the stubbed FormData are global, so left in place they would carry over
// from the picture test into the next one.
afterEach(() => {
  registerMediaProvider(null)
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  hideLoading()
})

/**
 * Waits until the form is on top and both its loads have been recorded, then flushes so that the
 * page can settle before it is read.
 */
async function openForm(sn: string) {
  navigateTo(`${FORM}?order_sn=${sn}` as never)
  await waitFor(() => topRoute() === FORM && sentTo(DETAIL_PATH).length > 0 && sentTo(REASONS).length > 0)
  await flush()
}
const reasonRows = () => screen().findAll('.sheet__row')
/**
 * Opens the sheet and taps the row whose text matches exactly; an unknown text throws at the tap.
 * The sheet isn't closed here, and tapping the reason already chosen would unset it.
 */
async function chooseReason(text: string) {
  await screen().find('.reason').trigger('click')
  await flush()
  await reasonRows().find((r) => r.text() === text)!.trigger('click')
  await flush()
}
async function write(text: string) {
  await screen().find('textarea.content').setValue(text)
  await flush()
}
async function submit() {
  await screen().find('.submit').trigger('click')
  await flush()
}

describe('the refund form', () => {
  it('loads the order without an order type or goods_id, and the refund reasons, each on its own', async () => {
    await openForm('Q202612310012')
    // Comparing serialized fields pins their order too, and shows the order type going out as an
    // empty string while goods_id is absent altogether.
    expect(sent.map((r) => `${r.method} ${r.path} ${JSON.stringify(r.fields)}`)).toEqual([
      `GET ${DETAIL_PATH} {"order_sn":"Q202612310012","order_type":""}`,
      `GET ${REASONS} {"type":"1"}`,
    ])
    expect(screen().find('.header-title').text()).toBe('申请退款')
    expect(screen().find('.parties__store').text()).toBe('悦享推拿')
    expect(screen().find('.parties__nickname').text()).toBe('王师傅')
    expect(screen().findAll('.goods-line').map((l) => l.text())).toEqual(['全身推拿x160分钟'])
    expect(screen().find('.reason__field').attributes('placeholder')).toBe('请选择退款原因')
    expect(screen().find('textarea.content').attributes('placeholder')).toBe('请输入退款说明内容')
    expect(screen().find('.counter').text()).toBe('0/500')
    expect(screen().find('.tips').text()).toBe('最多上传4张')
    expect(screen().find('.picture-add').attributes('src')).toBe('/static/images/uploadimg.png')

    await screen().find('.reason').trigger('click')
    await flush()
    expect(screen().find('.sheet__title').text()).toBe('选择退款原因')
    expect(reasonRows().map((r) => r.text())).toEqual(['技师迟到', '服务不满意', '预约时间有变'])
  })

  it('a failed order load leaves "平台店铺" and the reasons; a failed reason load leaves the order', async () => {
    // The key is "post" plus the last segment of the path, even though the form's own load is
    // recorded as a GET.
    server.use(onKey('post5d88ab98cbb1f', () => fail('订单不存在')))
    await openForm('Q202612310012')
    expect(await lastToast()).toBe('订单不存在')
    expect(screen().find('.parties__store').text()).toBe('平台店铺')
    expect(screen().findAll('.goods-line')).toHaveLength(0)
    await screen().find('.reason').trigger('click')
    await flush()
    expect(reasonRows()).toHaveLength(3)

    // Drops the failing order handler, so that in the second half only the reasons fail.
    server.resetHandlers()
    server.use(onKey('post5ff677038962c', () => fail('原因加载失败')))
    await openForm('Q202612310011')
    expect(screen().find('.parties__store').text()).toBe('平台店铺')
    // This order's store reads the same as the fallback name above, so the goods line is what
    // proves that the order loaded.
    expect(screen().findAll('.goods-line')).toHaveLength(1)
    expect(reasonRows()).toHaveLength(0)
    // With the explanation filled in, the missing reason is the only thing left to stop the
    // submit.
    await write('不想要了')
    await submit()
    expect(await lastToast()).toBe('退款原因未选择')
    expect(sentTo(APPLY)).toHaveLength(0)
  })

  it('a reason is chosen at once; "取消" and "确定" only close the sheet, and the choice stays', async () => {
    await openForm('Q202612310012')
    await chooseReason('服务不满意')
    expect(screen().find('.sheet__row--chosen').text()).toBe('服务不满意')
    expect((screen().find('.reason__field').element as HTMLInputElement).value).toBe('服务不满意')
    // Cancel is no rollback: the row tap has already written the choice into the field.
    await screen().find('.sheet__cancel').trigger('click')
    await flush()
    expect((screen().find('.reason__field').element as HTMLInputElement).value).toBe('服务不满意')
    await chooseReason('技师迟到')
    await screen().find('.sheet__confirm').trigger('click')
    await flush()
    expect((screen().find('.reason__field').element as HTMLInputElement).value).toBe('技师迟到')
    // A second tap on the chosen reason clears it.
    await chooseReason('技师迟到')
    expect((screen().find('.reason__field').element as HTMLInputElement).value).toBe('')
  })

  it('checks the reason, then the explanation; the explanation takes 500 characters and no more', async () => {
    await openForm('Q202612310012')
    await submit()
    expect(await lastToast()).toBe('退款原因未选择')
    await chooseReason('技师迟到')
    await submit()
    expect(await lastToast()).toBe('退款说明不能为空')
    // One character over the limit: 501 go in, and both the counter and the field's value stop at
    // 500.
    await write('说'.repeat(501))
    expect(screen().find('.counter').text()).toBe('500/500')
    expect((screen().find('textarea.content').element as HTMLTextAreaElement).value).toHaveLength(500)
    expect(sentTo(APPLY)).toHaveLength(0)
  })

  it('sends the nine fields in order, the reason by its id and no pictures as empty; two taps before the reply send one; success goes back at once without a word', async () => {
    // The detail is opened first so that there is a page beneath the form to go back to after
    // success.
    await openDetail(wrapper, 'Q202612310012')
    navigateTo(`${FORM}?order_sn=Q202612310012` as never)
    await waitFor(() => topRoute() === FORM && sentTo(REASONS).length > 0)
    await flush()
    await chooseReason('预约时间有变')
    await write('临时有事')
    // Toasts already in the document are counted beforehand, so the later comparison shows only
    // whether success added one.
    const toasts = document.querySelectorAll('.van-toast__text').length
    // The promise executor runs synchronously, so release is assigned before anything can call it.
    // Until then the handler holds its reply, which keeps the first request pending during the
    // second tap.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(onKey('post5dd632ac90043', async () => {
      await gate
      orders.get('Q202612310012')!.status = '5'
      return ok()
    }))
    await submit()
    await submit()
    expect(sentTo(APPLY)).toHaveLength(1)
    const fields = sentTo(APPLY)[0].fields
    // toEqual on objects ignores key order, so the order of the fields is checked separately
    // through this array.
    expect(Object.keys(fields)).toEqual(['order_sn', 'refund_type', 'refund_reason', 'refund_picture', 'refund_content', 'goods_id', 'goods_money', 'num', 'thumb'])
    // The reason travels as its id, here 13 for the third row, not as the text shown on the page.
    expect(fields).toEqual({
      order_sn: 'Q202612310012', refund_type: '1', refund_reason: '13', refund_picture: '', refund_content: '临时有事',
      goods_id: '7101', goods_money: '198.00', num: '1', thumb: '',
    })
    release()
    await waitFor(() => topRoute() === '/pages/order/orderPay/orderPay')
    expect(document.querySelectorAll('.van-toast__text').length).toBe(toasts)
    // The form must be off the stack entirely, not just covered by another page.
    expect(pageState.stack.map((p) => p.path)).not.toContain(FORM)
  })

  it('a refusal says its msg and keeps everything entered; an order that did not load sends nothing', async () => {
    await openForm('Q202612310018')
    await chooseReason('技师迟到')
    await write('技师说要晚到一小时')
    await submit()
    expect(await lastToast()).toBe('技师已出发，暂不可申请退款')
    expect(topRoute()).toBe(FORM)
    expect((screen().find('.reason__field').element as HTMLInputElement).value).toBe('技师迟到')
    expect((screen().find('textarea.content').element as HTMLTextAreaElement).value).toBe('技师说要晚到一小时')
    // A second submit must reach the server, since a refusal has to lift the block on repeated
    // taps; that makes two requests in total.
    await submit()
    expect(sentTo(APPLY)).toHaveLength(2)

    await openForm('Q202612200061')
    await chooseReason('技师迟到')
    await write('说明')
    await submit()
    // Reason and explanation are both filled in, so only the order that did not load holds this
    // submit back, and the count stays at two.
    expect(sentTo(APPLY)).toHaveLength(2)
  })

  it('up to four pictures go as their ids; a fifth cannot be added, and deleting one brings the add tile back', async () => {
    // Must be in place before any picture is picked, so that the uploads are built with the class
    // fetch understands.
    vi.stubGlobal('FormData', NodeFormData)
    let n = 0
    registerMediaProvider({
      // Gives three files when several may be picked and one otherwise, numbered on across calls.
      // The first tap brings three pictures and the second takes the total to four.
      pickFiles: async (o) => Array.from({ length: Math.min(3, (o as { multiple?: boolean }).multiple ? 3 : 1) }, () => new NodeFile(['png'], `p${++n}.png`, { type: 'image/png' }) as unknown as File),
    })
    await openForm('Q202612310012')
    await screen().find('.picture-add').trigger('click')
    await waitFor(() => screen().findAll('.picture').length === 3)
    await screen().find('.picture-add').trigger('click')
    await waitFor(() => screen().findAll('.picture').length === 4)
    expect(screen().find('.picture-add').exists()).toBe(false)
    // Index 1 is the second picture, so of the ids 7001 to 7004 it is 7002 that drops out and the
    // rest keep their order.
    await screen().findAll('.picture-del')[1].trigger('click')
    await flush()
    expect(screen().findAll('.picture')).toHaveLength(3)
    expect(screen().find('.picture-add').exists()).toBe(true)

    await chooseReason('技师迟到')
    await write('见图')
    await submit()
    await waitFor(() => topRoute() !== FORM)
    // The ids go out joined by commas in thumb while refund_picture stays empty; the mock order
    // nevertheless ends up with three entries under refund_picture.
    expect(sentTo(APPLY)[0].fields).toMatchObject({ refund_picture: '', thumb: '7001,7003,7004' })
    expect(orders.get('Q202612310012')!.refund!.refund_picture).toHaveLength(3)
  })
})
