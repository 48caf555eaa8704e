export default {
  getcityshoplist: '/v1/62c6501494ec4',
} as Record<string, string>
