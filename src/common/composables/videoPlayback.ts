// Playing a technician's video over the page: the tap draws the player, which
// asks for full screen and starts 200 ms later; the end of the video or the
// end of full screen puts it away.
import { ref, type Ref } from 'vue'
import type { ScreenScope } from './screenScope'

export interface VideoPlayback {
  playing: Ref<boolean>
  /** the player element, bound with ref="video" */
  video: Ref<HTMLVideoElement | null>
  play: () => void
  stop: () => void
  onEnded: () => void
  onFullscreenChange: () => void
}

export function useVideoPlayback(scope: Pick<ScreenScope, 'later' | 'cancel'>): VideoPlayback {
  const playing = ref(false)
  const video = ref<HTMLVideoElement | null>(null)

  function play(): void {
    playing.value = true
    scope.later('play', 200, () => {
      const el = video.value
      if (!el) return
      el.requestFullscreen?.().catch(() => {
        /* refused: the video plays in the page */
      })
      void el.play?.()?.catch(() => {})
    })
  }

  function stop(): void {
    scope.cancel('play')
    video.value?.pause?.()
    playing.value = false
  }

  function onEnded(): void {
    if (typeof document !== 'undefined' && document.fullscreenElement) void document.exitFullscreen?.().catch(() => {})
    playing.value = false
  }

  function onFullscreenChange(): void {
    if (typeof document !== 'undefined' && document.fullscreenElement === video.value) return
    stop()
  }

  return { playing, video, play, stop, onEnded, onFullscreenChange }
}
