import { settle } from '../helpers/app'

/** Settle until `cond` holds, for at most `ms`; a busy machine takes longer to load a screen. */
export async function until(cond: () => boolean, ms = 8000): Promise<void> {
  const end = Date.now() + ms
  while (!cond() && Date.now() < end) await settle(1)
  await settle()
}
