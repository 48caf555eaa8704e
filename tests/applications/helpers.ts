// What the application tests do as a person: open a form signed in, type,
// choose from the pickers, take photos through the sheet, and read the toast.
import { afterEach, beforeEach, expect, vi } from 'vitest'
import { File as NodeFile } from 'node:buffer'
import type { VueWrapper } from '@vue/test-utils'
import { db, type MockUser } from '@mocks/db'
import { sentTo } from '@mocks/recorder'
import { resetUploads, UPLOAD_IMAGE_PATH } from '@mocks/handlers/upload'
import { setStorage } from '@/platform/storage'
import { MediaError, registerMediaProvider, type ChooseImageOptions } from '@/platform/media'
import { navigateTo } from '@/platform/pages/stack'
import { registerLocationProvider } from '@/platform/location'
import { resetPermissionNotices } from '@/common/utils/permission'
import type { RoutePath } from '@/platform/pages/routes'
import { mountApp, settle, topRoute, topScreen } from '../helpers/app'
import { until } from '../helpers/app'
import { lastToast } from '../helpers/toast'

export const RECRUIT: RoutePath = '/pages/homePages/recruit/recruit'
export const MERCHANT: RoutePath = '/pages/homePages/merchantSettlement/merchantSettlement'
export const REVIEW: RoutePath = '/pages/homePages/submittedSuccessfully/submittedSuccessfully'
export const TECHNICIAN_APPLY = '/v1/62b668c3cf503'
export const STORE_APPLY = '/v1/5ffe9d7d53321'
export const BANNERS = '/v1/5c94aa1a043e7'
export const CONFIG = '/v1/5f802beb5cb06'

export let wrapper: VueWrapper
export const screen = () => topScreen(wrapper)

/** Signed in as `who`, with the form `route` opened above the home tab. */
export async function openForm(route: RoutePath, who: MockUser = db.users[0]): Promise<void> {
  setStorage('USER_TOKEN', who.user_token)
  setStorage('USER_INFO', { ...who })
  wrapper = await mountApp()
  navigateTo(route)
  await until(() => wrapper.find(`.page-frame[data-route="${route}"] .application`).exists())
  expect(topRoute()).toBe(route)
}

export async function tap(selector: string, text?: string): Promise<void> {
  const el = screen()
    .findAll(selector)
    .find((e) => text === undefined || e.text() === text)
  if (!el) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
  await el.trigger('click')
  await settle()
}

export function input(placeholder: string) {
  const el = screen().find(`[placeholder="${placeholder}"]`)
  if (!el.exists()) throw new Error('no field ' + placeholder)
  return el
}

export const value = (placeholder: string) => (input(placeholder).element as HTMLInputElement).value

export async function type(placeholder: string, text: string): Promise<void> {
  await input(placeholder).setValue(text)
}

/** A button of the kit's dialogs or sheets, the last one drawn. */
async function tapBody(selector: string, text?: string): Promise<void> {
  const el = [...document.querySelectorAll<HTMLElement>(selector)].filter((e) => text === undefined || e.textContent?.trim() === text).at(-1)
  if (!el) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
  el.click()
  await settle()
}

/** The picker of the form headed `title`. */
function picker(title: string): HTMLElement {
  const p = [...screen().element.querySelectorAll<HTMLElement>('.vesko-picker')].find((e) => e.querySelector('.picker-title')?.textContent === title)
  if (!p) throw new Error('no picker ' + title)
  return p
}

/** The region row opens its picker; the region it opens at, then "确认". */
export async function pickFirst(row: string): Promise<void> {
  await tap(row)
  picker('选择所在地区').querySelector<HTMLElement>('.picker-confirm')!.click()
  await settle()
}

