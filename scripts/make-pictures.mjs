// Draws the app's own simple pictures (tab icons, logo, header backgrounds,
// marks, grid icons, and the avatars, store and item pictures of the fixture
// back end) as PNG files, each at the size a 2x phone screen draws it
// (1 layout unit = 1 pixel), smoothed by sampling every pixel 4 x 4 times.
// Run with `node scripts/make-pictures.mjs`; the results are committed.
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc(buf) {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const td = Buffer.concat([Buffer.from(type), data])
  const c = Buffer.alloc(4)
  c.writeUInt32BE(crc(td))
  return Buffer.concat([len, td, c])
}

const SAMPLES = 4
/** A PNG of w x h pixels; paint(x, y) takes coordinates from 0 to 1 across each side and gives [r, g, b, a]. */
function png(w, h, paint, { smooth = false } = {}) {
  const raw = Buffer.alloc((w * 4 + 1) * h)
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0
    for (let x = 0; x < w; x++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0
      // A smooth picture has no edges to soften: one sample a pixel.
      const samples = smooth ? 1 : SAMPLES
      for (let sy = 0; sy < samples; sy++)
        for (let sx = 0; sx < samples; sx++) {
          const [pr, pg, pb, pa] = paint((x + (sx + 0.5) / samples) / w, (y + (sy + 0.5) / samples) / h)
          r += pr * pa
          g += pg * pa
          b += pb * pa
          a += pa
        }
      const o = y * (w * 4 + 1) + 1 + x * 4
      raw[o] = a ? Math.round(r / a) : 0
      raw[o + 1] = a ? Math.round(g / a) : 0
      raw[o + 2] = a ? Math.round(b / a) : 0
      raw[o + 3] = Math.round(a / (samples * samples))
    }
  }
  // A smooth picture (an opaque gradient) is stored without its alpha, as each
  // value's difference from the plane through its left, upper and upper-left
  // neighbours (the format's "Paeth" filter), which compresses to a fraction.
  let data = raw
  if (smooth) {
    const row = w * 3 + 1
    const src = Buffer.alloc(row * h)
    for (let y = 0; y < h; y++)
      for (let x = 0; x < w; x++) raw.copy(src, y * row + 1 + x * 3, y * (w * 4 + 1) + 1 + x * 4, y * (w * 4 + 1) + 4 + x * 4)
    data = Buffer.alloc(row * h)
    for (let y = 0; y < h; y++) {
      data[y * row] = 4
      for (let i = 1; i < row; i++) {
        const left = i > 3 ? src[y * row + i - 3] : 0
        const up = y > 0 ? src[(y - 1) * row + i] : 0
        const upLeft = y > 0 && i > 3 ? src[(y - 1) * row + i - 3] : 0
        const p = left + up - upLeft
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)]
        const pred = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft
        data[y * row + i] = (src[y * row + i] - pred + 256) & 0xff
      }
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  ihdr[8] = 8
  ihdr[9] = smooth ? 2 : 6
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(data, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
const square = (size, paint) => png(size, size, paint)

const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)]
const none = [0, 0, 0, 0]
const WHITE = [255, 255, 255, 255]
const PURPLE = '#A338C6'
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t))

// ---- shapes: each a test of a point (x, y from 0 to 1) ----
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 < r * r
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) < w / 2
const rect = (x0, y0, x1, y1) => (x, y) => x > x0 && x < x1 && y > y0 && y < y1
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (!rect(x0, y0, x1, y1)(x, y)) return false
  const cx = Math.min(Math.max(x, x0 + r), x1 - r)
  const cy = Math.min(Math.max(y, y0 + r), y1 - r)
  return (x - cx) ** 2 + (y - cy) ** 2 < r * r
}
const polygon = (pts) => (x, y) => {
  let inside = false
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i]
    const [xj, yj] = pts[j]
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}
const line = (x0, y0, x1, y1, w) => (x, y) => {
  const dx = x1 - x0,
    dy = y1 - y0
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) < w / 2
}
const any = (...fs) => (x, y) => fs.some((f) => f(x, y))
const but = (f, hole) => (x, y) => f(x, y) && !hole(x, y)
const moved = (f, dx, dy, s = 1) => (x, y) => f((x - dx) / s, (y - dy) / s)
const star = (cx, cy, r) =>
  polygon(Array.from({ length: 10 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    const rr = i % 2 ? r * 0.45 : r
    return [cx + rr * Math.cos(a), cy + rr * Math.sin(a)]
  }))

const person = any(circle(0.5, 0.36, 0.17), but(circle(0.5, 0.98, 0.36), rect(0, 0.98, 1, 2)))
const pin = any(but(circle(0.5, 0.4, 0.22), circle(0.5, 0.4, 0.09)), polygon([[0.3, 0.5], [0.7, 0.5], [0.5, 0.88]]))
const ticket = but(roundRect(0.16, 0.3, 0.84, 0.7, 0.06), any(circle(0.16, 0.5, 0.08), circle(0.84, 0.5, 0.08), rect(0.49, 0.36, 0.51, 0.64)))

