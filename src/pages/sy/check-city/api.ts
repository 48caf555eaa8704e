/**
 * City paths under this table's own prefix; `getHotCity` and `postcity` point to the same one.
 */
export default {
  getCityList: '/m3239/64683b03d0028',
  getHotCity: '/m3239/6209d34398863',
  postcity: '/m3239/6209d34398863',
} as const satisfies Record<string, string>
