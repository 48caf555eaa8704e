// Draws the app's own simple pictures (tab icons, logo) as PNG files.
// Run once with `node scripts/make-pictures.mjs`; the results are committed.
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
function png(size, paint) {
  const raw = Buffer.alloc((size * 4 + 1) * size)
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0
    for (let x = 0; x < size; x++) {
      const [r, g, b, a] = paint(x / size, y / size)
      const o = y * (size * 4 + 1) + 1 + x * 4
      raw[o] = r
      raw[o + 1] = g
      raw[o + 2] = b
      raw[o + 3] = a
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(size, 0)
  ihdr.writeUInt32BE(size, 4)
  ihdr[8] = 8
  ihdr[9] = 6
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)]
const none = [0, 0, 0, 0]
const shapes = {
  // a house
  home: (x, y) => (y > 0.45 && y < 0.85 && x > 0.25 && x < 0.75) || (y <= 0.45 && y > 0.15 && Math.abs(x - 0.5) < (y - 0.15) * 1.2),
  // a person
  person: (x, y) => (x - 0.5) ** 2 + (y - 0.32) ** 2 < 0.025 || (y > 0.55 && y < 0.85 && (x - 0.5) ** 2 / 0.09 + (y - 0.85) ** 2 / 0.09 < 1),
  // a list sheet
  list: (x, y) => x > 0.25 && x < 0.75 && y > 0.15 && y < 0.85 && !(x > 0.33 && x < 0.67 && ((y > 0.3 && y < 0.36) || (y > 0.47 && y < 0.53) || (y > 0.64 && y < 0.7))),
  // a smiling circle
  me: (x, y) => {
    const d = (x - 0.5) ** 2 + (y - 0.5) ** 2
    return d < 0.12 && d > 0.07
  },
}
function write(file, buf) {
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, buf)
}
const tabs = ['home', 'person', 'list', 'me']
tabs.forEach((s, i) => {
  for (const [suffix, colour] of [['', '#757575'], ['_active', '#A338C6']]) {
    const c = hex(colour)
    write(`public/static/tab/tab${i}${suffix}.png`, png(48, (x, y) => (shapes[s](x, y) ? [...c, 255] : none)))
  }
})
const purple = hex('#A338C6')
write('public/static/logo.png', png(96, (x, y) => ((x - 0.5) ** 2 + (y - 0.5) ** 2 < 0.2 ? [...purple, 255] : none)))
write('public/static/images/avatar.png', png(96, (x, y) => (shapes.person(x, y) ? [180, 180, 180, 255] : [238, 238, 238, 255])))

// Account cancellation: a chosen reason's mark, the warning, pending and done.
const disc = (x, y) => (x - 0.5) ** 2 + (y - 0.5) ** 2 < 0.2
const tick = (x, y) => (x > 0.28 && x < 0.45 && Math.abs(y - (0.5 + (x - 0.28))) < 0.05) || (x >= 0.42 && x < 0.74 && Math.abs(y - (0.64 - (x - 0.42) * 0.9)) < 0.05)
const cross = (x, y) => Math.abs(x - 0.5) < 0.2 && Math.abs(y - 0.5) < 0.2 && (Math.abs(x - y) < 0.05 || Math.abs(x + y - 1) < 0.05)
const clock = (x, y) => {
  const d = (x - 0.5) ** 2 + (y - 0.5) ** 2
  return (d < 0.2 && d > 0.14) || (Math.abs(x - 0.5) < 0.035 && y > 0.25 && y < 0.52) || (Math.abs(y - 0.5) < 0.035 && x > 0.48 && x < 0.7)
}
const white = [255, 255, 255, 255]
const badge = (file, colour, mark) => {
  const c = [...hex(colour), 255]
  write(file, png(96, (x, y) => (mark(x, y) ? white : disc(x, y) ? c : none)))
}
badge('public/static/isokk.png', '#A338C6', tick)
badge('public/static/paysucrres.png', '#4CBF6B', tick)
badge('public/static/zhuxiao.png', '#FF6464', cross)
write('public/static/shenhe.png', png(96, (x, y) => (clock(x, y) ? [...hex('#F5A623'), 255] : none)))
