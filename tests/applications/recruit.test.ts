/*
 * Goes through the technician application as a person would and checks toasts, recorded requests,
 * uploaded photos and the page stack. `FILL` supplies a valid answer for each field in the order
 * the form checks them, and its upload order decides the ids that the sent fields are compared
 * with. `withCamera` gives each test a fresh camera whose photos are named photo1.jpg, photo2.jpg
 * and so on, so a slot's picture can be traced back to the choice that produced it. Later groups
 * cover cancelled, late, failed and removed uploads, then the banner and the agreement.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mocks/node'
import { db } from '@mocks/db'
import { record, sentTo } from '@mocks/recorder'
import { delayUpload, failUpload, uploadedFileName, UPLOAD_IMAGE_PATH, UPLOAD_VIDEO_PATH } from '@mocks/handlers/upload'
import { REFUSED_ID_NUMBER, REFUSED_TEXT } from '@mocks/handlers/applications'
import { registerLocalFile } from '@/platform/media'
import { emit } from '@/platform/events'
import { CROP_EVENT } from '@/common/composables/imageCrop'
import { navigateBack, pageState } from '@/platform/pages/stack'
import { settle, topQuery, topRoute } from '../helpers/app'
import { lastToast } from '../helpers/toast'
import { until } from '../helpers/app'
import {
  BANNERS,
  RECRUIT,
  REVIEW,
  TECHNICIAN_APPLY,
  addPictures,
  asked,
  album,
  fillSlot,
  input,
  nextPhotoName,
  openForm,
  pickFirst,
  pickSex,
  withCamera,
  screen,
  slotPicture,
  submit,
  submitted,
  tap,
  tapSlot,
  tick,
  type,
  uploaded,
  value,
} from './helpers'

vi.setConfig({ testTimeout: 30_000 })

const AGREEMENT = '/pages/homePages/technicianAgreement/technicianAgreement'

/** Each field filled with a valid value, in the order the checks test them. */
const FILL: [string, () => Promise<void>][] = [
  ['name', () => type('请输入真实姓名', '林小雨')],
  ['phone', () => type('请输入手机号', '13912345678')],
  ['wechat', () => type('请输入微信号', 'lin_xy')],
  ['nickname', () => type('请输入昵称', '小雨')],
  ['region', () => pickFirst('.region-row')],
  ['sex', () => pickSex('女')],
  ['id number', () => type('请输入18位身份证号码', '41010519900101123X')],
  ['portrait', () => fillSlot('slot-id-front')],
  ['emblem', () => fillSlot('slot-id-back')],
  ['pictures', () => addPictures(3)],
  ['certificate', () => fillSlot('slot-certificate')],
  ['resume', () => type('可填写自我擅长的项目、个人优点、从业经验等', '推拿五年，擅长肩颈')],
  ['agreement', () => tick()],
]

async function fillAll() {
  for (const [, fill] of FILL) await fill()
}

/** Which chosen photo a slot shows, by the name its file was uploaded with. */
function photoIn(slot: string): string {
  // Gives "empty" for the placeholder picture and the uploaded file's name for a finished upload.
  // Another source comes back as it is, so a failed comparison shows what the slot really held.
  const src = slotPicture(slot)
  if (!uploaded(src)) return src.endsWith('/24.png') ? 'empty' : src
  return uploadedFileName(src)
}

withCamera()

