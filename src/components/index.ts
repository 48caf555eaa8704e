// The shared components by tag: a component lives at
// src/components/<tag>/<tag>.vue. The app registers none of them globally:
// the build imports each tag into the template that uses it (vite.config.ts),
// so a screen's chunk carries its own. installComponents serves mounts that
// stand outside the build's templates (tests).
import type { App, Component } from 'vue'

const modules = import.meta.glob<{ default: Component }>('./*/*.vue', { eager: true })

export function componentTags(): Record<string, Component> {
  const out: Record<string, Component> = {}
  for (const [file, mod] of Object.entries(modules)) {
    const m = /^\.\/([^/]+)\/([^/]+)\.vue$/.exec(file)
    if (m && m[1] === m[2]) out[m[1]] = mod.default
  }
  return out
}

export function installComponents(app: App): void {
  for (const [tag, comp] of Object.entries(componentTags())) app.component(tag, comp)
}
