/*
 * Checks the geometry behind the cropping page as plain numbers, without a screen. A stage holds
 * the picture's size and the frame's place in the area; a view holds the picture's top left corner
 * in that area and its scale. A view begins in startView, goes through panBy and zoomAt, which
 * keep the frame covered by the picture, and ends in sourceRect, which turns the frame back into
 * picture pixels.
 */
import { describe, expect, it } from 'vitest'
import {
  clampView,
  coverScale,
  frameIn,
  panBy,
  scaleLimits,
  sourceRect,
  startView,
  zoomAt,
  type Size,
  type Stage,
} from '@/pages/vesko-built-in/image-cropping/cropView'

const PHONE: Size = { width: 375, height: 752 }
/**
 * frameIn centres the frame: 200 by 200 in the 375 by 752 area lands at (87.5, 276).
 */
const stageOf = (picture: Size, area: Size = PHONE, frame: Size = { width: 200, height: 200 }): Stage => ({
  picture,
  frame: frameIn(area, frame),
})

describe('the cropping view', () => {
  // Both scales are the larger of two ratios, so that neither side falls short. For the wide
  // picture the start is max(375/800, 752/400) = 1.88 and the minimum is max(200/800, 200/400) =
  // 0.5.
  it.each([
    ['wide', { width: 800, height: 400 }, 1.88, 0.5],
    ['tall', { width: 300, height: 1200 }, 1.25, 2 / 3],
    ['square', { width: 100, height: 100 }, 7.52, 2],
  ])('a %s picture starts covering the area, centred, and can shrink until it just covers the frame', (_, picture, start, min) => {
    const stage = stageOf(picture)
    const view = startView(PHONE, stage)
    expect(view.scale).toBeCloseTo(start)
    // The corner plus half the drawn width is the picture's centre. For the wide picture that is
    // -564.5 + 752 = 187.5, half of 375.
    expect(view.x + (picture.width * view.scale) / 2).toBeCloseTo(PHONE.width / 2)
    expect(view.y + (picture.height * view.scale) / 2).toBeCloseTo(PHONE.height / 2)
    expect(scaleLimits(stage).min).toBeCloseTo(min)
    expect(coverScale(picture, { width: 200, height: 200 })).toBeCloseTo(min)
    // Zoomed out as far as it goes, the frame still shows only the picture.
    const out = zoomAt(view, 0.001, 10, 10, stage)
    expect(out.scale).toBeCloseTo(min)
    const r = sourceRect(out, stage)
    expect(r.x).toBeGreaterThanOrEqual(0)
    expect(r.y).toBeGreaterThanOrEqual(0)
    // The tiny allowance is for floating-point rounding, as at the smallest scale one side of the
    // cut equals the picture's side.
    expect(r.x + r.width).toBeLessThanOrEqual(picture.width + 1e-9)
    expect(r.y + r.height).toBeLessThanOrEqual(picture.height + 1e-9)
  })

  // A 400 by 400 picture at scale 1 in a 400 by 400 area; the frame is (100, 100) to (300, 300).
  const square = stageOf({ width: 400, height: 400 }, { width: 400, height: 400 })
  // The picture's left side may not pass 100 and its right side, x + 400, may not fall below 300,
  // so x stays between -100 and 100; y follows the same rule.
  it.each([
    ['left edge', { dx: 500, dy: 0 }, { x: 100, y: 0 }],
    ['right edge', { dx: -500, dy: 0 }, { x: -100, y: 0 }],
    ['top edge', { dx: 0, dy: 500 }, { x: 0, y: 100 }],
    ['bottom edge', { dx: 0, dy: -500 }, { x: 0, y: -100 }],
    ['a corner', { dx: 999, dy: -999 }, { x: 100, y: -100 }],
    ['inside', { dx: 40, dy: -30 }, { x: 40, y: -30 }],
  ])('a move past the %s stops where the picture meets the frame', (_, { dx, dy }, want) => {
    const view = panBy({ x: 0, y: 0, scale: 1 }, dx, dy, square)
    expect(view).toEqual({ ...want, scale: 1 })
  })

  it('the zoom stops at its limits and keeps the point between the fingers under them', () => {
    const { min, max } = scaleLimits(square)
    expect([min, max]).toEqual([0.5, 4])
    expect(zoomAt({ x: 0, y: 0, scale: 1 }, 100, 200, 200, square).scale).toBe(max)
    // The scale 0.1 is raised to 0.5, where the picture is exactly as large as the frame. Only one
    // position covers it then: (100, 100).
    expect(clampView({ x: 0, y: 0, scale: 0.1 }, square)).toEqual({ x: 100, y: 100, scale: 0.5 })
    // The picture's pixel under (150, 180) is still under it after a zoom there.
    const before = { x: -20, y: -40, scale: 1 }
    // The pixel under the point is (170, 220), so the new corner is (150 - 255, 180 - 330) =
    // (-105, -150). That is within the limits, so no clamping shifts the point.
    const after = zoomAt(before, 1.5, 150, 180, square)
    expect((150 - after.x) / after.scale).toBeCloseTo((150 - before.x) / before.scale)
    expect((180 - after.y) / after.scale).toBeCloseTo((180 - before.y) / before.scale)
  })

  it('the cut is the part of the picture under the frame after a move and a zoom', () => {
    let view = startView({ width: 400, height: 400 }, square)
    expect(sourceRect(view, square)).toEqual({ x: 100, y: 100, width: 200, height: 200 })
    view = panBy(view, 50, -30, square)
    // Moving the picture right by 50 moves the cut left by 50: 100 - 50 = 50, and 100 + 30 = 130
    // downwards.
    expect(sourceRect(view, square)).toEqual({ x: 50, y: 130, width: 200, height: 200 })
    // Twice as large about the frame's centre: half as much of the picture, around the same point.
    view = zoomAt(view, 2, 200, 200, square)
    expect(view).toEqual({ x: -100, y: -260, scale: 2 })
    // (100 + 100) / 2 = 100 and (100 + 260) / 2 = 180, with sides of 200 / 2. The centre is (150,
    // 230) before and after the zoom.
    expect(sourceRect(view, square)).toEqual({ x: 100, y: 180, width: 100, height: 100 })
  })

  it('the frame stays centred in an area that changed size', () => {
    const before = frameIn(PHONE, { width: 200, height: 200 })
    // The old frame is passed in with its old position, but just its size counts: (480 - 200) / 2
    // = 140 and (600 - 200) / 2 = 200.
    expect(frameIn({ width: 480, height: 600 }, before)).toEqual({ x: 140, y: 200, width: 200, height: 200 })
  })

  it('a frame that is not square cuts its own proportions', () => {
    const stage = stageOf({ width: 1000, height: 1000 }, PHONE, { width: 300, height: 150 })
    const r = sourceRect(startView(PHONE, stage), stage)
    expect(r.width / r.height).toBeCloseTo(2)
    expect(r.x + r.width / 2).toBeCloseTo(500)
    expect(r.y + r.height / 2).toBeCloseTo(500)
  })
})
