export default {
  getyouhuijuan: '/v1/5d8f00ee67072',
} as Record<string, string>
