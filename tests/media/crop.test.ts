/*
 * Checks the promise that useImageCrop hands out, with the test acting as the cropping page: it
 * emits CROP_EVENT with a request id and then goes back. asker runs the composable in a small
 * component tied to whichever page is on top, so the screen must be open before it is called. A
 * wait ends with a path or with null, and the listener count shows that nothing stays subscribed.
 * The last table checks how a file type is read.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { emit, listenerCount } from '@/platform/events'
import { PAGE_KEY } from '@/platform/pages/hooks'
import { navigateBack, navigateTo, pageState, type PageInstance } from '@/platform/pages/stack'
import { CROP_EVENT, useImageCrop, type CropImage } from '@/common/composables/imageCrop'
import { ROUTE } from '@/platform/pages/routes'
import { fileTypeOf, readCropQuery } from '@/pages/vesko-built-in/image-cropping/cropQuery'
import { settle, topRoute } from '../helpers/app'
import { openScreen } from '../helpers/open'

const SCREEN_A = '/pages/my/ruleAgreement/ruleAgreement'
const SCREEN_B = '/pages/my/InviteFriends/InviteFriends'

/** A screen that asks for crops, set up on the page now on top. */
function asker(): CropImage {
  let crop!: CropImage
  // Taken at the moment of the call, so the crop belongs to this page even after the cropping page
  // is opened above it.
  const page = pageState.stack[pageState.stack.length - 1] as PageInstance
  // Mounted apart from the app, the component gets its page through PAGE_KEY by hand. Navigation
  // does not unmount it, so the end of a wait has to come from the page itself.
  mount(
    defineComponent({
      setup() {
        crop = useImageCrop()
        return () => h('div')
      },
    }),
    { global: { provide: { [PAGE_KEY as symbol]: page } } },
  )
  return crop
}

/** The request id the cropping page on top was opened with. */
const cropIdOnTop = () => pageState.stack[pageState.stack.length - 1].query.cropId

describe('the crop wait', () => {
  it('opens the page with the picture encoded and resolves with the cropped path of its own request', async () => {
    await openScreen(SCREEN_A)
    const crop = asker()
    // The space, "?" and "&" would break the query if the path went in as it is: "&y=2" would
    // become a parameter of its own.
    const path = 'blob:http://localhost/a b?x=1&y=2'
    // Not awaited here, since the promise settles only after the steps below; awaiting it now
    // would hang the test.
    const done = crop({ path })
    expect(topRoute()).toBe(ROUTE.imageCropping)
    const top = pageState.stack[pageState.stack.length - 1]
    expect(top.url).toContain('myImgUrl=' + encodeURIComponent(path))
    // Reading the query undoes the encoding. The call gave just a path, so the 200 by 200 size and
    // "jpg" are defaults.
    expect(readCropQuery(top.query)).toMatchObject({ rectWidth: 200, rectHeight: 200, fileType: 'jpg', myImgUrl: path })
    // The page emits, then goes back.
    emit(CROP_EVENT, 'blob:cropped-1', cropIdOnTop())
    navigateBack(1)
    await expect(done).resolves.toBe('blob:cropped-1')
  })

  it('a cancelled crop leaves no listener, and a crop made for another screen reaches only that screen', async () => {
    await openScreen(SCREEN_A)
    const cropA = asker()
    const heardA: (string | null)[] = []
    // Collecting results in a list shows how often the wait answered as well as what it answered.
    void cropA({ path: 'blob:a' }).then((p) => heardA.push(p))
    const idA = cropIdOnTop()
    // Back from the page without "确定".
    navigateBack(1)
    await settle()
    // A cancelled crop resolves with null; it neither rejects nor stays pending.
    expect(heardA).toEqual([null])
    expect(listenerCount(CROP_EVENT)).toBe(0)
    // A late event for that request changes nothing.
    emit(CROP_EVENT, 'blob:late', idA)

    navigateTo(SCREEN_B)
    await settle()
    const cropB = asker()
    const heardB: (string | null)[] = []
    void cropB({ path: 'blob:b', fileType: '"png"' }).then((p) => heardB.push(p))
    const idB = cropIdOnTop()
    // Separate ids are what keep a late event for A from ending B's wait.
    expect(idB).not.toBe(idA)
    // An event of another request is not B's.
    emit(CROP_EVENT, 'blob:not-b', idA)
    emit(CROP_EVENT, 'blob:for-b', idB)
    navigateBack(1)
    await settle()
    expect(heardB).toEqual(['blob:for-b'])
    expect(heardA).toEqual([null])
    expect(listenerCount(CROP_EVENT)).toBe(0)
  })

  it('ends the wait with nothing when the asking screen leaves', async () => {
    await openScreen(SCREEN_A)
    const crop = asker()
    const done = crop({ path: 'blob:a' })
    const id = cropIdOnTop()
    const heard: (string | null)[] = []
    void done.then((p) => heard.push(p))
    // Two steps remove the cropping page and the asking screen together, leaving the home page on
    // top.
    navigateBack(2)
    await expect(done).resolves.toBeNull()
    expect(listenerCount(CROP_EVENT)).toBe(0)
    // A crop that comes after the screen left reaches nobody.
    emit(CROP_EVENT, 'blob:late', id)
    await settle()
    expect(heard).toEqual([null])
    expect(topRoute()).toBe('/pages/tabBar/homePage/homePage')
  })

  // Quotes of either kind and URL escapes are removed and letters made lower case: %22jpg%22
  // decodes to "jpg" in quotes, then to jpg. An empty type becomes jpg.
  it.each([
    ['jpg', 'jpg'],
    ['"jpg"', 'jpg'],
    ['%22jpg%22', 'jpg'],
    ["'png'", 'png'],
    ['PNG', 'png'],
    ['', 'jpg'],
  ])('takes the file type %s as %s', (given, want) => {
    expect(fileTypeOf(given)).toBe(want)
  })
})
