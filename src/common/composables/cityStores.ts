// The stores of the current city, offered as a filter by the technician and
// service-item lists. A background look-up: a refused, lost or overtaken
// reply leaves the options shown as they were, silently.
import { ref, type Ref } from 'vue'
import { api } from '../api'
import { apiUrls } from '../apiUrls'
import { useAction } from '../action'
import { useStore } from '../store'
import { objectsOf, textOf } from '../values'
import type { StoreOption } from '../types/technician'

export function useCityStores(): { storeOptions: Ref<StoreOption[]>; getcityshoplist: () => Promise<void> } {
  const store = useStore()
  const storeOptions = ref<StoreOption[]>([])
  const stores = useAction(() => api.get<StoreOption[]>(apiUrls.getcityshoplist, { city: textOf(store.location.city) }), {
    newest: 'stores',
    refusedText: false,
    lostText: false,
  })
  async function getcityshoplist(): Promise<void> {
    const out = await stores.run()
    if (out?.ok) storeOptions.value = objectsOf<StoreOption>(out.data)
  }
  return { storeOptions, getcityshoplist }
}
