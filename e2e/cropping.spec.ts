/*
 * Proves the image cropping page by arithmetic on colours. The first test feeds it a gradient in
 * which a pixel's colour tells its position, moves and enlarges the picture, then reads the
 * cut-out to see which part was kept. The second gives it a picture that cannot load. Both listen
 * for the success event before opening the page, since that event is how the result comes back.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, openApp, visibleScreen } from './helpers'

const CROP = '/pages/vesko-built-in/image-cropping/image-cropping'
const BELOW = '/pages/homePages/recruit/recruit'

type Heard = { name: string; args: unknown[] }[]

/** A 400 by 400 picture whose red tells the column and green the row (0 to 255 across). */
async function gradientPicture(page: Page): Promise<string> {
  // Runs in the page because the object URL belongs to that document and dies with it. The later
  // goto changes just the hash, so the URL is still valid when the cropping page opens.
  return page.evaluate(async () => {
    const canvas = document.createElement('canvas')
    canvas.width = canvas.height = 400
    const ctx = canvas.getContext('2d')!
    const data = ctx.createImageData(400, 400)
    // Each pixel takes four bytes, hence the offset (y * 400 + x) * 4. Column 0 gives red 0 and
    // column 399 gives red 255; rows do the same in green.
    for (let y = 0; y < 400; y++)
      for (let x = 0; x < 400; x++) data.data.set([Math.round((x * 255) / 399), Math.round((y * 255) / 399), 0, 255], (y * 400 + x) * 4)
    ctx.putImageData(data, 0, 0)
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'))
    return URL.createObjectURL(blob)
  })
}

