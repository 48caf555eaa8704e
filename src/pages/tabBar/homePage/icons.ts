// The home tab's few line icons, drawn inline at the text's size and colour:
// the first screen then needs neither the kit's icon component nor its font.
import { h, type FunctionalComponent } from 'vue'

const line = { fill: 'none', stroke: 'currentColor', 'stroke-width': 1.6, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }

function icon(name: string, ...paths: string[]): FunctionalComponent {
  const drawn: FunctionalComponent = () =>
    h(
      'svg',
      { class: ['home-icon', `home-icon--${name}`], viewBox: '0 0 16 16', width: '1em', height: '1em', 'aria-hidden': 'true' },
      paths.map((d) => h('path', { d, ...line })),
    )
  drawn.displayName = `HomeIcon-${name}`
  return drawn
}

export const PlaceIcon = icon('place', 'M8 14.5s-4.5-4.6-4.5-8a4.5 4.5 0 0 1 9 0c0 3.4-4.5 8-4.5 8Z', 'M8 8.2a1.7 1.7 0 1 0 0-3.4 1.7 1.7 0 0 0 0 3.4Z')
export const DownIcon = icon('down', 'M3.5 6 8 10.5 12.5 6')
export const CloseIcon = icon('close', 'M3.5 3.5l9 9M12.5 3.5l-9 9')
export const CheckedIcon = icon('checked', 'M8 14.5a6.5 6.5 0 1 0 0-13 6.5 6.5 0 0 0 0 13Z', 'M5.2 8.1l2 2 3.6-3.9')
export const PhoneIcon = icon(
  'phone',
  'M5.6 2.2 4 2.5C3 2.8 2.4 3.8 2.7 4.8c1.2 4.2 4.3 7.3 8.5 8.5 1 .3 2-.3 2.3-1.3l.3-1.6-2.9-1.3-1.4 1.4C8 9.7 6.3 8 5.5 6.4l1.4-1.4-1.3-2.8Z',
)