// ---- the tab bar ----
const tabShapes = [
  any(polygon([[0.5, 0.14], [0.86, 0.46], [0.14, 0.46]]), rect(0.24, 0.44, 0.76, 0.84)),
  person,
  but(roundRect(0.24, 0.14, 0.76, 0.86, 0.05), any(rect(0.33, 0.3, 0.67, 0.36), rect(0.33, 0.47, 0.67, 0.53), rect(0.33, 0.64, 0.57, 0.7))),
  // "我的": the user's own likeness, a head and shoulders inside a ring
  any(
    ring(0.5, 0.5, 0.36, 0.07),
    circle(0.5, 0.4, 0.12),
    (x, y) => circle(0.5, 0.84, 0.23)(x, y) && circle(0.5, 0.5, 0.3)(x, y),
  ),
]

function write(file, buf) {
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, buf)
}

tabShapes.forEach((shape, i) => {
  for (const [suffix, colour] of [['', '#757575'], ['_active', PURPLE]]) {
    const c = hex(colour)
    write(`public/static/tab/tab${i}${suffix}.png`, square(48, (x, y) => (shape(x, y) ? [...c, 255] : none)))
  }
})

// ---- the logo: a purple disc with a white lotus of three petals (180 units on the login screen) ----
const lotus = any(
  polygon([[0.5, 0.26], [0.6, 0.5], [0.5, 0.7], [0.4, 0.5]]),
  polygon([[0.26, 0.4], [0.46, 0.56], [0.5, 0.7], [0.32, 0.6]]),
  polygon([[0.74, 0.4], [0.54, 0.56], [0.5, 0.7], [0.68, 0.6]]),
)
write('public/static/logo.png', square(192, (x, y) => (circle(0.5, 0.5, 0.48)(x, y) ? (lotus(x, y) ? WHITE : [...hex(PURPLE), 255]) : none)))

// ---- the home header backgrounds (750 x 440 units): purple into pink, fading into the page ----
function headerBackground(bottom) {
  const a = hex(PURPLE)
  const b = hex('#E996DE')
  const page = hex(bottom)
  return png(
    750,
    440,
    (x, y) => {
      const diag = mix(a, b, Math.min(1, x * 0.6 + y * 0.4))
      const fade = Math.max(0, (y - 0.35) / 0.65) ** 1.4
      return [...mix(diag, page, fade), 255]
    },
    { smooth: true },
  )
}
write('public/static/images/hometop.png', headerBackground('#F7F7F7'))
write('public/static/home-top.png', headerBackground('#F2F2F2'))

// ---- marks ----
// The recommendation corner (80 units): a red ribbon with a white star.
write('public/static/images/tuijian.png', square(80, (x, y) => {
  if (x + y > 1.05) return none
  if (star(0.3, 0.3, 0.16)(x, y)) return WHITE
  return [...hex('#E8453C'), 255]
}))
// Sex marks (about 30 units): "207.png" male, "14.png" female ("124.png" in the store's evaluations).
const male = any(ring(0.42, 0.58, 0.2, 0.1), line(0.56, 0.44, 0.8, 0.2, 0.1), line(0.62, 0.2, 0.82, 0.2, 0.1), line(0.8, 0.18, 0.8, 0.38, 0.1))
const female = any(ring(0.5, 0.38, 0.2, 0.1), line(0.5, 0.58, 0.5, 0.9, 0.1), line(0.36, 0.76, 0.64, 0.76, 0.1))
const mark = (shape, colour) => square(48, (x, y) => (circle(0.5, 0.5, 0.5)(x, y) ? (shape(x, y) ? WHITE : [...hex(colour), 255]) : none))
write('public/static/images/207.png', mark(male, '#3D8BF2'))
write('public/static/images/14.png', mark(female, '#F05C9A'))
write('public/static/images/124.png', mark(female, '#F05C9A'))
// The alarm (32 units) of the technician's order detail: a white bell on red.
const alarmBell = any(circle(0.5, 0.46, 0.22), line(0.28, 0.62, 0.72, 0.62, 0.12), circle(0.5, 0.76, 0.07))
write('public/static/images/144.png', mark(alarmBell, "#E8453C"))

// ---- avatars (the home tiles draw them about 335 units wide) ----
const AVATARS = ['#F3D9E9', '#D9E6F3', '#E8DDF5', '#DDF0E4', '#F5E6D6']
const avatar = (tint) => {
  const bg = hex(tint)
  const fg = mix(bg, [120, 90, 140], 0.45)
  return square(360, (x, y) => [...(person(x, y) ? fg : bg), 255])
}
write('public/static/images/avatar.png', avatar('#EEEEEE'))
AVATARS.forEach((tint, i) => write(`public/static/images/avatar-${i + 1}.png`, avatar(tint)))

