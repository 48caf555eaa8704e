// Invitations: the link and QR code the server issues for the signed-in user,
// the share of that link to WeChat with its fixed title and summary, and
// saving the poster to the album.
import { nextTick, ref } from 'vue'
import { share, type ShareScene } from '@/platform/share'
import { saveFile, snapshot } from '@/platform/media'
import { showLoadingHeld, toast } from '@/platform/ui'
import { api } from './api'
import { apiUrls } from './apiUrls'
import { useAction } from './action'
import { useScreenScope } from './composables/screenScope'
import { saveImageToPhotosAlbum } from './utils/permission'
import { message } from './utils/message'
import type { InviteShareInfo } from './types/invitation'
import { textOf } from './values'

export const INVITE_TITLE = '请选择您的私人按摩师~'
export const SHARE_FAILED_TEXT = '分享失败'

/** The two choices of the share sheet, in the order drawn. */
export const SHARE_CHOICES: readonly { text: string; scene: ShareScene; icon: string }[] = [
  { text: '微信好友', scene: 'WXSceneSession', icon: '/static/images/share-wechat.png' },
  { text: '朋友圈', scene: 'WXSceneTimeline', icon: '/static/images/share-moments.png' },
]

/** "你的好友", the nickname and "邀请你", with nothing between them. */
export function inviteSummary(nickname: unknown): string {
  return `你的好友${textOf(nickname)}邀请你`
}

/**
 * Share the invitation to WeChat in `scene`. Without a link (before the
 * invitation came, or after it failed) nothing is sent: a share of nothing
 * is no share. Resolves true only when the share went through.
 */
export async function shareInvitation(scene: ShareScene, info: Partial<InviteShareInfo>, nickname: unknown): Promise<boolean> {
  const href = textOf(info.url).trim()
  if (!href) return false
  return share({
    provider: 'weixin',
    scene,
    title: INVITE_TITLE,
    summary: inviteSummary(nickname),
    href,
    imageUrl: textOf(info.qrcode_url),
  })
}

/** The invitation of the signed-in user: empty until its reply, kept as it was after a failure. */
export function useInvitation() {
  const info = ref<InviteShareInfo>({ url: '', qrcode_url: '' })
  const request = useAction(() => api.post<InviteShareInfo>(apiUrls.post5fe465c1a1967, {}), { label: 'invitation' })

  async function getgetCode(): Promise<void> {
    const out = await request.run()
    if (!out?.ok) return
    const d = (out.data && typeof out.data === 'object' ? out.data : {}) as Partial<InviteShareInfo>
    info.value = { url: textOf(d.url), qrcode_url: textOf(d.qrcode_url) }
  }

  return { info, getgetCode }
}

/** The share sheet of a page: open, and a choice that closes it on success and says the failure. */
export function useShareSheet(info: () => Partial<InviteShareInfo>, nickname: () => unknown) {
  const shown = ref(false)
  const scope = useScreenScope()

  async function choose(scene: ShareScene): Promise<void> {
    const ok = await shareInvitation(scene, info(), nickname())
    if (!scope.alive()) return
    if (ok) shown.value = false
    else message.info(SHARE_FAILED_TEXT)
  }

  return { shown, choose }
}

export const SAVE_TOAST_MS = 1500

/** The poster's file: a random whole number from 0 to 9999, then "a.jpg". */
export function posterFileName(random: () => number = Math.random): string {
  return `${Math.min(9999, Math.floor(random() * 10000))}a.jpg`
}

const nextFrame = () =>
  new Promise<void>((resolve) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => resolve()) : setTimeout(resolve, 16)))

/**
 * Saving the poster: the buttons are hidden, and once the page is drawn
 * again without them it is snapshot, kept as a JPEG file and saved to the
 * album, under a mask that takes no taps. Whatever the outcome, the buttons
 * come back. A page that leaves while a save is under way ends its mask and
 * says nothing.
 */
export function usePosterSave() {
  const scope = useScreenScope()
  /** the two buttons under the poster; hidden while a save runs, which also keeps a second save from starting */
  const buttonsShown = ref(true)
  let endMask: (() => void) | null = null
  scope.onClose(() => endMask?.())

  function finish(text: string | null): void {
    endMask?.()
    endMask = null
    buttonsShown.value = true
    if (text) toast({ title: text, icon: 'none', duration: SAVE_TOAST_MS })
  }

  async function saveImage(poster: () => HTMLElement | null): Promise<void> {
    if (!buttonsShown.value) return
    buttonsShown.value = false
    await nextTick()
    await nextFrame()
    const el = poster()
    if (!scope.alive()) return
    endMask = showLoadingHeld('保存中...', true)
    let path: string
    try {
      if (!el) throw new Error('no poster')
      const picture = await snapshot(el)
      if (!scope.alive()) return
      path = await saveFile(picture, posterFileName())
    } catch {
      if (scope.alive()) finish('保存失败')
      return
    }
    if (!scope.alive()) return
    try {
      await saveImageToPhotosAlbum(path)
    } catch {
      // The permission notice has said why.
      if (scope.alive()) finish(null)
      return
    }
    if (scope.alive()) finish('保存成功')
  }

  return { buttonsShown, saveImage }
}
