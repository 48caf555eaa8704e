/**
 * City paths by key; `getHotCity` and `postcity` hold the same path, so they reach one endpoint.
 */
export default {
  getCityList: '/v1/62bacd13bce2b',
  getHotCity: '/v1/6209d34398863',
  postcity: '/v1/6209d34398863',
} as const satisfies Record<string, string>
