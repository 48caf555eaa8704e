import { expect, test } from '@playwright/test'
import { expectAccessible, openApp, visibleScreen } from './helpers'

const CROP = '/pages/vesko-built-in/image-cropping/image-cropping'
const BELOW = '/pages/homePages/recruit/recruit'

type Heard = { name: string; args: unknown[] }[]

test('the cropping page exports the frame at the pixel ratio and hands it back with the request id', async ({ page }) => {
  await openApp(page)
  await page.goto('/#' + BELOW)
  await expect(visibleScreen(page, BELOW)).toBeVisible()
  await expectAccessible(page)
  await page.evaluate(() => (window as unknown as { __mock: { listen: (n: string) => void } }).__mock.listen('image-cropping-success'))
  // The caller's path is percent-encoded; the file type comes with its quotes.
  await page.goto(`/#${CROP}?rectHeight=200&rectWidth=200&fileType=${encodeURIComponent('"png"')}&myImgUrl=${encodeURIComponent('/static/home-top.png')}&cropId=req-7`)
  const crop = visibleScreen(page, CROP)
  await expect(crop.locator('cropper-selection')).toBeAttached()
  await expect(crop.locator('.image-cropping__again')).toHaveText('重新选择')
  await expectAccessible(page)
  // Move the picture under the frame.
  await page.mouse.move(187, 300)
  await page.mouse.down()
  await page.mouse.move(230, 340, { steps: 5 })
  await page.mouse.up()
  await crop.getByText('确定', { exact: true }).click()
  await expect(visibleScreen(page, BELOW)).toBeVisible()
  await expect(crop).toHaveCount(0)

  const heard = await page.evaluate(() => (window as unknown as { __mock: { heard: Heard } }).__mock.heard.slice())
  expect(heard).toHaveLength(1)
  const [path, id] = heard[0].args as [string, string]
  expect(id).toBe('req-7')
  const picture = await page.evaluate(async (p) => {
    const blob = await (await fetch(p)).blob()
    const bitmap = await createImageBitmap(blob)
    return { type: blob.type, width: bitmap.width, height: bitmap.height }
  }, path)
  // 200 by 200 at the device pixel ratio of 2.
  expect(picture).toEqual({ type: 'image/png', width: 400, height: 400 })
})

test('a picture that cannot load says so and leaves no broken picture; "确定" hands nothing back', async ({ page }) => {
  await openApp(page)
  await page.goto('/#' + BELOW)
  await expect(visibleScreen(page, BELOW)).toBeVisible()
  await page.evaluate(() => (window as unknown as { __mock: { listen: (n: string) => void } }).__mock.listen('image-cropping-success'))
  await page.goto(`/#${CROP}?rectHeight=200&rectWidth=200&fileType=png&myImgUrl=${encodeURIComponent('/static/missing-picture.png')}&cropId=req-8`)
  const crop = visibleScreen(page, CROP)
  await expect(page.locator('.van-toast__text', { hasText: '图片加载失败' })).toBeVisible()
  await expect(crop.locator('cropper-image')).toBeHidden()
  await crop.getByText('确定', { exact: true }).click()
  await expect(crop).toBeVisible()
  expect(await page.evaluate(() => (window as unknown as { __mock: { heard: unknown[] } }).__mock.heard.length)).toBe(0)
})
