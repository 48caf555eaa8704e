import { onKey, ok } from '../route'

export const coreHandlers = [
  // Position reports of a travelling technician.
  onKey('gengxinjingweidu', () => ok()),
]