test('the cropping page cuts what the frame shows after a drag and a pinch, and hands it back with the request id', async ({ page }) => {
  await openApp(page)
  // Opened first so that the cropping page has a screen to return to once it closes.
  await page.goto('/#' + BELOW)
  await expect(visibleScreen(page, BELOW)).toBeVisible()
  await expectAccessible(page)
  await page.evaluate(() => (window as unknown as { __mock: { listen: (n: string) => void } }).__mock.listen('image-cropping-success'))
  const picture = await gradientPicture(page)
  // The caller's path is percent-encoded; the file type comes with its quotes.
  await page.goto(`/#${CROP}?rectHeight=200&rectWidth=200&fileType=${encodeURIComponent('"png"')}&myImgUrl=${encodeURIComponent(picture)}&cropId=req-7`)
  const crop = visibleScreen(page, CROP)
  await expect(crop.locator('.image-cropping__picture')).toBeVisible()
  await expect(crop.locator('.image-cropping__again')).toHaveText('重新选择')
  await expectAccessible(page)
  // The area is 375 by 752 above the bar; the picture covers it (1.88 screen
  // pixels to one of its own) and the frame sits in its middle.
  const frame = (await crop.locator('.image-cropping__frame').boundingBox())!
  // Centred: (375 - 200) / 2 = 87.5 across and (752 - 200) / 2 = 276 down. Adding half the frame
  // gives the middle point used below, 187.5 by 376.
  expect(frame).toEqual({ x: 87.5, y: 276, width: 200, height: 200 })
  const mid = { x: 187.5, y: 376 }
  const perPixel = 752 / 400

  // One finger (here the mouse) moves the picture right and down.
  await page.mouse.move(mid.x, mid.y)
  await page.mouse.down()
  // At 1.88 screen pixels to one of the picture's, this shifts it by about 22.9 columns and 21.3
  // rows.
  await page.mouse.move(mid.x + 43, mid.y + 40, { steps: 5 })
  await page.mouse.up()
  // Two fingers spread apart about the frame's middle: twice as large.
  const cdp = await page.context().newCDPSession(page)
  // Sends raw touch events through the DevTools protocol, which ties this test to Chromium. The
  // fingers sit at equal distances from the middle, so the pinch does not shift the picture, and
  // the end event must carry no points.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', spread: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd'
          ? []
          : [
              { id: 1, x: mid.x - spread, y: mid.y },
              { id: 2, x: mid.x + spread, y: mid.y },
            ],
    })
  await touch('touchStart', 30)
  // The spread grows from 30 to 60 on either side, which doubles the distance between the fingers
  // and so the picture's size.
  for (const spread of [40, 50, 60]) await touch('touchMove', spread)
  await touch('touchEnd', 0)

  await crop.getByText('确定', { exact: true }).click()
  await expect(visibleScreen(page, BELOW)).toBeVisible()
  await expect(crop).toHaveCount(0)

  const heard = await page.evaluate(() => (window as unknown as { __mock: { heard: Heard } }).__mock.heard.slice())
  expect(heard).toHaveLength(1)
  const [path, id] = heard[0].args as [string, string]
  expect(id).toBe('req-7')
  // The result is decoded inside the page, where its path can be fetched. Just red and green are
  // kept from each sample, as they carry the position.
  const cut = await page.evaluate(async (p) => {
    const blob = await (await fetch(p)).blob()
    const bitmap = await createImageBitmap(blob)
    const canvas = document.createElement('canvas')
    canvas.width = bitmap.width
    canvas.height = bitmap.height
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(bitmap, 0, 0)
    const at = (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 2))
    return { type: blob.type, width: bitmap.width, height: bitmap.height, centre: at(200, 200), topLeft: at(0, 0), bottomRight: at(399, 399) }
  }, path)
  // 200 by 200 at the device pixel ratio of 2.
  expect(cut).toMatchObject({ type: 'image/png', width: 400, height: 400 })
  // The drag brought the picture's point (200 - 43/1.88, 200 - 40/1.88) under
  // the frame's middle; after the pinch the frame spans 200/1.88/2 of its pixels.
  const level = (px: number) => (px * 255) / 399
  // One column is worth 255 / 399, about 0.64 of a level, so a tolerance of 3 allows for an error
  // of between four and five picture pixels.
  const near = (got: number, want: number) => expect(Math.abs(got - want)).toBeLessThanOrEqual(3)
  const cx = 200 - 43 / perPixel
  const cy = 200 - 40 / perPixel
  // The frame covers 200 / 1.88 = 106.4 pixels, halved by the zoom to 53.2, and half of that is
  // 26.6. Around column 177.1 the cut runs from about 150.5 to 203.7, or red 96 to 130.
  const half = 200 / perPixel / 4
  near(cut.centre[0], level(cx))
  near(cut.centre[1], level(cy))
  near(cut.topLeft[0], level(cx - half))
  near(cut.topLeft[1], level(cy - half))
  near(cut.bottomRight[0], level(cx + half))
  near(cut.bottomRight[1], level(cy + half))
})

test('a picture that cannot load says so and leaves no broken picture; "确定" hands nothing back', async ({ page }) => {
  await openApp(page)
  await page.goto('/#' + BELOW)
  await expect(visibleScreen(page, BELOW)).toBeVisible()
  await page.evaluate(() => (window as unknown as { __mock: { listen: (n: string) => void } }).__mock.listen('image-cropping-success'))
  // The file type comes without quotes here, unlike in the first test.
  await page.goto(`/#${CROP}?rectHeight=200&rectWidth=200&fileType=png&myImgUrl=${encodeURIComponent('/static/missing-picture.png')}&cropId=req-8`)
  const crop = visibleScreen(page, CROP)
  await expect(page.locator('.van-toast__text', { hasText: '图片加载失败' })).toBeVisible()
  await expect(crop.locator('.image-cropping__picture')).toBeHidden()
  await crop.getByText('确定', { exact: true }).click()
  // The page must stay open after the tap; the event count is read after that, so a result sent on
  // confirming would show up in it.
  await expect(crop).toBeVisible()
  expect(await page.evaluate(() => (window as unknown as { __mock: { heard: unknown[] } }).__mock.heard.length)).toBe(0)
})
