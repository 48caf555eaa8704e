// Records the fixture back end's technician video: a short clip of our own
// (a lamp-lit room in the app's purple, a title card and a moving light),
// drawn on a canvas in Debian's chromium and recorded by the browser's own
// encoder as VP8 in WebM. Run with `node scripts/make-video.mjs`; the result,
// public/static/demo/intro.webm, is committed.
import { execSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'

const OUT = resolve(import.meta.dirname, '../public/static/demo/intro.webm')
const chromiumPath = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()

const { chromium } = await import('playwright-core')
const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu', '--autoplay-policy=no-user-gesture-required'] })
const page = await browser.newPage()
const base64 = await page.evaluate(async () => {
  const W = 320
  const H = 180
  const SECONDS = 3
  const canvas = document.createElement('canvas')
  canvas.width = W
  canvas.height = H
  document.body.appendChild(canvas)
  const g = canvas.getContext('2d')
  const draw = (t) => {
    const sky = g.createLinearGradient(0, 0, W, H)
    sky.addColorStop(0, '#efe3f5')
    sky.addColorStop(1, '#9a62b5')
    g.fillStyle = sky
    g.fillRect(0, 0, W, H)
    // A lamp that swings across the room.
    const x = W / 2 + Math.sin(t * 2) * (W / 3)
    const glow = g.createRadialGradient(x, 40, 4, x, 40, 70)
    glow.addColorStop(0, 'rgba(255, 226, 170, 0.95)')
    glow.addColorStop(1, 'rgba(255, 226, 170, 0)')
    g.fillStyle = glow
    g.fillRect(0, 0, W, H)
    // The couch and the technician.
    g.fillStyle = '#ffffff'
    g.fillRect(30, 128, W - 60, 22)
    g.fillStyle = '#6b3a80'
    g.beginPath()
    g.arc(W / 2, 72, 20, 0, Math.PI * 2)
    g.fill()
    g.beginPath()
    g.arc(W / 2, 140, 44, Math.PI, 0)
    g.fill()
    g.fillStyle = '#ffffff'
    g.font = 'bold 16px sans-serif'
    g.textAlign = 'center'
    g.fillText('Qelora', W / 2, H - 8)
  }
  const stream = canvas.captureStream(15)
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 200_000 })
  const chunks = []
  recorder.ondataavailable = (e) => e.data.size && chunks.push(e.data)
  const stopped = new Promise((r) => (recorder.onstop = r))
  const start = performance.now()
  draw(0)
  recorder.start()
  await new Promise((done) => {
    const frame = () => {
      const t = (performance.now() - start) / 1000
      draw(t)
      if (t < SECONDS) requestAnimationFrame(frame)
      else done()
    }
    requestAnimationFrame(frame)
  })
  recorder.stop()
  await stopped
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
  let s = ''
  for (const b of bytes) s += String.fromCharCode(b)
  return btoa(s)
})
await browser.close()
mkdirSync(dirname(OUT), { recursive: true })
writeFileSync(OUT, Buffer.from(base64, 'base64'))
console.log('wrote', OUT)