// ---- stores (180 units) and service items (about 200 units) ----
const shop = any(
  polygon([[0.18, 0.42], [0.26, 0.22], [0.74, 0.22], [0.82, 0.42]]),
  but(rect(0.24, 0.42, 0.76, 0.8), rect(0.42, 0.56, 0.58, 0.8)),
)
const picture = (tint, glyph, size) => {
  const bg = hex(tint)
  const fg = mix(bg, [255, 255, 255], 0.85)
  return square(size, (x, y) => [...(glyph(x, y) ? fg : bg), 255])
}
;['#B55BD0', '#D46A9F', '#6A8FD4'].forEach((tint, i) => write(`public/static/images/store-${i + 1}.png`, picture(tint, shop, 180)))
const hands = any(circle(0.5, 0.32, 0.1), polygon([[0.2, 0.72], [0.5, 0.48], [0.8, 0.72], [0.5, 0.62]]))
const drop = any(circle(0.5, 0.58, 0.18), polygon([[0.5, 0.2], [0.66, 0.5], [0.34, 0.5]]))
const foot = any(roundRect(0.36, 0.2, 0.6, 0.78, 0.12), circle(0.62, 0.76, 0.12))
;[
  ['#C98BD9', hands],
  ['#E0A25F', drop],
  ['#72B59A', foot],
].forEach(([tint, glyph], i) => write(`public/static/images/item-${i + 1}.png`, picture(tint, glyph, 200)))

// ---- the home grid: one icon per entry (88 units), a white glyph on a coloured disc ----
const GRID = {
  'grid-deal': ['#F06A5D', any(but(polygon([[0.22, 0.5], [0.5, 0.22], [0.8, 0.22], [0.8, 0.5], [0.5, 0.8]]), circle(0.66, 0.36, 0.06)))],
  'grid-nearby': ['#A338C6', pin],
  'grid-store': ['#E58A3A', shop],
  'grid-coupon-centre': ['#F0544F', ticket],
  'grid-recruit': ['#6C63E0', any(moved(person, -0.08, 0.02, 0.9), rect(0.66, 0.44, 0.86, 0.5), rect(0.73, 0.37, 0.79, 0.57))],
  'grid-settle': ['#2FA37C', any(rect(0.3, 0.2, 0.35, 0.82), polygon([[0.35, 0.22], [0.74, 0.34], [0.35, 0.48]]))],
  'grid-items': ['#D35DA8', hands],
  'grid-my-coupons': ['#F29F2B', any(ticket, rect(0.3, 0.74, 0.7, 0.78))],
  'grid-events': ['#E94B7B', star(0.5, 0.52, 0.32)],
  'grid-soon': ['#9AA3AF', any(circle(0.3, 0.5, 0.07), circle(0.5, 0.5, 0.07), circle(0.7, 0.5, 0.07))],
  'grid-invite': ['#3B8DEB', any(moved(person, -0.12, 0.04, 0.8), moved(person, 0.14, 0.04, 0.8))],
}
for (const [name, [colour, glyph]] of Object.entries(GRID))
  write(`public/static/images/${name}.png`, square(96, (x, y) => (circle(0.5, 0.5, 0.48)(x, y) ? (glyph(x, y) ? WHITE : [...hex(colour), 255]) : none)))

