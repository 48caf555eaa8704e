// Every screen's loader, by its file ("/src/pages/x/x.vue"). This table names
// a chunk for each screen, so it is fetched at the first navigation, not with
// the app.
import type { Component } from 'vue'

export const screens = import.meta.glob<{ default: Component }>(['/src/pages/**/*.vue', '/src/components/xiangmu/xiangmu.vue'])
