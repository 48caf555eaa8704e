// A technician's record for the pages that show one part of it (the profile
// and the qualification): fetched once when the page opens, with the
// technician's id from the query.
import { ref, type Ref } from 'vue'
import { onLoad } from '@/platform/pages/hooks'
import { api, isOk } from '../api'
import { apiUrls } from '../apiUrls'
import { message } from '../utils/message'
import { decodeQuery } from '../utils/router'
import { useScreenScope } from '../composables/screenScope'
import type { TechnicianDetail } from '../types/technicianDetail'

export const NO_REPLY_TEXT = '网络不给力，请稍后再试'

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
  const scope = useScreenScope()
  const info = ref<TechnicianDetail | ''>('')
  const peason_id = ref('')
  const loading = ref(true)
  const unanswered = ref(false)

  async function reload(): Promise<void> {
    const isNewest = scope.newest('record')
    loading.value = true
    unanswered.value = false
    try {
      const reply = await api.get<TechnicianDetail>(apiUrls.post62bc22c61425c, { technician_id: peason_id.value })
      if (!isNewest()) return
      if (!isOk(reply)) message.info(reply.msg)
      // A success without a record is no record: the page shows it empty.
      else info.value = reply.data && typeof reply.data === 'object' && !Array.isArray(reply.data) ? reply.data : ''
    } catch (e) {
      if (!isNewest()) return
      console.warn('technician record: no reply', e instanceof Error ? e.message : '')
      message.info(NO_REPLY_TEXT)
      unanswered.value = true
    }
    loading.value = false
  }

  onLoad((query) => {
    peason_id.value = decodeQuery(query.peason_id)
    void reload()
  })

  return { info, peason_id, loading, unanswered, reload }
}