describe('the technician application', () => {
  it('runs its sixteen checks in order: each fails with its message while the earlier fields are valid, and nothing is sent', async () => {
    await openForm(RECRUIT)
    // Each row: what is wrong now, and the message; then the field is put right.
    const rows: [string, () => Promise<void>, string][] = [
      ['empty name', () => type('请输入真实姓名', '   '), '申请人名字不能为空'],
      ['empty phone', () => type('请输入手机号', '12012345678'), '申请人电话不能为空'],
      ['a phone of 120…', () => type('请输入手机号', '1391234567'), '申请人电话格式不正确'],
      ['a phone of ten digits', () => type('请输入手机号', '13912345678'), '申请人电话格式不正确'],
      ['empty wechat', () => type('请输入微信号', 'lin_xy'), '申请人微信不能为空'],
      ['empty nickname', () => type('请输入昵称', '小雨'), '申请人昵称不能为空'],
      ['no region', () => pickFirst('.region-row'), '所在城市未选择'],
      ['no sex', () => pickSex('女'), '性别未选择'],
      ['empty ID number', () => type('请输入18位身份证号码', '4101051990010112'), '身份证号不能为空'],
      ['an ID number of 16 digits', () => type('请输入18位身份证号码', '410105900101123'), '身份证号格式不正确'],
      ['no portrait side', () => fillSlot('slot-id-front'), '身份证人像面未上传'],
      ['no emblem side', () => fillSlot('slot-id-back'), '身份证国徽面未上传'],
      ['no display photo', () => addPictures(2), '平台展示图片未上传'],
      ['two display photos', () => addPictures(1), '至少上传3张平台展示照片'],
      ['no certificate', () => fillSlot('slot-certificate'), '职业资格证书未上传'],
      ['no résumé', () => type('可填写自我擅长的项目、个人优点、从业经验等', '推拿五年'), '个人简介不能为空'],
      ['ticked and unticked', async () => (await tick(), await tick()), ''],
      ['not ticked', () => tick(), '未勾选技师入驻协议'],
    ]
    const seen: string[] = []
    for (const [, fix, message] of rows) {
      // A row without a message is not submitted; it just changes the form. Ticking and unticking
      // must leave the box off, which the next row proves by its message. Seventeen rows are
      // submitted, and as the phone format is tried with two bad numbers, they show sixteen
      // different messages.
      if (message) seen.push(await submitted())
      await fix()
    }
    expect(seen).toEqual(rows.filter((r) => r[2]).map((r) => r[2]))
    // Checked before the submit below, which is the first one made with a whole form.
    expect(sentTo(TECHNICIAN_APPLY)).toHaveLength(0)
    // A 15-digit ID number and a name of blanks pass: the last fix made the form whole.
    await submit()
    expect(sentTo(TECHNICIAN_APPLY)).toHaveLength(1)
    expect(sentTo(TECHNICIAN_APPLY)[0].fields).toMatchObject({ name: '   ', idcard_no: '410105900101123', mobile: '13912345678' })
  })

  it('sends the eighteen fields in their order, with no video and no code; "提交成功", then the review page in its place 800 ms later', async () => {
    await openForm(RECRUIT)
    expect(input('请输入手机号').attributes('maxlength')).toBe('11')
    expect(input('请输入18位身份证号码').attributes('maxlength')).toBe('18')
    expect(input('请输入商家邀请码').attributes('maxlength')).toBe('8')
    await fillAll()
    expect(value('请选择所在城市')).not.toBe('')
    expect(value('请选择性别')).toBe('女')
    // The number of pages under the form. With just the home tab below, the stack holds 2 and this
    // is 1; after the review page replaces the form, the stack must again hold 1 + 1.
    const below = pageState.stack.length - 1
    await submit()
    expect(await lastToast()).toBe('提交成功')
    const [sent] = sentTo(TECHNICIAN_APPLY)
    // Ids are given out in upload order: portrait 7001, emblem 7002, the display photos 7003 to
    // 7005, certificate 7006. That is why the certificate is `ids[5]` and the images are
    // `ids.slice(2, 5)`.
    const ids = sentTo(UPLOAD_IMAGE_PATH).map((_, i) => String(7001 + i))
    // Compared as a list, so the order of the fields counts too. Province, city and district are
    // set against themselves here; the lines after it check the province against the region shown
    // and that the district is not empty. "女" goes out as 2.
    expect(Object.entries(sent.fields)).toEqual([
      ['idcard_no', '41010519900101123X'],
      ['auth_type', '1'],
      ['mobile', '13912345678'],
      ['wechat', 'lin_xy'],
      ['nickname', '小雨'],
      ['province', sent.fields.province],
      ['city', sent.fields.city],
      ['district', sent.fields.district],
      ['sex', '2'],
      ['is_reset', '0'],
      ['idcard_front', ids[0]],
      ['idcard_reverse', ids[1]],
      ['recommend_code', ''],
      ['name', '林小雨'],
      ['personal', '推拿五年，擅长肩颈'],
      ['certificate', ids[5]],
      ['video', ''],
      ['images', ids.slice(2, 5).join(',')],
    ])
    expect(value('请选择所在城市')).toContain(sent.fields.province)
    expect(sent.fields.district).not.toBe('')
    // The toast is already up but the form is still on top: the move to the review page comes
    // later, which the next wait allows for.
    expect(topRoute()).toBe(RECRUIT)
    await until(() => topRoute() === REVIEW, 1500)
    expect(topQuery()).toEqual({ type: '0' })
    // The review page took the form's place: back leads below it.
    expect(pageState.stack).toHaveLength(below + 1)
    expect(db.users[0].technician_certified_status).toBe(0)
  })

  it('a video and a store code go with the application; "拍照" asks for the camera and "从手机相册选择" for the album', async () => {
    await openForm(RECRUIT)
    await fillAll()
    await tap('.video__add')
    await until(() => sentTo(UPLOAD_VIDEO_PATH).length === 1 && screen().find('.video__still').exists())
    // The still is the uploaded video's own address with snapshot parameters added, not a
    // separately uploaded picture.
    expect(screen().find('.video__still').attributes('src')).toMatch(/\/upload\/fixture\/\d+\.mp4\?x-oss-process=video\/snapshot,t_500,f_jpg,w_400,h_400,m_fast$/)
    await type('请输入商家邀请码', 'AB12CD34')
    await tapSlot('slot-certificate', '拍照')
    // Five photo choices: portrait, emblem, one for all three display photos, certificate, and now
    // the camera. The video goes through `chooseVideo`, which adds nothing to `asked`.
    await until(() => asked.length === 5)
    // The add tile for display photos opens no sheet, so its single choice offers album and camera
    // together.
    expect(asked.map((a) => a.sourceType)).toEqual([['album'], ['album'], ['album', 'camera'], ['album'], ['camera']])
    expect(asked[0]).toMatchObject({ count: 1, sizeType: ['original', 'compressed'] })
    await until(() => sentTo(UPLOAD_IMAGE_PATH).length === 7)
    await submit()
    const { fields } = sentTo(TECHNICIAN_APPLY)[0]
    // Photos and videos share one run of ids. After six photos the video gets 7007 and the new
    // certificate photo 7008, which must replace the earlier 7006.
    expect(fields).toMatchObject({ video: String(7001 + 6), recommend_code: 'AB12CD34', certificate: String(7001 + 7) })
  })

  it('a refused application shows the server\'s message and leaves every field, photo and the tick as they were', async () => {
    await openForm(RECRUIT)
    await fillAll()
    await type('请输入18位身份证号码', REFUSED_ID_NUMBER)
    const shown = () => [value('请输入真实姓名'), value('请选择性别'), slotPicture('slot-id-front'), screen().findAll('.display-picture').length, screen().find('.agreement-bar__box').attributes('aria-checked')]
    const before = shown()
    expect(await submitted()).toBe(REFUSED_TEXT)
    // Longer than the 800 ms an accepted application waits before leaving, so a move made by
    // mistake would have happened by now.
    await new Promise((r) => setTimeout(r, 900))
    expect(topRoute()).toBe(RECRUIT)
    expect(shown()).toEqual(before)
    await type('请输入18位身份证号码', '410105199001011235')
    expect(await submitted()).toBe('提交成功')
    // The refused one and the accepted one: a refusal must leave the submit button usable.
    expect(sentTo(TECHNICIAN_APPLY)).toHaveLength(2)
  })

  it.each([
    ['while the reply is on its way', true],
    ['in the 800 ms before the review page', false],
  ])('two taps on "提交认证信息" %s send one application', async (_when, slow) => {
    // Stays a function that does nothing in the fast case, so the call to `release` further down
    // suits both rows.
    let release = () => {}
    if (slow) {
      const held = new Promise<void>((r) => (release = r))
      server.use(
        http.post('*/api/v1/62b668c3cf503', async ({ request }) => {
          // The fixture's handler is bypassed, so the request must be recorded here for the count
          // at the end to see it.
          record({ path: TECHNICIAN_APPLY, method: 'POST', headers: {}, fields: Object.fromEntries(new URLSearchParams(await request.text())) })
          await held
          return HttpResponse.json({ code: 1, msg: '提交成功', data: null })
        }),
      )
    }
    await openForm(RECRUIT)
    await fillAll()
    await submit()
    // In the fast case the toast shows that the reply has arrived, which puts the next two taps in
    // the wait before the review page. In the slow case no toast can be expected yet.
    if (!slow) expect(await lastToast()).toBe('提交成功')
    await submit()
    await submit()
    release()
    await until(() => topRoute() === REVIEW, 1500)
    expect(sentTo(TECHNICIAN_APPLY)).toHaveLength(1)
    // Counts pages as well as requests: a second move would be a fault even if nothing was sent
    // twice.
    expect(pageState.stack.filter((p) => p.path === REVIEW)).toHaveLength(1)
  })
})

