import { toast } from '@/platform/ui'
import { textOf } from '../values'

export const message = {
  /** A short toast without an icon. */
  info(text: unknown): void {
    const t = textOf(text)
    if (t) toast({ title: t, icon: 'none' })
  },
}
