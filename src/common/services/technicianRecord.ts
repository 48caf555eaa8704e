// A technician's record for the pages that show one part of it (the profile
// and the qualification): fetched once when the page opens, with the
// technician's id from the query.
import { ref, type Ref } from 'vue'
import { onLoad } from '@/platform/pages/hooks'
import { api } from '../api'
import { apiUrls } from '../apiUrls'
import { useAction } from '../action'
import { decodeQuery } from '../utils/router'
import type { TechnicianDetail } from '../types/technicianDetail'

export interface TechnicianRecordPage {
  /** the record; the empty text until it arrives, and after a refusal */
  info: Ref<TechnicianDetail | ''>
  peason_id: Ref<string>
  /** the request is on its way */
  loading: Ref<boolean>
  /** the request got no reply; `reload` asks again */
  unanswered: Ref<boolean>
  reload: () => Promise<void>
}

export function useTechnicianRecord(): TechnicianRecordPage {
  const info = ref<TechnicianDetail | ''>('')
  const peason_id = ref('')
  const loading = ref(true)
  const unanswered = ref(false)
  const record = useAction(() => api.get<TechnicianDetail>(apiUrls.post62bc22c61425c, { technician_id: peason_id.value }), {
    newest: 'record',
    label: 'technician record',
  })

  async function reload(): Promise<void> {
    loading.value = true
    unanswered.value = false
    const out = await record.run()
    if (!out) return
    loading.value = false
    unanswered.value = 'lost' in out
    // A success without a record is no record: the page shows it empty.
    if (out.ok) info.value = out.data && typeof out.data === 'object' && !Array.isArray(out.data) ? out.data : ''
  }

  onLoad((query) => {
    peason_id.value = decodeQuery(query.peason_id)
    void reload()
  })

  return { info, peason_id, loading, unanswered, reload }
}
