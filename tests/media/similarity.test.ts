/*
 * Follows a similarity photo from the camera through the upload to the submit, and checks what the
 * screen keeps when a step fails. camera installs a provider that hands out numbered pictures, and
 * it must be called before a photo is taken. takePhoto compares the uploads sent with the shared
 * counter shots to know when a picture has gone through. The address in the photo area shows
 * whether the screen holds a picture: it is /static/approve.png until an upload succeeds.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mocks/node'
import { sentTo } from '@mocks/recorder'
import { db } from '@mocks/db'
import { failUpload, received, resetUploads, UPLOAD_IMAGE_PATH } from '@mocks/handlers/upload'
import { registerMediaProvider, MediaError, type ChooseImageOptions } from '@/platform/media'
import { pageState } from '@/platform/pages/stack'
import { resetPermissionNotices } from '@/common/utils/permission'
import { settle, topRoute, topScreen, until } from '../helpers/app'
import { lastToast } from '../helpers/toast'
import { openScreen } from '../helpers/open'
import type { Who } from '../helpers/act'

const ROUTE = '/pages/user/similarity/similarity'
const STATUS = '/pages/technicianMy/similarity/similarity'
const SUBMIT = '/v1/62c685f35e3ea'

let wrapper: VueWrapper
const screen = () => topScreen(wrapper)
const asked: ChooseImageOptions[] = []
let shots = 0

function camera(cancel = false) {
  registerMediaProvider({
    chooseImage: async (opts) => {
      asked.push(opts)
      // Thrown before shots goes up, so a cancelled camera does not count as a photo.
      if (cancel) throw new MediaError('cancel', false, true)
      // The counter goes up first and the path below reuses it, so the first photo is face1.jpg at
      // blob:local/face1. Different paths keep two photos apart.
      const file = new File(['face'], `face${++shots}.jpg`, { type: 'image/jpeg' })
      const path = `blob:local/face${shots}`
      return { tempFilePaths: [path], tempFiles: [{ path, file, name: file.name, size: file.size, type: file.type }] }
    },
  })
}

/**
 * The default user is one the server lets submit. users[0] is refused as not being a technician,
 * which the refusal test relies on.
 */
async function open(user = db.users[1]) {
  wrapper = (await openScreen(ROUTE, { as: user._mobile as Who, ready: '.similarity' })).wrapper
}

const photo = () => screen().find('.similarity__photo').attributes('src')

async function takePhoto() {
  await screen().find('.similarity__area').trigger('click')
  // A loading toast can stay in the document after it is hidden, so the selector skips those with
  // display: none and waits just for a visible one.
  await until(() => sentTo(UPLOAD_IMAGE_PATH).length >= shots && !document.querySelector('.van-toast--loading:not([style*="display: none"])'))
  await settle()
}

// asked and shots are shared by the tests. Starting from zero makes asked[0] and the number of
// expected uploads refer to the current test.
beforeEach(() => {
  asked.length = 0
  shots = 0
  resetUploads()
})
// The provider is kept in a module and would otherwise serve the next test too.
afterEach(() => {
  registerMediaProvider(null)
  resetPermissionNotices()
})

describe('the similarity photo', () => {
  it('without a photo: dimmed, the toast, nothing sent', async () => {
    camera()
    await open()
    expect(screen().text()).toContain('完成相似度认证，可以更容易接单~')
    expect(photo()).toBe('/static/approve.png')
    // Dimmed is a matter of looks: the button still takes the tap and answers with a toast that
    // says what to do.
    expect(screen().find('.similarity__submit').classes()).toContain('dimmed')
    await screen().find('.similarity__submit').trigger('click')
    expect(await lastToast()).toBe('请点认证区域拍照')
    expect(sentTo(SUBMIT)).toHaveLength(0)
  })

  it('takes a camera photo, uploads it, and submits only the last one; success replaces the screen with the status screen', async () => {
    camera()
    await open()
    await takePhoto()
    await until(() => photo() !== '/static/approve.png')
    expect(asked[0]).toMatchObject({ count: 1, sourceType: ['camera'] })
    // Kept so that the wait after the second photo can tell the new picture from the first.
    const first = photo()
    await takePhoto()
    await until(() => photo() !== first)
    expect(received).toHaveLength(2)
    expect(screen().find('.similarity__submit').classes()).not.toContain('dimmed')
    await screen().find('.similarity__submit').trigger('click')
    await until(() => topRoute() === STATUS)
    // Both pictures were uploaded, but the submit carries the id of the second, 7002, as the new
    // photo takes the place of the old.
    expect(sentTo(SUBMIT).map((r) => r.fields)).toEqual([{ similarity_img: '7002' }])
    // The photo screen is replaced and not covered, so going back from the status screen does not
    // lead to it again.
    expect(pageState.stack.map((p) => p.path)).not.toContain(ROUTE)
    // The status travels in the query as the string "0", while the server's record holds the
    // number 0.
    expect(pageState.stack[pageState.stack.length - 1].query).toEqual({ status: '0' })
    expect(db.users[1].similarity_status).toBe(0)
  })

  it('an upload that hands back no picture shows the failure and keeps the screen as it was', async () => {
    camera()
    await open()
    failUpload('refuse')
    await takePhoto()
    expect(await lastToast()).toBe('上传失败，请重试')
    expect(photo()).toBe('/static/approve.png')
    // The failed upload must not count as a photo, so the submit is refused just as it is on a
    // fresh screen.
    await screen().find('.similarity__submit').trigger('click')
    expect(await lastToast()).toBe('请点认证区域拍照')
    expect(sentTo(SUBMIT)).toHaveLength(0)
  })

  it('a cancelled camera leaves the screen as it was', async () => {
    camera(true)
    await open()
    await screen().find('.similarity__area').trigger('click')
    await settle()
    expect(sentTo(UPLOAD_IMAGE_PATH)).toHaveLength(0)
    expect(photo()).toBe('/static/approve.png')
  })

  it('a refused submit shows the server\'s message and keeps the photo; a second tap before the reply sends nothing', async () => {
    camera()
    await open(db.users[0])
    await takePhoto()
    await until(() => photo() !== '/static/approve.png')
    const shown = photo()
    const button = screen().find('.similarity__submit')
    await button.trigger('click')
    // The first trigger waits for the screen to update, not for the server's reply, so this tap
    // falls while the first submit is still under way.
    await button.trigger('click')
    await until(() => sentTo(SUBMIT).length > 0)
    expect(await lastToast()).toBe('仅技师可以提交相似度认证')
    expect(sentTo(SUBMIT)).toHaveLength(1)
    expect(topRoute()).toBe(ROUTE)
    // The uploaded photo outlives the refusal, so the user need not take it again.
    expect(photo()).toBe(shown)
  })

  it('a submit that got no reply says so and keeps the photo for another tap', async () => {
    camera()
    await open()
    await takePhoto()
    await until(() => photo() !== '/static/approve.png')
    const shown = photo()
    // A network error, unlike a refusal, brings no reply and so no message from the server; the
    // screen has to show a text of its own.
    server.use(http.all('*/api' + SUBMIT, () => HttpResponse.error()))
    await screen().find('.similarity__submit').trigger('click')
    await settle()
    expect(await lastToast()).toBe('网络不给力，请稍后再试')
    expect(topRoute()).toBe(ROUTE)
    expect(photo()).toBe(shown)
  })
})
