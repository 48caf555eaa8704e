/*
 * Puts the upload component into a host form that owns the picture list and the comma-separated
 * ids, and whose slot draws the tiles and calls the component's methods through a ref. Choosing
 * and previewing go to a media provider registered by each test that needs one; uploads travel to
 * mock handlers, which record the requests. Results are read from the host's data, so the tests
 * also prove that updates reach the parent. List and ids run in parallel: entry n of one belongs
 * to entry n of the other.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { File as NodeFile } from 'node:buffer'
import { sentTo } from '@mocks/recorder'
import { resetUploads, UPLOAD_IMAGE_PATH } from '@mocks/handlers/upload'
import VeskoImagesUpload from '@/components/vesko-images-upload/vesko-images-upload.vue'
import { MediaError, registerMediaProvider, type FilePickOptions, type PreviewImageOptions } from '@/platform/media'
import { hideLoading } from '@/platform/ui'
import { message } from '@/common/utils/message'
import { settle } from '../helpers/app'

// jsdom's File and FormData lose the bytes on their way through Node's fetch.
let NodeFormData: unknown
beforeAll(async () => {
  // Node's `Response` parses the body into Node's own form class, whose constructor is taken from
  // the result because the global name refers to jsdom's class here.
  const form = await new Response('a=1', { headers: { 'content-type': 'application/x-www-form-urlencoded' } }).formData()
  NodeFormData = form.constructor
})

const picture = (name: string) => new NodeFile(['png ' + name], name, { type: 'image/png' }) as unknown as File
/**
 * Names count from 0 while the ids in the tests count from 1, so p3.png goes with id 4.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => `https://cdn.example.com/p${i}.png`)

// The form side: tiles with a delete mark, an add tile while there is room.
const tiles = `
  <template #default="{ num, isShow, imgList }">
    <div v-for="(src, i) in imgList" :key="src" class="tile">
      <img :src="src" @click="$refs.up.previewImage(i)" />
      <span class="del" @click.stop="$refs.up.delImage(i)">x</span>
    </div>
    <div v-if="isShow" class="add" @click="$refs.up.manyChooseImage()">+</div>
    <span class="num">{{ num }}</span>
  </template>`

/**
 * Builds the same form with either way of binding; both must write the component's updates back
 * into `list` and `ids`.
 */
function form(list: string[], ids: string, binding: 'v-model' | 'listeners') {
  const attrs =
    binding === 'v-model'
      ? 'v-model:img-list="list" v-model:img-ids="ids"'
      : ':img-list="list" :img-ids="ids" @update:img-list="(v) => (list = v)" @update:img-ids="(v) => (ids = v)"'
  const Host = defineComponent({
    components: { VeskoImagesUpload },
    data: () => ({ list, ids }),
    template: `<vesko-images-upload ref="up" ${attrs} :maxlength="9" :is-show-tips="true">${tiles}</vesko-images-upload>`,
  })
  return mount(Host, { attachTo: document.body })
}

describe('vesko-images-upload', () => {
  let picks: FilePickOptions[]
  let toasts: string[]
  beforeEach(() => {
    // The upload looks up the global when it builds its body, so the stub has to stand before any
    // tap on the add tile.
    vi.stubGlobal('FormData', NodeFormData)
    // Restarts the mock's numbering, which lets both upload tests expect 7001 as the first new id.
    resetUploads()
    picks = []
    toasts = []
    vi.spyOn(message, 'info').mockImplementation((t) => void toasts.push(String(t)))
  })
  afterEach(() => {
    // Removes the test's provider, so a fake chooser does not answer in a later test.
    registerMediaProvider(null)
    vi.restoreAllMocks()
    vi.unstubAllGlobals()
    hideLoading()
  })

  it.each(['v-model', 'listeners'] as const)('with 9 pictures hides the add tile; deleting one shows it again (%s)', async (binding) => {
    const w = form(pictures(9), '1,2,3,4,5,6,7,8,9', binding)
    expect(w.findAll('.tile')).toHaveLength(9)
    expect(w.find('.add').exists()).toBe(false)
    expect(w.text()).toContain('最多上传9张图片')
    // Index 3 must take out p3.png and id 4 together. Eight of nine are left, so the add tile
    // returns.
    await w.findAll('.del')[3].trigger('click')
    expect(w.find('.add').exists()).toBe(true)
    expect(w.vm.list).toEqual(pictures(9).filter((_, i) => i !== 3))
    expect(w.vm.ids).toBe('1,2,3,5,6,7,8,9')
    w.unmount()
  })

  it('uploads the chosen pictures and appends each path and id', async () => {
    registerMediaProvider({
      pickFiles: async (o) => {
        // Keeps the options of each request, so the test can check that several images may be
        // chosen and that the camera is not forced.
        picks.push(o)
        return [picture('a.png'), picture('b.png')]
      },
    })
    const w = form(['https://cdn.example.com/old.png'], '41', 'v-model')
    await w.find('.add').trigger('click')
    await settle()
    expect(picks).toEqual([{ accept: 'image/*', multiple: true, capture: false }])
    expect(sentTo(UPLOAD_IMAGE_PATH)).toHaveLength(2)
    // New entries go behind the existing one, in the order the files were picked.
    expect(w.vm.list).toEqual(['https://cdn.example.com/old.png', expect.stringMatching(/\/upload\/fixture\/7001\.png$/), expect.stringMatching(/\/upload\/fixture\/7002\.png$/)])
    expect(w.vm.ids).toBe('41,7001,7002')
    expect(w.find('.num').text()).toBe('3')
    w.unmount()
  })

  it('takes no more pictures than there is room for', async () => {
    // Hands over three files whatever was asked, as a chooser without a limit might. With 8 of 9
    // places taken, only the first may be sent; dropping the rest after uploading would still fail
    // the request count.
    registerMediaProvider({ pickFiles: async () => [picture('a.png'), picture('b.png'), picture('c.png')] })
    const w = form(pictures(8), '1,2,3,4,5,6,7,8', 'v-model')
    await w.find('.add').trigger('click')
    await settle()
    expect(sentTo(UPLOAD_IMAGE_PATH)).toHaveLength(1)
    expect(w.vm.list).toHaveLength(9)
    expect(w.vm.ids).toBe('1,2,3,4,5,6,7,8,7001')
    expect(w.find('.add').exists()).toBe(false)
    w.unmount()
  })

  it('a cancelled chooser changes nothing; only the permission notice speaks', async () => {
    registerMediaProvider({ pickFiles: () => Promise.reject(new MediaError('已取消', false, true)) })
    const w = form(pictures(2), '1,2', 'v-model')
    await w.find('.add').trigger('click')
    await settle()
    // The rejection's own text, 已取消, must not appear as a toast.
    expect(toasts).toEqual(['请打开相机权限'])
    expect(sentTo(UPLOAD_IMAGE_PATH)).toHaveLength(0)
    expect(w.vm.list).toHaveLength(2)
    w.unmount()
  })

  it('previews the pictures full screen from the tapped one', async () => {
    const shown: PreviewImageOptions[] = []
    // `void` drops the number that `push` returns, since the provider's method is meant to return
    // nothing here.
    registerMediaProvider({ previewImage: (o) => void shown.push(o) })
    const w = form(pictures(3), '1,2,3', 'v-model')
    await w.findAll('.tile img')[1].trigger('click')
    // The whole list is passed along with the tapped index, counted from 0, so the viewer can page
    // both ways.
    expect(shown).toEqual([{ urls: pictures(3), current: 1 }])
    w.unmount()
  })
})
