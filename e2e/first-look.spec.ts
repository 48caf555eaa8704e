/*
 * Checks how screens are drawn: the header's place and stacking, the resolution of pictures
 * against the display, and the weight, size and colour of title bars. The two helpers measure
 * inside the page, where layout is known, and hand back plain strings, numbers and flags for the
 * tests to compare. They read one moment and do not retry, so a test first waits for the screen to
 * settle. Where a signed-in customer is needed, a token is put in localStorage before the app
 * loads, which skips the login screen.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, openApp, visibleScreen } from './helpers'

const HOME = '/pages/tabBar/homePage/homePage'
const TECHNICIAN = '/pages/tabBar/technician/technician'

/** Every loaded picture of the screen whose file is smaller than it is drawn on this display. */
async function enlargedPictures(page: Page, route: string): Promise<string[]> {
  return page.evaluate((r) => {
    const dpr = window.devicePixelRatio || 1
    const frame = document.querySelector(`.page-frame[data-route="${r}"]`)!
    // Pictures still loading, broken or without a drawn width are left out, so a call made too
    // early reports nothing. Either side may fall short, with one pixel allowed for rounding:
    // drawn 100 px wide at a pixel ratio of 2, a file 199 px wide passes and one of 198 px is
    // reported.
    return [...frame.querySelectorAll('img')]
      .filter((img) => img.complete && img.naturalWidth > 0 && img.clientWidth > 0)
      .filter((img) => img.naturalWidth < img.clientWidth * dpr - 1 || img.naturalHeight < img.clientHeight * dpr - 1)
      .map((img) => `${img.getAttribute('src')} ${img.naturalWidth}px drawn ${img.clientWidth * dpr}px`)
  }, route)
}

/** The header's box, its background picture and what a person sees at the middle of its title. */
function headerState(page: Page) {
  return page.evaluate(() => {
    // The bar the home tab draws into its frame, outside what a pull-down drags.
    const header = document.querySelector<HTMLElement>('.page-frame[data-route="/pages/tabBar/homePage/homePage"] > .qx-custom')!
    const title = document.querySelector<HTMLElement>('.home-header__title')!.getBoundingClientRect()
    // The probe lies 2 px inside the title's left edge at half its height. Any element of the
    // header counts as on top, so the flag turns false only when something from outside covers
    // that point, or when the point is off the window and nothing is hit.
    const hit = document.elementFromPoint(title.left + 2, title.top + title.height / 2)
    return {
      top: header.getBoundingClientRect().top,
      background: getComputedStyle(header).backgroundImage,
      titleCentre: title.left + title.width / 2,
      windowCentre: window.innerWidth / 2,
      titleOnTop: !!hit && header.contains(hit),
    }
  })
}

test('the home header stays readable and in place over a scroll and a pull-down', async ({ page }) => {
  await openApp(page)
  const home = visibleScreen(page, HOME)
  await expect(home.locator('.tile')).toHaveCount(15)

  // One pixel is the smallest scroll that leaves the top, and the header must already have its
  // picture behind the title there.
  await home.locator('.page-scroll').evaluate((el) => (el.scrollTop = 1))
  let state = await headerState(page)
  expect(state.background).toContain('hometop.png')
  expect(state.titleOnTop).toBe(true)
  // With 0 digits toBeCloseTo accepts a difference below half a pixel.
  expect(state.titleCentre).toBeCloseTo(state.windowCentre, 0)

  await home.locator('.page-scroll').evaluate((el) => (el.scrollTop = 600))
  state = await headerState(page)
  expect(state.top).toBe(0)
  expect(state.titleOnTop).toBe(true)

  // A long place name leaves the product name in the middle.
  await home.locator('.location-text').evaluate((el) => (el.textContent = '杭州市西湖区文三路478号华星时代广场'))
  state = await headerState(page)
  expect(state.titleCentre).toBeCloseTo(state.windowCentre, 0)

  // Pulled down from the top, the content moves and the header does not.
  await home.locator('.page-scroll').evaluate((el) => (el.scrollTop = 0))
  // The finger goes down at 300 and moves in 16 steps of 10 px to 460, a pull of 160 px. No
  // touchend follows, so the content is still held down when it is measured.
  await page.evaluate(async () => {
    const track = document.querySelector('.page-frame[data-route="/pages/tabBar/homePage/homePage"] .van-pull-refresh__track')!
    const touch = (y: number) => new Touch({ identifier: 1, target: track, clientX: 180, clientY: y })
    const fire = (type: string, y: number) =>
      track.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)], bubbles: true, cancelable: true }))
    fire('touchstart', 300)
    for (let y = 310; y <= 460; y += 10) fire('touchmove', y)
    // Gives the pull a moment to be drawn before its transform is read.
    await new Promise((r) => setTimeout(r, 50))
  })
  const pulled = await home.locator('.van-pull-refresh__track').evaluate((el) => getComputedStyle(el).transform)
  // A computed transform of none would mean the pull never took hold, and the header check after
  // it would prove nothing.
  expect(pulled).not.toBe('none')
  expect((await headerState(page)).top).toBe(0)
})