describe('the photo slots', () => {
  it.each([
    [
      'a cancelled sheet, then a photo for the other slot: only that slot fills',
      async () => {
        // The cancelled slot must not stay remembered as the target. No photo was taken for it, so
        // the other slot receives photo1.jpg.
        await tapSlot('slot-id-front', '取消')
        await fillSlot('slot-id-back')
      },
      { front: 'empty', back: 'photo1.jpg' },
    ],
    [
      'a cancelled album, then a photo for the other slot: only that slot fills',
      async () => {
        // The chooser throws before it numbers a photo, so the next real choice is still
        // photo1.jpg. The flag must be cleared again before `fillSlot`, which waits for an upload.
        album.cancel = true
        await tapSlot('slot-id-front', '从手机相册选择')
        album.cancel = false
        await fillSlot('slot-id-back')
      },
      { front: 'empty', back: 'photo1.jpg' },
    ],
    [
      'a picture another screen had cropped, arriving while the sheet is open, lands nowhere',
      async () => {
        await tap('.slot-id-front .photo-slot__frame')
        // Two foreign crops: one carries another screen's id, the other carries none. Neither
        // belongs to the slot whose sheet is open, so neither may be uploaded.
        emit(CROP_EVENT, registerLocalFile(new File(['cut'], 'cut.jpg', { type: 'image/jpeg' })), 'crop-elsewhere')
        emit(CROP_EVENT, 'blob:local/no-id')
        await settle()
        ;[...document.querySelectorAll<HTMLElement>('.van-action-sheet__cancel')].at(-1)!.click()
        await settle()
        expect(sentTo(UPLOAD_IMAGE_PATH)).toHaveLength(0)
      },
      { front: 'empty', back: 'empty' },
    ],
    [
      'a replacement whose first upload completes last: the newer photo stays',
      async () => {
        let release = () => {}
        // The name has to be taken before the tap, while it still means the coming photo
        // (photo1.jpg). The delay is tied to that name, so photo2.jpg can finish first.
        delayUpload(nextPhotoName(), new Promise<void>((r) => (release = r)))
        await tapSlot('slot-id-front', '从手机相册选择')
        await fillSlot('slot-id-front')
        release()
        await until(() => sentTo(UPLOAD_IMAGE_PATH).length === 2)
        // Gives the late reply time to be applied before the slot is read; without it an overwrite
        // could go unseen.
        await settle()
      },
      { front: 'photo2.jpg', back: 'empty' },
    ],
    [
      'an upload that returns no picture: the slot keeps its photo',
      async () => {
        await fillSlot('slot-id-front')
        // Set after the first photo is in, so the replacement is the upload that fails.
        failUpload('refuse')
        await tapSlot('slot-id-front', '从手机相册选择')
        await until(() => sentTo(UPLOAD_IMAGE_PATH).length === 2)
        expect(await lastToast()).toBe('上传失败，请重试')
      },
      { front: 'photo1.jpg', back: 'empty' },
    ],
    [
      'a removed photo whose upload was still on its way stays removed',
      async () => {
        await fillSlot('slot-id-front')
        let release = () => {}
        delayUpload(nextPhotoName(), new Promise<void>((r) => (release = r)))
        await tapSlot('slot-id-front', '从手机相册选择')
        // Removes the picture while its replacement is still uploading. When that upload then
        // completes, it must not fill the slot again.
        await tap('.slot-id-front .photo-slot__remove')
        release()
        await until(() => sentTo(UPLOAD_IMAGE_PATH).length === 2)
        await settle()
      },
      { front: 'empty', back: 'empty' },
    ],
  ])('%s', async (_name, steps, want) => {
    await openForm(RECRUIT)
    await steps()
    // Both slots are compared each time, so a photo that lands in the wrong one is caught as well
    // as one that goes missing.
    expect({ front: photoIn('slot-id-front'), back: photoIn('slot-id-back') }).toEqual(want)
  })

  it('a removed portrait or emblem photo must be replaced before the form can be sent; the certificate has no remove control', async () => {
    await openForm(RECRUIT)
    await fillAll()
    expect(screen().find('.slot-certificate .photo-slot__remove').exists()).toBe(false)
    await tap('.slot-id-front .photo-slot__remove')
    expect(slotPicture('slot-id-front')).toMatch(/\/24\.png$/)
    expect(await submitted()).toBe('身份证人像面未上传')
    // Refilled before the emblem is removed: the portrait is checked first, and its message would
    // otherwise hide the emblem's.
    await fillSlot('slot-id-front')
    await tap('.slot-id-back .photo-slot__remove')
    expect(await submitted()).toBe('身份证国徽面未上传')
    expect(sentTo(TECHNICIAN_APPLY)).toHaveLength(0)
  })

  it('a filled slot offers the same sheet, and the new photo replaces the old id and path', async () => {
    await openForm(RECRUIT)
    await fillAll()
    const first = slotPicture('slot-id-front')
    await fillSlot('slot-id-front')
    expect(slotPicture('slot-id-front')).not.toBe(first)
    await submit()
    // The last upload's id. Six photos from `fillAll` and one replacement make seven, so 7001 + 7
    // - 1 = 7007.
    expect(sentTo(TECHNICIAN_APPLY)[0].fields.idcard_front).toBe(String(7001 + sentTo(UPLOAD_IMAGE_PATH).length - 1))
  })
})