// ---- store pages ----
// The follow mark of a store not yet followed (48 units): a purple heart with a white plus.
const heart = any(circle(0.34, 0.38, 0.2), circle(0.66, 0.38, 0.2), polygon([[0.15, 0.46], [0.85, 0.46], [0.5, 0.88]]))
const plus = any(rect(0.44, 0.28, 0.56, 0.68), rect(0.3, 0.42, 0.7, 0.54))
write('public/static/images/yiguanzhu.png', square(48, (x, y) => (heart(x, y) ? (plus(x, y) ? WHITE : [...hex(PURPLE), 255]) : none)))
// The shade laid over a store's backdrop (750 x 380 units): dark at the left where the text stands.
write('public/static/images/dpbg.png', png(750, 380, (x, y) => [30, 12, 40, Math.round(255 * Math.min(0.75, 0.25 + (1 - x) * 0.45 + y * 0.2))]))
// A store's backdrop for the fixture back end (750 x 380 units): lamps over a purple room.
write('public/static/images/store-backdrop.png', png(750, 380, (x, y) => {
  const lamp = [0.2, 0.5, 0.8].some((cx) => circle(cx, 0.3, 0.06)((x - cx) * 0.5 + cx, y))
  return [...(lamp ? [255, 226, 170] : mix(hex('#7A3E93'), hex('#D98BC9'), x * 0.7 + y * 0.3)), 255]
}))
// A technician's photos and video cover for the fixture back end (square
// tiles of about 220 units): the technician at work, head and shoulders over
// a towel, in a lit room of its own tint; the cover is wider, with the couch.
const atWork = any(circle(0.5, 0.34, 0.14), but(circle(0.5, 0.92, 0.3), rect(0, 0.92, 1, 2)))
const towel = rect(0.08, 0.8, 0.92, 0.9)
const room = (top, bottom, x, y) => mix(hex(top), hex(bottom), y * 0.8 + x * 0.2)
;[
  ['#F4E1EC', '#C98BD9'],
  ['#E3ECF7', '#7FA3D6'],
  ['#F6EBDD', '#D9A36A'],
].forEach(([top, bottom], i) =>
  write(`public/static/images/technician-${i + 1}.png`, square(240, (x, y) => {
    if (towel(x, y)) return WHITE
    if (atWork(x, y)) return [...mix(hex(bottom), [70, 40, 80], 0.55), 255]
    return [...room(top, bottom, x, y), 255]
  })),
)
const couch = roundRect(0.1, 0.66, 0.9, 0.8, 0.04)
write('public/static/images/technician-video.png', png(400, 240, (x, y) => {
  if (couch(x, y)) return WHITE
  if (moved(atWork, 0.12, 0.02, 0.7)(x, y * 0.6 + 0.12)) return [...mix(hex('#A338C6'), [60, 30, 70], 0.5), 255]
  return [...room('#EFE3F5', '#9A62B5', x, y), 255]
}))
// A business licence for the fixture back end (640 x 450 units): a framed sheet with a red seal.
write('public/static/images/licence.png', png(640, 450, (x, y) => {
  if (!rect(0.02, 0.03, 0.98, 0.97)(x, y)) return [...hex('#C9A44C'), 255]
  if (ring(0.78, 0.72, 0.1, 0.02)((x - 0.78) * 1.4 + 0.78, y)) return [...hex('#D8342C'), 255]
  if ([0.25, 0.35, 0.45, 0.55].some((ly) => rect(0.12, ly, 0.7, ly + 0.025)(x, y))) return [...hex('#B9B2A2'), 255]
  if (rect(0.3, 0.1, 0.7, 0.16)(x, y)) return [...hex('#8A6D2F'), 255]
  return [...hex('#FBF7EC'), 255]
}))
// ---- the add tile of picture forms (150 units): a grey plus on a light tile ----
write('public/static/images/uploadimg.png', square(150, (x, y) => {
  if (!roundRect(0, 0, 1, 1, 0.08)(x, y)) return none
  if (any(rect(0.35, 0.48, 0.65, 0.52), rect(0.48, 0.35, 0.52, 0.65))(x, y)) return [...hex('#B0B0B0'), 255]
  return [...hex('#F2F2F2'), 255]
}))
// ---- the qualification's empty state (400 x 320 units): a grey certificate with a ribbon ----
const certificateSheet = but(roundRect(0.22, 0.14, 0.78, 0.86, 0.04), any(rect(0.32, 0.3, 0.68, 0.34), rect(0.32, 0.42, 0.68, 0.46), rect(0.32, 0.54, 0.56, 0.58)))
const ribbon = any(circle(0.7, 0.74, 0.09), polygon([[0.64, 0.78], [0.62, 0.94], [0.68, 0.88], [0.7, 0.94], [0.7, 0.8]]))
write('public/static/images/58.png', png(400, 320, (x, y) => {
  const ux = 0.5 + (x - 0.5) * 1.25
  if (ribbon(ux, y)) return [...hex(PURPLE), 200]
  if (certificateSheet(ux, y)) return [...hex('#DADDE3'), 255]
  return none
}))
// ---- the default avatar of a signed-out user (the "我的" tab, 120 units) ----
write('public/static/moren.png', avatar('#E6E6E6'))
// Account cancellation: a chosen reason's mark, the warning, pending and done.
const disc = (x, y) => (x - 0.5) ** 2 + (y - 0.5) ** 2 < 0.2
const tick = (x, y) => (x > 0.28 && x < 0.45 && Math.abs(y - (0.5 + (x - 0.28))) < 0.05) || (x >= 0.42 && x < 0.74 && Math.abs(y - (0.64 - (x - 0.42) * 0.9)) < 0.05)
const cross = (x, y) => Math.abs(x - 0.5) < 0.2 && Math.abs(y - 0.5) < 0.2 && (Math.abs(x - y) < 0.05 || Math.abs(x + y - 1) < 0.05)
const clock = (x, y) => {
  const d = (x - 0.5) ** 2 + (y - 0.5) ** 2
  return (d < 0.2 && d > 0.14) || (Math.abs(x - 0.5) < 0.035 && y > 0.25 && y < 0.52) || (Math.abs(y - 0.5) < 0.035 && x > 0.48 && x < 0.7)
}
const badge = (file, colour, mark) => {
  const c = [...hex(colour), 255]
  write(file, square(96, (x, y) => (mark(x, y) ? WHITE : disc(x, y) ? c : none)))
}
badge('public/static/isokk.png', '#A338C6', tick)
badge('public/static/paysucrres.png', '#4CBF6B', tick)
badge('public/static/zhuxiao.png', '#FF6464', cross)
write('public/static/shenhe.png', square(96, (x, y) => (clock(x, y) ? [...hex('#F5A623'), 255] : none)))

