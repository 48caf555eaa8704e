// Draws the pictures of the similarity photo and the address form as PNG files.
// Run once with `node scripts/make-media-pictures.mjs`; the results are committed.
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
const none = [0, 0, 0, 0]
function write(file, buf) {
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, buf)
}
// A face outline inside a purple frame on a pale ground: the photo area.
write('public/static/approve.png', png(320, (x, y) => {
  const d = (x - 0.5) ** 2 / 0.06 + (y - 0.45) ** 2 / 0.09
  const face = d < 1 && d > 0.8
  const shoulders = y > 0.78 && y < 0.82 && x > 0.25 && x < 0.75
  const corner = (x < 0.12 || x > 0.88) && (y < 0.12 || y > 0.88) && (x < 0.04 || x > 0.96 || y < 0.04 || y > 0.96)
  if (face || shoulders || corner) return [163, 56, 198, 255]
  return [246, 240, 250, 255]
}))
// A map pin: the map pick of the address form.
write('public/static/isimage.png', png(96, (x, y) => {
  const head = (x - 0.5) ** 2 + (y - 0.38) ** 2 < 0.07
  const hole = (x - 0.5) ** 2 + (y - 0.38) ** 2 < 0.015
  const tip = y >= 0.38 && y < 0.9 && Math.abs(x - 0.5) < (0.9 - y) * 0.5
  if (hole) return none
  return head || tip ? [163, 56, 198, 255] : none
}))
