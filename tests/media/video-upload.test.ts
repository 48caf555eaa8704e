/*
 * Drives the video upload component against a fake media provider and the mock upload endpoint,
 * and checks the values it hands back. The provider is registered before each test and removed
 * after it, and the module variables `chosen` and `cancel` steer what it returns. One test goes
 * through a parent that binds `src` and `videoId`, so emitted values come back as props and change
 * the slot. The other mounts the component alone and records the raw events in order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { failUpload, resetUploads, UPLOAD_VIDEO_PATH } from '@mocks/handlers/upload'
import { sentTo } from '@mocks/recorder'
import { MediaError, registerMediaProvider } from '@/platform/media'
import { pageState } from '@/platform/pages/stack'
import VeskoVideoUpload from '@/components/vesko-video-upload/vesko-video-upload.vue'
import { mountApp, settle, until } from '../helpers/app'
import { lastToast } from '../helpers/toast'

const SUFFIX = '?x-oss-process=video/snapshot,t_500,f_jpg,w_400,h_400,m_fast'
const PLAYER = '/pages/vesko-built-in/playVideo/playVideo'
let chosen = 0
let cancel = false

/**
 * Clips are numbered by `chosen`, so the first choice yields clip1.mp4 and the second clip2.mp4.
 * If the component asks for other sources or another duration, the `expect` throws here and the
 * choice itself is rejected.
 */
function camera() {
  registerMediaProvider({
    chooseVideo: async (opts) => {
      expect(opts).toMatchObject({ sourceType: ['album', 'camera'], maxDuration: 60 })
      // Read at call time, so a test can flip the flag between two choices without registering the
      // provider again.
      if (cancel) throw new MediaError('cancel', false, true)
      const file = new File(['v'], `clip${++chosen}.mp4`, { type: 'video/mp4' })
      const path = `blob:local/clip${chosen}`
      return { tempFilePath: path, file: { path, file, name: file.name, size: 1, type: file.type }, duration: 10, size: 1 }
    },
  })
}

/** The application form's use: `src` and `video-id` bound, the add picture, the still and the delete mark in the slot. */
function form() {
  const src = ref('')
  const videoId = ref('')
  const wrapper = mount(
    defineComponent({
      setup() {
        // The render function reads both refs, so an update event that writes one of them redraws
        // the slot, and the add picture gives way to the still once `src` is set.
        return () =>
          h(
            VeskoVideoUpload,
            { src: src.value, videoId: videoId.value, 'onUpdate:src': (v: string) => (src.value = v), 'onUpdate:videoId': (v: string) => (videoId.value = v) },
            {
              default: (s: { src: string; previewVideo: () => void; delVideo: () => void }) =>
                s.src
                  ? [
                      h('img', { class: 'still', src: s.src + SUFFIX, onClick: s.previewVideo }),
                      h('span', { class: 'del', onClick: (e: Event) => (e.stopPropagation(), s.delVideo()) }),
                    ]
                  : h('img', { class: 'add', onClick: s.previewVideo }),
            },
          )
      },
    }),
  )
  return { wrapper, src, videoId }
}

beforeEach(() => {
  chosen = 0
  cancel = false
  resetUploads()
  camera()
})
afterEach(() => registerMediaProvider(null))

describe('vesko-video-upload', () => {
  it('a tap on the empty slot chooses and uploads; a tap on the still plays it; delete clears; a second video replaces', async () => {
    await mountApp()
    const { wrapper, src, videoId } = form()
    await wrapper.find('.add').trigger('click')
    // `videoId` is emitted before `src`, so once `src` is filled the id can be checked without
    // another wait.
    await until(() => src.value !== '')
    expect(sentTo(UPLOAD_VIDEO_PATH)).toHaveLength(1)
    expect(videoId.value).toBe('7001')
    expect(src.value).toMatch(/\/upload\/fixture\/7001\.mp4$/)
    expect(wrapper.find('.still').attributes('src')).toBe(src.value + SUFFIX)

    await wrapper.find('.still').trigger('click')
    await settle()
    const top = pageState.stack[pageState.stack.length - 1]
    expect(top.path).toBe(PLAYER)
    // The address travels encoded inside the page query and has to be decoded before the
    // comparison.
    expect(decodeURIComponent(top.query.src)).toBe(src.value)

    await wrapper.find('.del').trigger('click')
    expect([src.value, videoId.value]).toEqual(['', ''])
    await wrapper.find('.add').trigger('click')
    await until(() => src.value !== '')
    expect(videoId.value).toBe('7002')
  })

  it('emits all three values, poster with the still suffix; a refused upload or a cancelled choice keeps them', async () => {
    await mountApp()
    const heard: [string, string][] = []
    const wrapper = mount(VeskoVideoUpload, {
      props: {
        src: 'http://x/old.mp4',
        'onUpdate:videoId': (v: string) => heard.push(['videoId', v]),
        'onUpdate:src': (v: string) => heard.push(['src', v]),
        'onUpdate:poster': (v: string) => heard.push(['poster', v]),
      },
    })
    const vm = wrapper.vm as unknown as { chooseVideo: () => Promise<void>; delVideo: () => void }
    // The refusal covers one upload: the third choice below succeeds without a reset.
    failUpload('refuse')
    await vm.chooseVideo()
    expect(await lastToast()).toBe('上传失败，请重试')
    cancel = true
    await vm.chooseVideo()
    expect(heard).toEqual([])
    cancel = false
    await vm.chooseVideo()
    expect(heard.map(([k]) => k)).toEqual(['videoId', 'src', 'poster'])
    expect(heard[2][1]).toBe(heard[1][1] + SUFFIX)
    // Emptied in place, because the three handlers push into this same array.
    heard.length = 0
    vm.delVideo()
    expect(heard).toEqual([['videoId', ''], ['src', ''], ['poster', '']])
  })
})