// ---- the similarity photo and the address form ----
// A face outline inside a purple frame on a pale ground: the photo area.
write('public/static/approve.png', square(320, (x, y) => {
  const d = (x - 0.5) ** 2 / 0.06 + (y - 0.45) ** 2 / 0.09
  const face = d < 1 && d > 0.8
  const shoulders = y > 0.78 && y < 0.82 && x > 0.25 && x < 0.75
  const corner = (x < 0.12 || x > 0.88) && (y < 0.12 || y > 0.88) && (x < 0.04 || x > 0.96 || y < 0.04 || y > 0.96)
  if (face || shoulders || corner) return [163, 56, 198, 255]
  return [246, 240, 250, 255]
}))
// A map pin: the map pick of the address form.
write('public/static/isimage.png', square(96, (x, y) => {
  const head = (x - 0.5) ** 2 + (y - 0.38) ** 2 < 0.07
  const hole = (x - 0.5) ** 2 + (y - 0.38) ** 2 < 0.015
  const tip = y >= 0.38 && y < 0.9 && Math.abs(x - 0.5) < (0.9 - y) * 0.5
  if (hole) return none
  return head || tip ? [163, 56, 198, 255] : none
}))
// ---- the order tab's customer-service mark (40 units): a headset on a purple disc ----
const headset = any(
  but(ring(0.5, 0.52, 0.22, 0.06), rect(0, 0.55, 1, 1)),
  roundRect(0.24, 0.5, 0.34, 0.7, 0.03),
  roundRect(0.66, 0.5, 0.76, 0.7, 0.03),
  line(0.7, 0.7, 0.56, 0.78, 0.04),
  circle(0.54, 0.78, 0.04),
)
write('public/static/images/kefu-touxiang.png', square(40, (x, y) => (circle(0.5, 0.5, 0.48)(x, y) ? (headset(x, y) ? WHITE : [...hex(PURPLE), 255]) : none)))

// ---- the wallet and the payout accounts ----
const GREY = '#999999'
// An "i" in a ring: the explanation of the frozen amount (143.png) and the withdrawal rules (price.png).
const info = any(ring(0.5, 0.5, 0.4, 0.1), circle(0.5, 0.3, 0.065), rect(0.45, 0.42, 0.55, 0.74))
write('public/static/images/143.png', square(32, (x, y) => (info(x, y) ? [...hex(GREY), 255] : none)))
write('public/static/price.png', square(32, (x, y) => (info(x, y) ? [...hex(PURPLE), 255] : none)))
// The close mark under a popup (200.png, 111.png): a white cross in a white ring, over the mask.
const closeMark = any(ring(0.5, 0.5, 0.44, 0.06), line(0.33, 0.33, 0.67, 0.67, 0.06), line(0.67, 0.33, 0.33, 0.67, 0.06))
for (const file of ['200', '111']) write(`public/static/images/${file}.png`, square(64, (x, y) => (closeMark(x, y) ? WHITE : none)))
// The range calendar of the record screens (119.png): a sheet with two rings and a grid of days.
const calendar = any(
  but(roundRect(0.14, 0.2, 0.86, 0.86, 0.08), roundRect(0.2, 0.38, 0.8, 0.8, 0.04)),
  rect(0.3, 0.1, 0.36, 0.28),
  rect(0.64, 0.1, 0.7, 0.28),
  ...[0.3, 0.47, 0.64].flatMap((cx) => [0.5, 0.66].map((cy) => rect(cx, cy, cx + 0.08, cy + 0.07))),
)
write('public/static/images/119.png', square(44, (x, y) => (calendar(x, y) ? [...hex('#333333'), 255] : none)))
// The two payout methods (197.png Alipay, 117.png bank card): a white glyph on a coloured disc.
const yuan = any(line(0.34, 0.26, 0.5, 0.48, 0.08), line(0.66, 0.26, 0.5, 0.48, 0.08), rect(0.46, 0.46, 0.54, 0.78), rect(0.34, 0.52, 0.66, 0.58), rect(0.34, 0.64, 0.66, 0.7))
const card = but(roundRect(0.22, 0.3, 0.78, 0.7, 0.06), any(rect(0.22, 0.39, 0.78, 0.46), rect(0.3, 0.56, 0.46, 0.61)))
const methodIcon = (glyph, colour) => square(64, (x, y) => (circle(0.5, 0.5, 0.48)(x, y) ? (glyph(x, y) ? WHITE : [...hex(colour), 255]) : none))
write('public/static/images/197.png', methodIcon(yuan, '#1E88F5'))
write('public/static/images/117.png', methodIcon(card, '#F29F2B'))
// The add tile of the collection QR (200 units): a grey plus on a light tile with a dashed edge.
write('public/static/add-appily.png', square(200, (x, y) => {
  const edge = !roundRect(0.03, 0.03, 0.97, 0.97, 0.06)(x, y) && roundRect(0, 0, 1, 1, 0.08)(x, y)
  if (edge) return Math.floor((x + y) * 12) % 2 ? [...hex('#C8C8C8'), 255] : none
  if (!roundRect(0, 0, 1, 1, 0.08)(x, y)) return none
  if (any(rect(0.3, 0.47, 0.7, 0.53), rect(0.47, 0.3, 0.53, 0.7))(x, y)) return [...hex('#B0B0B0'), 255]
  return [...hex('#F7F7F7'), 255]
}))
// A collection QR of the fixture back end (300 units): a fixed pattern of modules with three finder squares.
const MODULES = 25
const finder = (mx, my) =>
  [[0, 0], [MODULES - 7, 0], [0, MODULES - 7]].some(([fx, fy]) => {
    const dx = mx - fx
    const dy = my - fy
    if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return false
    return dx === 0 || dy === 0 || dx === 6 || dy === 6 || (dx >= 2 && dx <= 4 && dy >= 2 && dy <= 4)
  })
