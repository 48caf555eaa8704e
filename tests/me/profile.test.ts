/*
 * Drives the profile screen inside the mounted app and follows an edit through the places that
 * hold the record: the fields on screen, the store's userInfo, the USER_INFO entry in storage and
 * the requests recorded for SAVE. openProfile signs a user in and sets the shared wrapper, so the
 * other helpers work only after it. An edit first lives on the screen alone and reaches the store
 * and storage once the server accepts the save. The avatar tests install a media provider and play
 * the cropping page's part themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mocks/node'
import { record, sentTo } from '@mocks/recorder'
import { db, type MockUser } from '@mocks/db'
import { fail } from '@mocks/route'
import { resetUploads, UPLOAD_IMAGE_PATH } from '@mocks/handlers/upload'
import { emit } from '@/platform/events'
import { getStorage } from '@/platform/storage'
import { registerLocalFile, registerMediaProvider, type ChooseImageOptions } from '@/platform/media'
import { navigateBack, navigateTo, pageState } from '@/platform/pages/stack'
import { resetPermissionNotices } from '@/common/utils/permission'
import { CROP_EVENT } from '@/common/composables/imageCrop'
import { ROUTE } from '@/platform/pages/routes'
import { useStore } from '@/common/store'
import { settle, topRoute, topScreen, until } from '../helpers/app'
import { lastToast } from '../helpers/toast'
import { elapse, fakeTime } from '../helpers/time'
import { openScreen } from '../helpers/open'
import type { Who } from '../helpers/act'

const ME = '/pages/tabBar/me/me'
const PROFILE = '/pages/my/myProfile/myProfile'
const NICKNAME = '/pages/my/modifyNickname/modifyNickname'
const SAVE = '/v1/5cb54af125f1c'

// A screen's first opening loads its modules, which takes a while on a busy machine.
vi.setConfig({ testTimeout: 20_000 })

let wrapper: VueWrapper
/**
 * A function and not a stored value, because the top screen changes with each step forward or
 * back.
 */
const screen = () => topScreen(wrapper)
/**
 * Looked up at each call. A test that changes a field of this user must do so before openProfile,
 * so that the sign-in picks the change up.
 */
const customer = () => db.users[0]

/** Signed in as `who`, on the "我的" tab with the profile opened above it. */
async function openProfile(who: MockUser = customer()) {
  wrapper = (await openScreen(ME, { as: who._mobile as Who, ready: '.profile' })).wrapper
  await screen().find('.profile').trigger('click')
  // The wait names the frame of this route, so a matching element in another open page cannot end
  // it early.
  await until(() => wrapper.find(`.page-frame[data-route="${PROFILE}"] .my-profile`).exists())
  expect(topRoute()).toBe(PROFILE)
}

const row = (name: string) => screen().find(`.${name}-row`)
/**
 * Reads the input's live value, since an input's value is not part of its text.
 */
const nicknameShown = () => (row('nickname').find('input').element as HTMLInputElement).value

async function tap(selector: string) {
  await screen().find(selector).trigger('click')
  await settle()
}

/** Through the nickname screen: the field, typed over, then "确认". */
async function changeNickname(to: string) {
  await tap('.nickname-row')
  await until(() => wrapper.find(`.page-frame[data-route="${NICKNAME}"] .field__input`).exists())
  const field = screen().find('.field__input')
  // An empty name goes through the clear button instead of typing. "确认" takes the empty name too
  // and returns to the profile, where the save is what refuses it.
  if (to) await field.setValue(to)
  else await tap('.field__clear')
  await tap('.confirm')
  expect(topRoute()).toBe(PROFILE)
}

