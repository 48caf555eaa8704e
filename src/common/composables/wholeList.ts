// A list that one reply brings whole (no pages): its rows, whether a reply
// of code 1 has come (only then may it show as empty), and whether the last
// request got no reply (the screen offers it again). Starting a load empties
// the list; a reply overtaken by a newer load, or of a closed screen, is dropped.
import { ref, type Ref } from 'vue'
import type { Reply } from '../api'
import { useAction } from '../action'
import { objectsOf } from '../values'

export function useWholeList<Row, A extends unknown[] = []>(send: (...args: A) => Promise<Reply<unknown>>, label: string) {
  const rows = ref([]) as Ref<Row[]>
  const loaded = ref(false)
  const lost = ref(false)
  const request = useAction(send, { newest: label, label })

  async function load(...args: A): Promise<void> {
    rows.value = []
    loaded.value = false
    lost.value = false
    const out = await request.run(...args)
    if (!out) return
    lost.value = !out.ok && 'lost' in out
    if (!out.ok) return
    rows.value = objectsOf<Row>(out.data)
    loaded.value = true
  }

  return { rows, loaded, lost, load }
}
