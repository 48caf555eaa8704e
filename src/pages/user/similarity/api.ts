export default {
  postuploadimg: '/v1/62c685f35e3ea',
} as Record<string, string>
