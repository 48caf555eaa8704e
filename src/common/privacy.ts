// The privacy prompt shown at the first start on Android until the user agrees.
// Every start asks whether it was agreed; the prompt itself, with its texts,
// loads only for the start that shows it (./privacyPrompt).
import { getStorage, setStorage } from '@/platform/storage'

const AGREED_KEY = 'privacyAgreed'

export function privacyAgreed(): boolean {
  return getStorage(AGREED_KEY) === true
}

export function agreePrivacy(): void {
  setStorage(AGREED_KEY, true)
}

/** The prompt with the app's texts and links, loaded when it is to be shown. */
export function loadPrivacyPrompt(): Promise<typeof import('./privacyPrompt')> {
  return import('./privacyPrompt')
}
