// How a route is named in code: `ROUTE.myWallet` for
// "/pages/my/myWallet/myWallet". The names are made from the route table at
// start; their type is generated into routeNames.gen.ts (`npm run gen:types`).

const camel = (words: string[]) =>
  words
    .flatMap((w) => w.split(/[-_]/))
    .filter(Boolean)
    .map((w, i) => (i === 0 ? w[0].toLowerCase() + w.slice(1) : w[0].toUpperCase() + w.slice(1)))
    .join('')

/** A route's directories and file below "pages/", the file left out where it repeats its directory. */
function routeWords(path: string): string[] {
  const words = path.split('/').filter(Boolean)
  if (words[0] === 'pages') words.shift()
  if (words.length > 1 && words[words.length - 1] === words[words.length - 2]) words.pop()
  return words
}

/**
 * The name of each route: its screen's file name in camel case, or the
 * directory's for an "index" file ("/pages/my/myWallet/myWallet" is
 * `myWallet`, "/pages/user/check-city/index" is `checkCity`); where two
 * routes would share a name, each takes its whole path below "pages/"
 * (`userSimilarity`, `technicianMySimilarity`).
 */
export function routeNames(paths: readonly string[]): Record<string, string> {
  const short = (path: string) => {
    const words = routeWords(path)
    const last = words[words.length - 1]
    return camel([last === 'index' && words.length > 1 ? words[words.length - 2] : last])
  }
  const count = new Map<string, number>()
  for (const p of paths) count.set(short(p), (count.get(short(p)) ?? 0) + 1)
  const out: Record<string, string> = {}
  for (const p of paths) {
    const name = count.get(short(p)) === 1 ? short(p) : camel(routeWords(p))
    if (name in out) throw new Error(`two routes named ${name}`)
    out[name] = p
  }
  return out
}
