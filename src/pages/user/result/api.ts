// Keys of this directory's screens; filled when those screens are built.
export default {} as const satisfies Record<string, string>
