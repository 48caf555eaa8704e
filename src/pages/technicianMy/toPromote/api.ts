/**
 * One city-list path, separate from the paths the city pickers hold.
 */
export default {
  getcitylist: '/v1/62c7b11dbdc94',
} as const satisfies Record<string, string>
