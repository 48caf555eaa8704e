import { toast } from '@/platform/ui'

export const message = {
  /** A short toast without an icon. */
  info(text: unknown): void {
    const t = text === undefined || text === null ? '' : String(text)
    if (t) toast({ title: t, icon: 'none' })
  },
}
