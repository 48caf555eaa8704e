// The address list's own requests; a card's "删除" uses the form's delete.
export default {
  postUserAddressGetList: '/v1/6a1d3c5e7b905',
  postUserAddressSetDefault: '/v1/6a1d3c5e7b906',
} as const satisfies Record<string, string>
