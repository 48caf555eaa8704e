// Keys of this directory's screens: the result screen sends nothing.
export default {} as const satisfies Record<string, string>
