/*
 * Fills in and submits two long applications, one to join as a technician and one to register a
 * store. The helpers at the top handle the awkward controls: choose answers the browser's file
 * dialog, fillSlot builds on it for photo slots, and pick works the wheel pickers. Each test
 * starts at the home grid, ends on the review page and then inspects the request that was sent.
 * Page errors are gathered throughout and must be none at the end.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectAccessible, sentRequests, signIn, visibleScreen } from './helpers'

const HOME = '/pages/tabBar/homePage/homePage'
const RECRUIT = '/pages/homePages/recruit/recruit'
const MERCHANT = '/pages/homePages/merchantSettlement/merchantSettlement'
const REVIEW = '/pages/homePages/submittedSuccessfully/submittedSuccessfully'
const AGREEMENT = '/pages/homePages/technicianAgreement/technicianAgreement'

/**
 * The path is relative to the working directory, so the tests must be run from the folder that
 * holds `public`. The type is fixed, so callers should name PNG files.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: readFileSync(`public/static/images/${name}`) })
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })

/** A tap that opens the file dialog, and the files chosen in it; the dialog's input is handed back. */
async function choose(page: Page, tap: () => Promise<void>, files: ReturnType<typeof picture>[]) {
  // The wait is registered before the tap runs. Tapping first could let the dialog open unheard
  // and leave the wait to time out.
  const [dialog] = await Promise.all([page.waitForEvent('filechooser'), tap()])
  // The result is an empty string when the attribute is present without a value and null when it
  // is absent, which is how callers tell camera from album.
  const capture = await dialog.element().getAttribute('capture')
  await dialog.setFiles(files)
  return { capture }
}

