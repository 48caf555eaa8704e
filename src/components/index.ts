// Registers every shared component under its tag: a component lives at
// src/components/<tag>/<tag>.vue.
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
