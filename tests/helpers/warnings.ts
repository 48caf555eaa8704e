// Vue's warnings during a test. The shared setup fails the test that caused
// any; a test that means to provoke one takes them itself and asserts them.
const vueWarnings: string[] = []

/** Route console.warn through the collector once for the whole run. */
export function collectVueWarnings(): void {
  const warn = console.warn.bind(console)
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('[Vue warn]')) vueWarnings.push(args[0])
    warn(...args)
  }
}

/** The warnings since the last call, taken away. */
export function takeVueWarnings(): string[] {
  return vueWarnings.splice(0)
}
