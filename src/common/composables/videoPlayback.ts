// Playing a technician's video over the page: the tap draws the player, which
// asks for full screen and starts 200 ms later; the end of the video or the
// end of full screen puts it away. Full screen is asked for the player's frame,
// so that its close mark stays above the video; where only the video itself
// can go full screen (an iPhone), the phone's own player has its "done", which
// ends full screen as the close mark does. A video that cannot play stays with
// its notice and the close mark, out of full screen.
import { ref, type Ref } from 'vue'
import { enterFullscreen, exitFullscreen, fullscreenElement } from '@/platform/fullscreen'
import type { ScreenScope } from './screenScope'

export interface VideoPlayback {
  playing: Ref<boolean>
  /** the video could not be played */
  failed: Ref<boolean>
  /** the player's frame (video and close mark), bound with ref="frame" */
  frame: Ref<HTMLElement | null>
  /** the player element, bound with ref="video" */
  video: Ref<HTMLVideoElement | null>
  play: () => void
  stop: () => void
  onEnded: () => void
  onError: () => void
  onFullscreenChange: () => void
}

export function useVideoPlayback(scope: Pick<ScreenScope, 'later' | 'cancel'>): VideoPlayback {
  const playing = ref(false)
  const failed = ref(false)
  const frame = ref<HTMLElement | null>(null)
  const video = ref<HTMLVideoElement | null>(null)

  function play(): void {
    playing.value = true
    failed.value = false
    scope.later('play', 200, start)
  }

  function start(): void {
    const el = video.value
    if (!el || failed.value) return
    const box = frame.value as (HTMLElement & { webkitRequestFullscreen?: unknown }) | null
    // Refused: the video plays in the page. Granted after the video failed: left again.
    void enterFullscreen(box && (box.requestFullscreen || box.webkitRequestFullscreen) ? box : el).then(() => {
      if (failed.value) void exitFullscreen()
    })
    void el.play?.()?.catch(() => {})
  }

  function stop(): void {
    scope.cancel('play')
    video.value?.pause?.()
    void exitFullscreen()
    playing.value = false
  }

  function onEnded(): void {
    void exitFullscreen()
    playing.value = false
  }

  function onError(): void {
    failed.value = true
    void exitFullscreen()
  }

  function onFullscreenChange(): void {
    const now = fullscreenElement()
    if (now && (now === frame.value || now === video.value)) return
    // Out of full screen after an error, the notice stays with its close mark.
    if (failed.value) return
    stop()
  }

  return { playing, failed, frame, video, play, stop, onEnded, onError, onFullscreenChange }
}
