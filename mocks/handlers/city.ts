import { onKey, ok } from '../route'
import { cityList } from '../data/city'

export const handlers = [
  // The city picker's list; a search sends `keyword`, which also narrows the hot cities.
  onKey('getCityList', ({ fields }) => ok(cityList(fields.keyword ?? ''))),
]
