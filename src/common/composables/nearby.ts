// The start of a list of what is near the customer (technicians, stores):
// take a fix and make it the current location before the first list request,
// whose headers carry it; mark the fix for the home tab; reload on the city
// picker's "chushihua2". A fix that fails leaves the list to a "重新定位".
import { ref, type Ref } from 'vue'
import { onShow } from '@/platform/pages/hooks'
import { setStorage } from '@/platform/storage'
import { locateAndCommit } from '../locate'
import { useScreenScope } from './screenScope'

export interface NearbyStart {
  /** a fix is on its way */
  locating: Ref<boolean>
  /** the last fix failed and no list has been loaded since */
  locateFailed: Ref<boolean>
  /** take a fix, then load the list; a tap while one is on its way is dropped */
  locate: () => Promise<void>
}

export function useNearbyStart(load: () => void): NearbyStart {
  const scope = useScreenScope()
  const locating = ref(false)
  const locateFailed = ref(false)

  async function locate(): Promise<void> {
    if (locating.value || !scope.alive()) return
    locating.value = true
    locateFailed.value = false
    const place = await locateAndCommit(scope.alive)
    if (!scope.alive()) return
    locating.value = false
    if (!place) {
      // What the user sees of a refusal is the permission notice and the retry.
      console.info('nearby list: no location fix')
      locateFailed.value = true
      return
    }
    load()
    setStorage('position', 'true')
    setStorage('gengxing', 'true')
  }

  function chushihua2(): void {
    // The picker made a place current: the list follows it.
    locateFailed.value = false
    load()
  }

  // One subscription for the screen, however often it is shown; it ends with the screen.
  onShow(() => scope.listen('chushihua2', chushihua2))

  return { locating, locateFailed, locate }
}
