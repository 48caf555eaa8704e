/**
 * City request paths; the hot-city and `postcity` keys share one path, so changes must consider
 * both.
 */
export default {
  getCityList: '/m2537/63aa5270768e8',
  getHotCity: '/m2537/6209d34398863',
  postcity: '/m2537/6209d34398863',
} as const satisfies Record<string, string>