/** The sex picker: the option tapped, then "确定". */
async function pickSex(label: string) {
  await tap('.sex-row')
  // Searched from the document and not from the screen, so the picker is found wherever it is
  // drawn. The label must match exactly after trimming; one that is not there makes the click
  // below throw, which fails the test at this point.
  const item = [...document.querySelectorAll('.vesko-picker .van-picker-column__item')].find((li) => li.textContent?.trim() === label) as HTMLElement
  item.click()
  await settle()
  ;(document.querySelector('.vesko-picker .picker-confirm') as HTMLElement).click()
  await settle()
}

/**
 * This is the store's own object, not a copy. A test that compares before and after has to copy it
 * first.
 */
const heldRecord = () => useStore().userInfo as MockUser

// The provider, the permission notices and the upload state live in modules and outlast a test, so
// each is put back here. Otherwise an album set up by one test would still answer in the next.
afterEach(() => {
  registerMediaProvider(null)
  resetPermissionNotices()
  resetUploads()
})

describe('the profile', () => {
  it('shows the record, and leaving without saving leaves the signed-in record exactly as it was', async () => {
    await openProfile()
    // The copy is needed: a kept reference would be compared with itself and hide an edit written
    // into the record in place.
    const before = { ...heldRecord() }
    expect(nicknameShown()).toBe('林小雨')
    expect(row('sex').text()).toContain('女')
    expect(row('birthday').text()).toContain('1995-06-01')
    await changeNickname('小雨点')
    await pickSex('男')
    expect(nicknameShown()).toBe('小雨点')
    expect(row('sex').text()).toContain('男')
    // Back without saving.
    await tap('.qx-custom__back')
    expect(topRoute()).toBe(ME)
    expect(heldRecord()).toEqual(before)
    // Memory and storage are checked apart, as an edit could leak into either one alone.
    expect(getStorage('USER_INFO')).toEqual(before)
    expect(sentTo(SAVE)).toHaveLength(0)
    expect(screen().text()).toContain('林小雨')
  })

  it('saves the edits, commits them only then, and goes back to a tab that shows them', async () => {
    // The clock is faked before the screen opens, so that the delayed return after the save can be
    // run by elapse below instead of by real waiting.
    fakeTime()
    await openProfile()
    await changeNickname('小雨点')
    await pickSex('男')
    await tap('.save')
    // An avatar that was not changed is sent as an empty head_img, and sex goes out as a string,
    // "1" for "男". The untouched birthday is sent along as well.
    expect(sentTo(SAVE).map((r) => r.fields)).toEqual([{ head_img: '', user_nickname: '小雨点', sex: '1', birthday: '1995-06-01' }])
    expect(await lastToast()).toBe('修改成功')
    // The empty head_img of the request must not be written over the avatar in the held record.
    expect(heldRecord()).toMatchObject({ user_nickname: '小雨点', sex: '1', birthday: '1995-06-01', head_img: customer().head_img })
    expect(getStorage('USER_INFO')).toMatchObject({ user_nickname: '小雨点', sex: '1' })
    // The toast comes first and the page goes back a moment later. Moving the clock by 850 ms
    // passes that pause.
    await elapse(850)
    await until(() => topRoute() === ME)
    expect(screen().text()).toContain('小雨点')
  })

  it('a refused save shows the server\'s message and commits nothing', async () => {
    server.use(
      http.post('*/api/v1/5cb54af125f1c', async ({ request }) => {
        // This handler answers in place of the usual one, so it records the request itself; the
        // count through sentTo further down depends on it. The body is form-encoded, hence
        // URLSearchParams.
        record({ path: SAVE, method: 'POST', headers: {}, fields: Object.fromEntries(new URLSearchParams(await request.text())) })
        // The refusal is in the body: the HTTP status is still 200, so the screen has to read the
        // reply to know that the save failed.
        return HttpResponse.json(fail('昵称含有敏感词'))
      }),
    )
    await openProfile()
    const before = { ...heldRecord() }
    await changeNickname('小雨点')
    await tap('.save')
    expect(await lastToast()).toBe('昵称含有敏感词')
    expect(sentTo(SAVE)).toHaveLength(1)
    expect(heldRecord()).toEqual(before)
    expect(topRoute()).toBe(PROFILE)
    // The typed nickname stays in the field after a refusal, so the user can correct it without
    // starting over.
    expect(nicknameShown()).toBe('小雨点')
  })

  it('a nickname with "&", "#", "=" and "%" survives the way to the nickname screen and back, and is saved as typed', async () => {
    // Each of these signs has a meaning in a URL: "&" and "=" split the query, "#" ends it and "%"
    // starts an escape. Left unencoded, the name would be cut after "a".
    const odd = 'a&b#c=d%e'
    await openProfile()
    await changeNickname(odd)
    expect(nicknameShown()).toBe(odd)
    await tap('.nickname-row')
    await until(() => wrapper.find(`.page-frame[data-route="${NICKNAME}"] .field__input`).exists())
    // Encoded exactly once, the query reads a%26b%23c%3Dd%25e. Encoding twice would turn "%26"
    // into "%2526" and show escapes in the field.
    expect(pageState.stack.at(-1)!.url).toBe(`${NICKNAME}?nickname=${encodeURIComponent(odd)}`)
    expect((screen().find('.field__input').element as HTMLInputElement).value).toBe(odd)
    // Back without "确认" hands back nothing.
    await screen().find('.field__input').setValue('别的')
    await tap('.qx-custom__back')
    expect(nicknameShown()).toBe(odd)
    await tap('.save')
    expect(sentTo(SAVE).at(-1)!.fields.user_nickname).toBe(odd)
    expect(heldRecord().user_nickname).toBe(odd)
  })

  it('the nickname field takes at most 10 characters', async () => {
    await openProfile()
    await tap('.nickname-row')
    await until(() => wrapper.find(`.page-frame[data-route="${NICKNAME}"] .field__input`).exists())
    // The limit is checked as an attribute because a value set by script is not held to maxlength.
    expect(screen().find('.field__input').attributes('maxlength')).toBe('10')
    expect(screen().find('.field__input').attributes('placeholder')).toBe('请输入新昵称')
  })

  // Each row gives a name, the fields to change on the user, a mark that says whether to empty the
  // nickname, and the toast expected.
  it.each([
    ['no avatar and none uploaded', { head_img: '' }, '', '头像不能为空'],
    ['an emptied nickname', {}, 'clear', '昵称不能为空'],
  ])('%s: refused with its toast, nothing sent, and no guard started', async (_name, fields, nickname, toast) => {
    // Done before the sign-in, so the record the screen opens with already lacks the avatar.
    Object.assign(customer(), fields)
    await openProfile()
    // The column is just a mark: a filled one leads to changeNickname(''), which taps the clear
    // button.
    if (nickname) await changeNickname('')
    await tap('.save')
    expect(await lastToast()).toBe(toast)
    expect(sentTo(SAVE)).toHaveLength(0)
    if (nickname) {
      // The refused tap started no guard: a fixed nickname saves at once.
      await changeNickname('新名字')
      await tap('.save')
      expect(sentTo(SAVE)).toHaveLength(1)
    }
  })

  it('a second tap within a second of an accepted one is refused and sends nothing', async () => {
    await openProfile()
    await tap('.save')
    // The button is still there for a second tap because the page goes back only some time after
    // the save.
    await tap('.save')
    expect(await lastToast()).toBe('您的手速太快了')
    expect(sentTo(SAVE)).toHaveLength(1)
  })

  it('a record whose sex is neither 1 nor 2 shows "男" until a value is picked', async () => {
    // Without a picked value the row falls back to "男". Picking "女" then replaces the 0, and "2"
    // is what gets sent.
    customer().sex = 0
    await openProfile()
    expect(row('sex').text()).toContain('男')
    await pickSex('女')
    expect(row('sex').text()).toContain('女')
    await tap('.save')
    expect(sentTo(SAVE)[0].fields.sex).toBe('2')
  })

  describe('the avatar', () => {
    const asked: ChooseImageOptions[] = []
    function album() {
      // The list is shared by the avatar tests. Emptying it makes asked[0] the first request of
      // the current test.
      asked.length = 0
      registerMediaProvider({
        chooseImage: async (opts) => {
          asked.push(opts)
          const file = new File(['picture'], 'pic.jpg', { type: 'image/jpeg' })
          return { tempFilePaths: ['blob:local/pic'], tempFiles: [{ path: 'blob:local/pic', file, name: file.name, size: file.size, type: file.type }] }
        },
      })
    }
    async function chooseFromSheet(entry: string) {
      await tap('.avatar-row')
      // The sheet now open is the last one drawn.
      const item = [...document.querySelectorAll('.van-action-sheet__item')].filter((el) => el.textContent?.trim() === entry).at(-1) as HTMLElement
      item.click()
      await until(() => topRoute() === ROUTE.imageCropping)
    }

    it('goes through the sheet, the cropping page and the upload, and saves the new avatar\'s id', async () => {
      album()
      customer().head_img = ''
      await openProfile()
      await chooseFromSheet('从手机相册选择')
      expect(asked[0]).toMatchObject({ count: 1, sourceType: ['album'] })
      const top = pageState.stack.at(-1)!
      // The query on the stack still holds encoded values. The file type is a quoted string before
      // encoding, so it stands there as %22jpg%22.
      expect(top.query).toMatchObject({ rectHeight: '200', rectWidth: '200', fileType: encodeURIComponent('"jpg"'), myImgUrl: encodeURIComponent('blob:local/pic') })
      // The cropping page hands back its picture and goes back.
      const cut = registerLocalFile(new File(['cut'], 'cut.jpg', { type: 'image/jpeg' }))
      // The event has to come before the step back, because going back without it counts as a
      // cancelled crop. The cropId ties the picture to the request that asked for it.
      emit(CROP_EVENT, cut, top.query.cropId)
      navigateBack(1)
      // Waits for the upload and for the new picture on screen. This user starts without an
      // avatar, so a save tapped earlier could still be refused for lacking one.
      await until(() => sentTo(UPLOAD_IMAGE_PATH).length === 1 && (screen().find('.avatar').attributes('src') ?? '').includes('/upload/fixture/'))
      await tap('.save')
      // What is saved is the upload's id, not the address shown on the screen.
      expect(sentTo(SAVE)[0].fields.head_img).toBe('7001')
      // The record's avatar comes from the server with the next refresh of the tab.
      expect(heldRecord().head_img).toBe('')
      // The mock server has turned the id 7001 into an address in its own record.
      expect(customer().head_img).toMatch(/\/upload\/fixture\/7001\.\w+$/)
    })

    it('a crop left without a picture, or a profile left while cropping, uploads nothing', async () => {
      album()
      await openProfile()
      const before = screen().find('.avatar').attributes('src')
      await chooseFromSheet('拍照')
      expect(asked[0].sourceType).toEqual(['camera'])
      navigateBack(1)
      await settle()
      expect(screen().find('.avatar').attributes('src')).toBe(before)
      await chooseFromSheet('从手机相册选择')
      // Read while the cropping page is still on top; after the step back its query is gone from
      // the stack.
      const id = pageState.stack.at(-1)!.query.cropId
      // The whole profile goes; a late crop for it reaches nobody.
      navigateBack(2)
      await settle()
      emit(CROP_EVENT, registerLocalFile(new File(['late'], 'late.jpg', { type: 'image/jpeg' })), id)
      await settle()
      // Covers both halves of the test: the cancelled crop and the late one.
      expect(sentTo(UPLOAD_IMAGE_PATH)).toHaveLength(0)
      navigateTo(PROFILE)
      await settle()
    })
  })
})
