// The address form's requests.
export default {
  postUserAddressGetOneAddress: '/v1/6a1d3c5e7b901',
  postUserAddressAddAddress: '/v1/6a1d3c5e7b902',
  postUserAddressEditAddress: '/v1/6a1d3c5e7b903',
  postUserAddressDelAddress: '/v1/6a1d3c5e7b904',
} as const satisfies Record<string, string>
