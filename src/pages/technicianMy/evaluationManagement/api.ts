// The technician's reply to an evaluation; its path is the app's own choice.
export default {
  postshopcontent: '/v1/62c3f1d0a8e47',
} as const satisfies Record<string, string>
