export default {
  uploatuserweizhi: '/v1/62c3a762f31f3',
} as Record<string, string>