const nearFinder = (mx, my) => [[0, 0], [MODULES - 8, 0], [0, MODULES - 8]].some(([fx, fy]) => mx >= fx && mx <= fx + 7 && my >= fy && my <= fy + 7)
write('public/static/images/qrcode.png', square(300, (x, y) => {
  const q = 0.06
  if (x < q || y < q || x > 1 - q || y > 1 - q) return WHITE
  const mx = Math.floor(((x - q) / (1 - 2 * q)) * MODULES)
  const my = Math.floor(((y - q) / (1 - 2 * q)) * MODULES)
  const dark = nearFinder(mx, my) ? finder(mx, my) : ((mx * 7 + my * 13 + mx * my * 3) % 5) < 2
  return dark ? [0, 0, 0, 255] : WHITE
}))

// ---- the application forms and their status pages ----
// The empty photo slot and the add tile (200 units): a grey camera on a light tile.
const camera = any(
  but(roundRect(0.3, 0.38, 0.7, 0.66, 0.04), ring(0.5, 0.52, 0.08, 0.03)),
  roundRect(0.42, 0.33, 0.58, 0.39, 0.01),
)
write('public/static/images/24.png', square(200, (x, y) => {
  if (!roundRect(0, 0, 1, 1, 0.06)(x, y)) return none
  if (camera(x, y)) return [...hex('#B0B0B0'), 255]
  return [...hex('#F2F2F2'), 255]
}))
// The ID card samples (330 x 210 units): the portrait side with a face and lines, the emblem side with a star.
const idCard = (inner) => png(330, 210, (x, y) => {
  if (!roundRect(0.02, 0.03, 0.98, 0.97, 0.04)(x, y)) return none
  if (inner(x, y)) return [...hex('#8FA7C7'), 255]
  return [...hex('#E8EEF6'), 255]
})
write('public/static/images/191.png', idCard(any(
  moved(person, 0.5, 0.2, 0.42),
  rect(0.1, 0.25, 0.5, 0.3),
  rect(0.1, 0.42, 0.45, 0.47),
  rect(0.1, 0.59, 0.5, 0.64),
  rect(0.1, 0.76, 0.4, 0.81),
)))
write('public/static/images/192.png', idCard(any(
  moved(star(0.5, 0.5, 0.5), 0.08, 0.14, 0.32),
  rect(0.45, 0.3, 0.88, 0.36),
  rect(0.45, 0.48, 0.88, 0.54),
  rect(0.3, 0.7, 0.88, 0.76),
)))
// The agreement and choice boxes (32 units): "1.png" an empty ring, "2.png" a purple disc with a white tick.
write('public/static/images/1.png', square(48, (x, y) => (ring(0.5, 0.5, 0.42, 0.08)(x, y) ? [...hex('#C8C8C8'), 255] : none)))
write('public/static/images/2.png', square(48, (x, y) => (tick(x, y) ? WHITE : circle(0.5, 0.5, 0.46)(x, y) ? [...hex(PURPLE), 255] : none)))
// The status pictures (240 units): submitted or passed, rejected, and the failed similarity.
const statusPicture = (file, colour, mark) =>
  write(file, square(240, (x, y) => (mark(x, y) ? WHITE : circle(0.5, 0.5, 0.44)(x, y) ? [...hex(colour), 255] : circle(0.5, 0.5, 0.5)(x, y) ? [...hex(colour), 60] : none)))