/** The sex picker: the option, then "确认". */
export async function pickSex(label: '男' | '女'): Promise<void> {
  await tap('.sex-row')
  const sheet = picker('选择性别')
  const item = [...sheet.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((li) => li.textContent?.trim() === label)
  if (!item) throw new Error('no sex option ' + label)
  item.click()
  await settle()
  sheet.querySelector<HTMLElement>('.picker-confirm')!.click()
  await settle()
}

// ---- the camera and the album
export const asked: ChooseImageOptions[] = []
let shots = 0
/** How many files the next album choice gives, and whether the chooser is left. */
export const album = { count: 1, cancel: false }

export function resetMedia(): void {
  asked.length = 0
  shots = 0
  album.count = 1
  album.cancel = false
}

/** The name the next chosen photo's file will have. */
export const nextPhotoName = () => `photo${shots + 1}.jpg`

/**
 * jsdom's File and FormData lose a file's name and bytes on their way through
 * Node's fetch; Node's own carry them as a browser does, so the fixture sees
 * which photo each upload is.
 */
async function useNodeFiles(): Promise<void> {
  const form = await new Response('a=1', { headers: { 'content-type': 'application/x-www-form-urlencoded' } }).formData()
  vi.stubGlobal('FormData', form.constructor)
}

export async function registerCamera(): Promise<void> {
  await useNodeFiles()
  registerMediaProvider({
    chooseImage: async (opts) => {
      asked.push(opts)
      if (album.cancel) throw new MediaError('cancel', false, true)
      const n = Math.min(album.count, opts.count ?? 1)
      const files = Array.from({ length: n }, () => {
        const name = `photo${++shots}.jpg`
        const file = new NodeFile([name], name, { type: 'image/jpeg' }) as unknown as File
        return { path: `blob:local/${name}`, file, name, size: file.size, type: file.type }
      })
      return { tempFilePaths: files.map((f) => f.path), tempFiles: files }
    },
    chooseVideo: async () => {
      const file = new NodeFile(['v'], 'clip.mp4', { type: 'video/mp4' }) as unknown as File
      return { tempFilePath: 'blob:local/clip', file: { path: 'blob:local/clip', file, name: file.name, size: 1, type: file.type }, duration: 12, size: 1 }
    },
  })
}

/** Each test of the file starts with the camera and the album of `registerCamera`, and no upload yet. */
export function withCamera(): void {
  beforeEach(async () => {
    resetMedia()
    resetUploads()
    await registerCamera()
  })
  afterEach(() => {
    registerMediaProvider(null)
    registerLocationProvider(null)
    vi.unstubAllGlobals()
    resetPermissionNotices()
  })
}

/** A slot's picture, as shown. */
export const slotPicture = (slot: string) => screen().find(`.${slot} .photo-slot__picture`).attributes('src') ?? ''
export const uploaded = (src: string) => src.includes('/upload/fixture/')

/** A tap on the slot, then the sheet's entry ("取消" leaves it). */
export async function tapSlot(slot: string, entry: '拍照' | '从手机相册选择' | '取消'): Promise<void> {
  await tap(`.${slot} .photo-slot__frame`)
  if (entry === '取消') await tapBody('.van-action-sheet__cancel')
  else await tapBody('.van-action-sheet__item', entry)
}

/** A photo into the slot, uploaded and shown. */
export async function fillSlot(slot: string): Promise<void> {
  const before = sentTo(UPLOAD_IMAGE_PATH).length
  await tapSlot(slot, '从手机相册选择')
  await until(() => sentTo(UPLOAD_IMAGE_PATH).length > before && uploaded(slotPicture(slot)))
}

/** `n` display photos through the add tile in one choice. */
export async function addPictures(n: number): Promise<void> {
  album.count = n
  const before = sentTo(UPLOAD_IMAGE_PATH).length
  await tap('.display-add')
  await until(() => sentTo(UPLOAD_IMAGE_PATH).length === before + n && screen().findAll('.display-picture').length >= n)
  album.count = 1
}

/** The agreement box. */
export const tick = () => tap('.agreement-bar__box')
export const submit = () => tap('.agreement-bar__submit')

/** "提交认证信息", and the toast it shows. */
export async function submitted(): Promise<string> {
  await submit()
  return lastToast()
}
