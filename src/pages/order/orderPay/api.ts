export default {
  chexiaoshoho: '/v1/5ec7395785d31',
} as Record<string, string>