statusPicture('public/static/images/26.png', PURPLE, tick)
statusPicture('public/static/images/27.png', '#FF6464', cross)
statusPicture('public/static/images/168.png', '#F5A623', cross)
// The row arrow (28 units) and the remove control of a photo (44 units).
write('public/static/images/214.png', square(48, (x, y) => (any(line(0.38, 0.2, 0.66, 0.5, 0.1), line(0.66, 0.5, 0.38, 0.8, 0.1))(x, y) ? [...hex('#999999'), 255] : none)))
write('public/static/68.png', square(48, (x, y) => (cross((x - 0.5) * 0.8 + 0.5, (y - 0.5) * 0.8 + 0.5) ? WHITE : circle(0.5, 0.5, 0.48)(x, y) ? [0, 0, 0, 150] : none)))
// ---- the technician's workspace and the message centre ----
// Category icons (88 units): a glyph on a coloured disc.
const onDisc = (glyph, colour, size = 88) => square(size, (x, y) => (circle(0.5, 0.5, 0.48)(x, y) ? (glyph(x, y) ? WHITE : [...hex(colour), 255]) : none))
const bell = any(but(circle(0.5, 0.5, 0.22), rect(0, 0.5, 1, 1)), rect(0.28, 0.5, 0.72, 0.64), circle(0.5, 0.7, 0.06))
const bubble = any(roundRect(0.26, 0.3, 0.74, 0.62, 0.08), polygon([[0.36, 0.6], [0.48, 0.6], [0.36, 0.74]]))
const sheet = but(roundRect(0.3, 0.24, 0.7, 0.76, 0.05), any(rect(0.38, 0.36, 0.62, 0.4), rect(0.38, 0.48, 0.62, 0.52), rect(0.38, 0.6, 0.54, 0.64)))
const gift = any(rect(0.28, 0.44, 0.72, 0.52), rect(0.32, 0.52, 0.68, 0.74), circle(0.43, 0.38, 0.06), circle(0.57, 0.38, 0.06))
write('public/static/images/84.png', onDisc(bell, '#5B8CF0'))
write('public/static/images/159.png', onDisc(bubble, '#F5A623'))
write('public/static/images/221.png', onDisc(sheet, PURPLE))
write('public/static/images/85.png', onDisc(gift, '#F05C9A'))
write('public/static/images/160.png', onDisc(gift, '#FF7A45'))
// The clock of a service item's duration (28 units), grey.
write('public/static/images/60.png', square(28, (x, y) => (clock(x, y) ? [...hex('#999999'), 255] : none)))
// The promotion's explanation mark and the popup's close mark.
write('public/static/images/162.png', square(44, (x, y) => (info(x, y) ? [...hex('#333333'), 255] : none)))
write('public/static/images/161.png', square(64, (x, y) => (closeMark(x, y) ? WHITE : none)))
// The confirmation of a promotion sign-up (26.png) is the review page's success picture, drawn above.
// ---- the customer's order detail ----
// The order log's markers (24 units): the newest entry a purple dot in a ring, the others a grey dot.
write('public/static/newest.png', square(24, (x, y) => (circle(0.5, 0.5, 0.22)(x, y) ? [...hex(PURPLE), 255] : ring(0.5, 0.5, 0.38, 0.14)(x, y) ? [...hex(PURPLE), 110] : none)))
write('public/static/nonewest.png', square(24, (x, y) => (circle(0.5, 0.5, 0.22)(x, y) ? [...hex('#CCCCCC'), 255] : none)))
// The clock beside a service line's minutes (28 units) and the added-time entry (40 units, a clock and a plus).
write('public/static/images/clock.png', square(28, (x, y) => (clock(x, y) ? [...hex('#999999'), 255] : none)))
write('public/static/images/jiazhong.png', square(40, (x, y) => {
  if (moved(plus, 0.3, 0.3, 0.45)(x, y)) return [...hex(PURPLE), 255]
  if (circle(0.8, 0.8, 0.2)(x, y)) return none
  return moved(clock, -0.05, -0.05, 1)(x, y) ? [...hex(PURPLE), 255] : none
}))
// The revoke notice: a sheet with a turning-back arrow (240 x 200 units) and the close mark below the card (64 units).
const revokeSheet = but(roundRect(0.3, 0.1, 0.7, 0.9, 0.04), any(rect(0.38, 0.25, 0.62, 0.29), rect(0.38, 0.37, 0.62, 0.41), rect(0.38, 0.49, 0.54, 0.53)))
const backArrow = any(but(ring(0.62, 0.7, 0.12, 0.05), rect(0, 0, 0.62, 0.7)), polygon([[0.5, 0.58], [0.62, 0.5], [0.62, 0.66]]))
write('public/static/images/chexiao.png', png(240, 200, (x, y) => {
  if (backArrow(x, y)) return [...hex(PURPLE), 255]
  if (circle(0.62, 0.7, 0.16)(x, y)) return WHITE
  if (revokeSheet(x, y)) return [...hex('#E7D4EE'), 255]
  return none
}))
write('public/static/images/guanbi.png', square(64, (x, y) => (ring(0.5, 0.5, 0.44, 0.06)(x, y) || moved(cross, 0, 0, 1)(x, y) ? WHITE : none)))
// A refund picture that did not come (150 units): a grey mountain and sun on a light tile.
write('public/static/images/placeholder.png', square(150, (x, y) => {
  if (circle(0.66, 0.36, 0.08)(x, y) || polygon([[0.2, 0.72], [0.42, 0.44], [0.58, 0.62], [0.66, 0.54], [0.8, 0.72]])(x, y)) return [...hex('#C8C8C8'), 255]
  return [...hex('#F0F0F0'), 255]
}))
// The order map's pins (62 x 74 px, drawn at twice that): the customer blue, the technician purple.
const mapPin = (colour, glyph) => png(124, 148, (x, y) => {
  // In pixels of the 124 x 148 picture: a round head and a point below it.
  const head = Math.hypot((x - 0.5) * 124, (y - 0.36) * 148) < 0.4 * 124
  const tip = polygon([[0.18, 0.52], [0.82, 0.52], [0.5, 0.98]])(x, y)
  if (!head && !tip) return none
  if (glyph(x, (y - 0.36) * 148 / 124 + 0.5)) return WHITE
  return [...hex(colour), 255]
})
write('public/static/map/customer-pin.png', mapPin('#3D8BF2', moved(person, 0.2, 0.08, 0.6)))
write('public/static/map/technician-pin.png', mapPin(PURPLE, moved(hands, 0.2, 0.06, 0.6)))
// ---- added time ----
// The added-time result (196.png, 240 units): a white tick on a purple disc in a pale halo.
write('public/static/images/196.png', square(240, (x, y) => {
  if (circle(0.5, 0.5, 0.36)(x, y)) return tick(x, y) ? WHITE : [...hex(PURPLE), 255]
  return circle(0.5, 0.5, 0.48)(x, y) ? [...hex('#F3E6F8'), 255] : none
}))