test('pictures are served at least at the size they are drawn; technician rows carry the sex marks', async ({ page }) => {
  await openApp(page)
  const home = visibleScreen(page, HOME)
  await expect(home.locator('.tile')).toHaveCount(15)
  await expect(home.locator('.qx-grid img').first()).toBeVisible()
  // Unloaded pictures are skipped by the measurement, so it waits until the network is quiet.
  await page.waitForLoadState('networkidle')
  expect(await enlargedPictures(page, HOME)).toEqual([])

  await page.locator('.tab-item', { hasText: '技师' }).click()
  const tab = visibleScreen(page, TECHNICIAN)
  await tab.locator('.header-search').click()
  // The search field shows the app's own clear control only: no browser search type that adds one.
  expect(await tab.locator('.search-input').getAttribute('type')).not.toBe('search')
  await tab.locator('.search-input').fill('李静')
  await expect(tab.locator('.jishilist')).toHaveCount(1)
  await expectAccessible(page)
  const mark = tab.locator('.jishilist__sex')
  await expect(mark).toHaveAttribute('src', '/static/images/14.png')
  // The src attribute alone does not show that the file exists. A broken picture keeps a natural
  // width of 0, and the poll gives a good one time to load.
  await expect.poll(() => mark.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await page.waitForLoadState('networkidle')
  expect(await enlargedPictures(page, TECHNICIAN)).toEqual([])
})

test('every title bar sets its title in one weight, the standard bar and a screen\'s own header alike', async ({ page }) => {
  // Registered once, this runs ahead of the app's own scripts on each document load, so the token
  // is there when the first screen opens.
  await page.addInitScript(() => localStorage.setItem('USER_TOKEN', JSON.stringify('token-customer-1001')))
  const weights: string[] = []
  for (const [route, title] of [
    ['/pages/my/InviteFriends/InviteFriends', '.title-bar__title'],
    ['/pages/homePages/timeAppointment/timeAppointment?peason_id=3001', '.appointment__title'],
    ['/pages/xitongshezhi/set_up/set_up', '.header-title'],
    ['/pages/xitongshezhi/aboutUs/aboutUs', '.header-title'],
    ['/pages/tabBar/me/me', '.me-header__title'],
  ] as const) {
    await page.goto('/#' + route)
    // A frame's data-route is matched without a query, so the part from the question mark on is
    // cut off: timeAppointment?peason_id=3001 is looked up as timeAppointment.
    const el = visibleScreen(page, route.split('?')[0]).locator(title).first()
    await expect(el).toBeVisible()
    weights.push(await el.evaluate((e) => getComputedStyle(e).fontWeight))
  }
  // A set folds equal weights together. One entry of 600 therefore means that all five titles
  // agree, and a single different title adds a second entry.
  expect(new Set(weights)).toEqual(new Set(['600']))
})

test.describe('the standard title bar', () => {
  test.beforeEach(async ({ page }) => {
    // Signed in, so the invitation screen opens without the login guard.
    await page.addInitScript(() => {
      localStorage.setItem('USER_TOKEN', JSON.stringify('token-customer-1001'))
    })
  })

  // The loop registers a separate test for each route, so one bar failing does not hide the result
  // of the other.
  for (const [route, size] of [
    ['/pages/my/InviteFriends/InviteFriends', '15px'],
    ['/pages/my/jishipage/jishipage', '14px'],
  ] as const) {
    test(`${route}: black back arrow and button, ${size} button text`, async ({ page }) => {
      await page.goto('/#' + route)
      const bar = visibleScreen(page, route).locator('.page-title-bar')
      await expect(bar.locator('.title-bar__back')).toBeVisible()
      // toHaveCSS compares computed values, which is why black is written in its rgb form.
      await expect(bar.locator('.title-bar__back')).toHaveCSS('color', 'rgb(0, 0, 0)')
      await expect(bar.locator('.title-bar__button')).toHaveCSS('color', 'rgb(0, 0, 0)')
      await expect(bar.locator('.title-bar__button')).toHaveCSS('font-size', size)
      await expectAccessible(page)
    })
  }
})
