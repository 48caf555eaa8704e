// Sharing a web link to WeChat: to a chat ("WXSceneSession") or to the
// timeline. A native shell (or a test) registers the provider that talks to
// WeChat; a plain browser hands the link to the Web Share API where it has
// one. Whatever cannot share reports a failure, never a success.

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

/** A web link shared to WeChat. */
export interface ShareRequest {
  provider: 'weixin'
  scene: ShareScene
  title: string
  summary: string
  /** the link */
  href: string
  /** the picture shown with the link */
  imageUrl: string
}

export interface ShareProvider {
  /** resolves when the share went through; rejects when it failed or was cancelled */
  share(request: ShareRequest): Promise<void>
}

let provider: ShareProvider | null = null

/** A native shell (or a test) registers here; null goes back to the browser's way. */
export function registerShareProvider(next: ShareProvider | null): void {
  provider = next
}

interface WebShare {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>
}

/** Resolves true only when the share went through. */
export async function share(request: ShareRequest): Promise<boolean> {
  try {
    if (provider) {
      await provider.share(request)
      return true
    }
    const nav = (typeof navigator === 'undefined' ? {} : navigator) as WebShare
    if (typeof nav.share !== 'function') return false
    await nav.share({ title: request.title, text: request.summary, url: request.href })
    return true
  } catch {
    return false
  }
}