// ---- membership, invitations and favourites ----
// The membership benefits (88 units): a coupon, a price tag and a headset, white on gold.
const GOLD = '#C9974A'
const tag = any(but(polygon([[0.2, 0.5], [0.48, 0.22], [0.8, 0.22], [0.8, 0.52], [0.5, 0.8]]), circle(0.66, 0.36, 0.06)))
for (const [name, glyph] of [['member-coupon', ticket], ['member-price', tag], ['member-service', headset]])
  write(`public/static/images/${name}.png`, square(96, (x, y) => (circle(0.5, 0.5, 0.48)(x, y) ? (glyph(x, y) ? WHITE : [...hex(GOLD), 255]) : none)))
// The share sheet (96 units): a chat bubble pair on green, a shutter on the timeline's blue-green; its close mark (40 units).
const bubbles = any(
  but(circle(0.42, 0.44, 0.2), any(circle(0.35, 0.4, 0.03), circle(0.49, 0.4, 0.03))),
  polygon([[0.3, 0.56], [0.26, 0.7], [0.4, 0.6]]),
  but(circle(0.62, 0.6, 0.15), any(circle(0.57, 0.57, 0.025), circle(0.67, 0.57, 0.025))),
)
const shutter = but(ring(0.5, 0.5, 0.24, 0.1), any(line(0.5, 0.26, 0.66, 0.5, 0.05), line(0.74, 0.5, 0.5, 0.66, 0.05), line(0.5, 0.74, 0.34, 0.5, 0.05), line(0.26, 0.5, 0.5, 0.34, 0.05)))
write('public/static/images/share-wechat.png', square(96, (x, y) => (circle(0.5, 0.5, 0.48)(x, y) ? (bubbles(x, y) ? WHITE : [...hex('#3BB55E'), 255]) : none)))
write('public/static/images/share-moments.png', square(96, (x, y) => (circle(0.5, 0.5, 0.48)(x, y) ? (shutter(x, y) ? WHITE : [...hex('#4C9BD9'), 255]) : none)))
write('public/static/images/share-close.png', square(40, (x, y) => (any(line(0.25, 0.25, 0.75, 0.75, 0.1), line(0.75, 0.25, 0.25, 0.75, 0.1))(x, y) ? [...hex('#999999'), 255] : none)))
// A favourite's heart (48 units): filled purple on a white disc, so it shows on any picture.
write('public/static/images/jishishocang.png', square(48, (x, y) => (moved(heart, 0.14, 0.16, 0.72)(x, y) ? [...hex(PURPLE), 255] : circle(0.5, 0.5, 0.48)(x, y) ? WHITE : none)))
// A store's certificate mark (30 units): a purple shield with a white tick.
const shield = polygon([[0.5, 0.1], [0.86, 0.24], [0.8, 0.62], [0.5, 0.92], [0.2, 0.62], [0.14, 0.24]])
write('public/static/images/zizhi-view.png', square(32, (x, y) => (shield(x, y) ? (tick(x, y) ? WHITE : [...hex(PURPLE), 255]) : none)))
// The invitation QR of the fixture back end (400 units), on the app's own host so the poster snapshot can read it.
write('public/static/images/invite-qrcode.png', square(400, (x, y) => {
  const q = 0.06
  if (x < q || y < q || x > 1 - q || y > 1 - q) return WHITE
  const mx = Math.floor(((x - q) / (1 - 2 * q)) * MODULES)
  const my = Math.floor(((y - q) / (1 - 2 * q)) * MODULES)
  const dark = nearFinder(mx, my) ? finder(mx, my) : ((mx * 11 + my * 5 + mx * my) % 7) < 3
  return dark ? [...hex('#3A2C45'), 255] : WHITE
}))
