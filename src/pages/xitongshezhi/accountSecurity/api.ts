export default {
  getuserstatic: '/v1/614165683165d',
} as Record<string, string>
