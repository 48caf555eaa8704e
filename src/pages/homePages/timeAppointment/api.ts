export default {
  gettechniciantime: '/v1/62bd898393e0b',
} as Record<string, string>