/** A photo slot through its sheet and the file dialog; it shows the uploaded photo. */
async function fillSlot(page: Page, form: Locator, slot: string, entry: '拍照' | '从手机相册选择', file: string) {
  const { capture } = await choose(
    page,
    async () => {
      await form.locator(`.${slot} .photo-slot__frame[role="button"]`).click()
      // A click insists on a single match, and the same entry can be present in more than one
      // sheet; the last one is taken.
      await page.locator('.van-action-sheet__item', { hasText: entry }).last().click()
    },
    [picture(file)],
  )
  // The picture's address points at the upload folder once the file has been taken in, so
  // returning means the upload is done, not merely chosen.
  await expect(form.locator(`.${slot} .photo-slot__picture`).first()).toHaveAttribute('src', /\/upload\/fixture\//)
  return capture
}

/** The picker headed `title`: an option where given, then "确认". */
async function pick(page: Page, form: Locator, row: string, title: string, option?: string) {
  await form.locator(row).click()
  // Found by its heading, because the form holds several pickers.
  const picker = form.locator('.vesko-picker', { has: page.locator('.picker-title', { hasText: title }) })
  await expect(picker.locator('.van-picker-column').first()).toBeVisible()
  // Without an option the picker is confirmed on whatever its columns stand at.
  if (option) {
    await picker.locator('.van-picker-column__item', { hasText: option }).click()
    // Gives the column time to come to rest on the tapped option before it is confirmed.
    await page.waitForTimeout(400)
  }
  await picker.locator('.picker-confirm').click()
  // An open picker would catch the next tap on the form, so the helper returns after it has gone.
  await expect(picker.locator('.van-picker-column').first()).toBeHidden()
}

test('林小雨 applies as a technician from the home grid and lands on the review page', async ({ page }) => {
  const errors: string[] = []
  // Attached before signing in, so errors from the first screens count as well.
  page.on('pageerror', (e) => errors.push(e.message))
  await signIn(page, '13800000001')
  const home = visibleScreen(page, HOME)
  await home.locator('.qx-grid-item', { hasText: '技师招募' }).click()
  const form = visibleScreen(page, RECRUIT)
  await expect(form.locator('.application__banner')).toBeVisible()
  await expectAccessible(page, 'the technician application')

  // Sent while the form is blank and the agreement unticked; the name is what gets reported first.
  await form.getByText('提交认证信息').click()
  await expect(toast(page, '申请人名字不能为空')).toBeVisible()

  await form.getByPlaceholder('请输入真实姓名').fill('林小雨')
  await form.getByPlaceholder('请输入手机号').fill('13912345678')
  await form.getByPlaceholder('请输入微信号').fill('lin_xy')
  await form.getByPlaceholder('请输入昵称').fill('小雨')
  await pick(page, form, '.region-row', '选择所在地区')
  // The region was confirmed without choosing, so the test asks for some value rather than a
  // particular one.
  await expect(form.getByPlaceholder('请选择所在城市')).not.toHaveValue('')
  await pick(page, form, '.sex-row', '选择性别', '女')
  await expect(form.getByPlaceholder('请选择性别')).toHaveValue('女')
  await form.getByPlaceholder('请输入18位身份证号码').fill('41010519900101123X')
  // "拍照" asks the file dialog for the camera; the album does not.
  expect(await fillSlot(page, form, 'slot-id-front', '拍照', '191.png')).toBe('')
  expect(await fillSlot(page, form, 'slot-id-back', '从手机相册选择', '192.png')).toBeNull()
  // Three files go through one dialog, and each must get its own thumbnail.
  await choose(page, () => form.locator('.display-add').click(), [picture('avatar-1.png'), picture('avatar-2.png'), picture('avatar-3.png')])
  await expect(form.locator('.display-picture')).toHaveCount(3)
  await choose(page, () => form.locator('.video__add').click(), [{ name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not really a film') }])
  // The still is the uploaded film's address plus a snapshot query, so the frame is left to the
  // storage service and the few bytes of text above can stand in for a film.
  await expect(form.locator('.video__still')).toHaveAttribute('src', /\.mp4\?x-oss-process=video\/snapshot,t_500,f_jpg,w_400,h_400,m_fast$/)
  await fillSlot(page, form, 'slot-certificate', '从手机相册选择', '58.png')
  await form.getByPlaceholder('可填写自我擅长的项目、个人优点、从业经验等').fill('推拿五年，擅长肩颈')

  // The agreement, its script inert, and back: the form as it was.
  await form.getByText('《技师入驻认证协议》').click()
  const agreement = visibleScreen(page, AGREEMENT)
  await expect(agreement.locator('.qx-custom__content')).toHaveText('技师招募入驻协议')
  await expect(agreement.getByText('一、入驻条件', { exact: false })).toBeVisible()
  await expectAccessible(page, 'the agreement')
  // Either global would be set if markup in the article had run. With both undefined the chain
  // falls through to null.
  expect(await page.evaluate(() => (window as unknown as { __articleScript?: boolean; __articleOnerror?: boolean }).__articleScript ?? (window as unknown as { __articleOnerror?: boolean }).__articleOnerror ?? null)).toBeNull()
  await agreement.locator('.qx-custom__back').click()
  // Typed text, the three display pictures and an uploaded slot are checked separately, as each
  // could be lost on its own when the form is left and reopened.
  await expect(form.getByPlaceholder('请输入真实姓名')).toHaveValue('林小雨')
  await expect(form.locator('.display-picture')).toHaveCount(3)
  await expect(form.locator('.slot-certificate .photo-slot__picture').first()).toHaveAttribute('src', /\/upload\/fixture\//)

  await form.locator('.agreement-bar__box').click()
  await form.getByText('提交认证信息').click()
  await expect(toast(page, '提交成功')).toBeVisible()
  const review = visibleScreen(page, REVIEW)
  await expect(review.getByText('您的认证审核已提交成功')).toBeVisible()
  await expect(page).toHaveURL(/submittedSuccessfully\?type=0$/)
  await expectAccessible(page, 'the review page')
  const sent = (await sentRequests(page)).filter((r) => r.path === '/v1/62b668c3cf503')
  expect(sent).toHaveLength(1)
  expect(sent[0].fields).toMatchObject({ name: '林小雨', sex: '2', auth_type: '1', is_reset: '0', recommend_code: '' })
  // The pictures travel as one comma-separated string, so three uploads split into three parts.
  expect(sent[0].fields.images.split(',')).toHaveLength(3)
  expect(sent[0].fields.video).not.toBe('')

  await review.getByText('返回首页').click()
  await expect(home).toBeVisible()
  await expect(page.locator('.tab-bar')).toBeVisible()
  expect(errors).toEqual([])
})

test('陈会员 reads why the store application was refused, applies again and lands on the review page', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  // This account already has a refused store application, which is why the grid leads to the
  // review page instead of a blank form.
  await signIn(page, '13800000003')
  const home = visibleScreen(page, HOME)
  await home.locator('.qx-grid-item', { hasText: '商家入驻' }).click()
  await expect(toast(page, '您的认证已拒绝，请重新填写')).toBeVisible()
  const review = visibleScreen(page, REVIEW)
  await expect(review.getByText('您的入驻认证信息已驳回')).toBeVisible()
  // The reason contains an ampersand and an equals sign, and it must be shown uncut.
  await expect(review.locator('.review__reason')).toHaveText('驳回原因：营业执照照片不清晰 & 经营范围与执照不符=请重新上传')
  await expectAccessible(page, 'the refused application')
  await review.getByText('再次申请').click()

  const form = visibleScreen(page, MERCHANT)
  await expect(form.locator('.counts .choice')).toHaveCount(3)
  await expectAccessible(page, 'the store application')
  await form.getByPlaceholder('请输入姓名').fill('陈会员')
  await form.getByPlaceholder('请输入手机号').fill('13800000003')
  await form.getByPlaceholder('请输入商户名称').fill('悦享推拿')
  await pick(page, form, '.region-row', '选择所在地区')
  // Exact matching is needed because the other placeholders begin with the same three characters.
  // The text typed here is meant to be overwritten by the map choice below.
  await form.getByPlaceholder('请输入', { exact: true }).fill('手写的地址')
  // A point on the map: named by the map vendor, its address in place of what was typed.
  await form.locator('.place-row').click()
  // The map is not moved, so the point it opened on is the one picked.
  await page.locator('.qx-lc-pick').click()
  await expect(form.getByPlaceholder('请选择店铺位置')).toHaveValue('紫荆山公园')
  await expect(form.getByPlaceholder('请输入', { exact: true })).toHaveValue('河南省郑州市金水区经八路街道金水路')
  await form.getByPlaceholder('请输入18位身份证号码').fill('410105199001011235')
  await fillSlot(page, form, 'slot-id-front', '从手机相册选择', '191.png')
  await fillSlot(page, form, 'slot-id-back', '从手机相册选择', '192.png')
  await fillSlot(page, form, 'slot-licence', '从手机相册选择', 'licence.png')
  // The choice 6-20人 is sent as its upper end, store_number '20'.
  await form.locator('.counts .choice', { hasText: '6-20人' }).click()
  await form.locator('.trades .choice', { hasText: '足疗按摩' }).click()
  await form.locator('.trades .choice', { hasText: '采耳' }).click()
  await form.locator('.agreement-bar__box').click()
  await form.getByText('提交认证信息').click()
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(visibleScreen(page, REVIEW).getByText('您的认证审核已提交成功')).toBeVisible()
  await expect(page).toHaveURL(/submittedSuccessfully\?type=0$/)
  // Takes the first matching request; if none was sent, the next line fails on undefined.
  const [sent] = (await sentRequests(page)).filter((r) => r.path === '/v1/5ffe9d7d53321')
  // The picked address fills both address and store_address, while the place name goes to
  // addressweizhi. The two trades are joined by a comma.
  expect(sent.fields).toMatchObject({
    person: '陈会员',
    store_name: '悦享推拿',
    address: '河南省郑州市金水区经八路街道金水路',
    store_address: '河南省郑州市金水区经八路街道金水路',
    addressweizhi: '紫荆山公园',
    store_number: '20',
    store_title: '足疗按摩,采耳',
    range: '',
  })
  // toMatchObject ignores extra fields, so their absence has to be checked separately.
  expect(sent.fields).not.toHaveProperty('wechat')
  expect(sent.fields).not.toHaveProperty('district')
  expect(errors).toEqual([])
})
