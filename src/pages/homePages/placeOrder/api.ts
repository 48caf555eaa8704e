/**
 * Request paths for placing and paying an order, keyed by use. `satisfies` rejects a value that
 * isn't a string, while `as const` keeps each path's literal type.
 */
export default {
  getplaceorder: '/v1/62be60fa92e6f',
  getdiscount: '/v1/5d916c0c775ff',
  getpaytype: '/v1/5fd081091c411',
  postBookingorder: '/v1/62be67628c439',
  payTypeorder: '/v1/5e489f45a051d',
  payWxpayorder: '/v1/5d7868c138418',
  payZFBpayorder: '/v1/5d7a088403825',
} as const satisfies Record<string, string>