describe('the form around its fields', () => {
  it('nine display photos hide the add tile; a removed one brings it back', async () => {
    await openForm(RECRUIT)
    // All nine come from a single choice, so this also needs the tile to ask for up to nine photos
    // at once.
    await addPictures(9)
    expect(screen().find('.display-add').exists()).toBe(false)
    await screen().findAll('.display-picture .picture__remove')[0].trigger('click')
    await settle()
    expect(screen().findAll('.display-picture')).toHaveLength(8)
    expect(screen().find('.display-add').exists()).toBe(true)
  })

  it('shows the first banner on every show; the agreement link opens the agreement and back finds the form as it was', async () => {
    await openForm(RECRUIT)
    // Narrowed by `typeid`, so banner requests made for other places in the app are not counted.
    const ours = () => sentTo(BANNERS).filter((r) => r.fields.typeid === '17')
    expect(ours().map((r) => r.method)).toEqual(['GET'])
    expect(screen().find('.application__banner').attributes('src')).toBe('/static/images/banner-2.svg')
    await type('请输入真实姓名', '林小雨')
    await tick()
    await tap('.agreement-bar__link')
    await until(() => topRoute() === AGREEMENT)
    navigateBack(1)
    await settle()
    expect(topRoute()).toBe(RECRUIT)
    expect(value('请输入真实姓名')).toBe('林小雨')
    expect(screen().find('.agreement-bar__box').attributes('aria-checked')).toBe('true')
    expect(ours()).toHaveLength(2)
  })

  it('a refused banner says why and the form works without it', async () => {
    // Set before the form opens, because the banner is asked for as the page shows.
    server.use(http.get('*/api/v1/5c94aa1a043e7', () => HttpResponse.json({ code: 0, msg: '广告位已下线', data: null })))
    await openForm(RECRUIT)
    expect(await lastToast()).toBe('广告位已下线')
    expect(screen().find('.application__banner').exists()).toBe(false)
    // The first check still answers on an empty form, so the missing banner has not stopped the
    // page from working.
    expect(await submitted()).toBe('申请人名字不能为空')
  })
})
