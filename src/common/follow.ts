// What a user follows: the scale the follow toggles and the favourites send as `type`.

export const CollectType = {
  technician: '4',
  store: '5',
} as const
export type CollectType = (typeof CollectType)[keyof typeof CollectType]
