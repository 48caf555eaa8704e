// What the technician and the store application forms share: the banner of
// the application forms, fetched each time a form shows, and the submission,
// which sends once per tap and, once the server has accepted it, says
// "提交成功" and 800 ms later puts the review page in the form's place. From
// that acceptance on the form sends nothing more.
import { ref, type Ref } from 'vue'
import { onShow } from '@/platform/pages/hooks'
import type { Fields } from '@/platform/request'
import { ROUTE } from '@/platform/pages/routes'
import { api } from './api'
import { apiUrls, type ApiKey } from './apiUrls'
import { useAction } from './action'
import { useScreenScope } from './composables/screenScope'
import { firstFailing, type FieldCheck } from './utils/validate'
import { message } from './utils/message'
import { Router } from './utils/router'
import { BannerType } from './banner'
import { i18n } from './i18n'
import { objectsOf, textOf } from './values'
import type { Banner } from './types/home'

const LEAVE_DELAY = 800

/** The first banner's picture of the application forms; empty while there is none. */
export function useApplicationBanner(): Ref<string> {
  const picture = ref('')
  // A lost banner is only logged: the form works without it.
  const fetch = useAction(() => api.get<Banner[]>(apiUrls.post5c94aa1a043e7, { typeid: BannerType.application }), {
    lostText: false,
    label: 'application banner',
  })
  onShow(async () => {
    const out = await fetch.run()
    if (out?.ok) picture.value = textOf(objectsOf<Banner>(out.data)[0]?.thumb)
  })
  return picture
}

export interface ApplicationSubmit {
  /** true while the application is on its way */
  busy: Ref<boolean>
  /** accepted: the form is leaving for the review page */
  leaving: Ref<boolean>
  /** Runs the checks and, when all pass, sends the record. */
  submit(checks: readonly FieldCheck[], record: () => Fields): Promise<void>
}

export function useApplicationSubmit(key: ApiKey): ApplicationSubmit {
  const scope = useScreenScope()
  const leaving = ref(false)
  const send = useAction((fields: Fields) => api.post(apiUrls[key], fields), { label: 'application' })

  async function submit(checks: readonly FieldCheck[], record: () => Fields) {
    if (leaving.value) return
    const failed = firstFailing(checks)
    if (failed) {
      message.info(i18n(failed))
      return
    }
    const out = await send.run(record())
    if (!out?.ok) return
    leaving.value = true
    message.info(i18n('提交成功'))
    scope.later('review', LEAVE_DELAY, () => Router.redirectTo({ url: ROUTE.submittedSuccessfully, params: { type: 0 } }))
  }

  return { busy: send.busy, leaving, submit }
}
