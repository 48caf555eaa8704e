import { onKey, ok } from '../route'

export const handlers = [
  // Position reports of a travelling technician.
  onKey('gengxinjingweidu', () => ok()),
]
