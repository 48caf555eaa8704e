/**
 * Keeps the appointment-time request path under one key, as a literal type.
 */
export default {
  gettechniciantime: '/v1/62bd898393e0b',
} as const satisfies Record<string, string>
