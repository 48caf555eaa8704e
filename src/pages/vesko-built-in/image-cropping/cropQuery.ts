// The cropping page's query as its callers send it.
import { decodeQuery } from '@/common/utils/router'

export interface CropQuery {
  rectWidth: number
  rectHeight: number
  /** "jpg" or "png", without quotes */
  fileType: string
  myImgUrl: string
  cropId: string
}

function size(v: string | undefined, fallback: number): number {
  const n = Number(decodeQuery(v))
  return Number.isFinite(n) && n > 0 ? n : fallback
}

/** The file type with or without its surrounding quotes ("jpg", '"jpg"'). */
export function fileTypeOf(v: string | undefined): string {
  const t = decodeQuery(v)
    .trim()
    .replace(/^(["'])(.*)\1$/, '$2')
    .trim()
    .toLowerCase()
  return t === 'png' ? 'png' : 'jpg'
}

export function readCropQuery(q: Record<string, string | undefined>): CropQuery {
  return {
    rectWidth: size(q.rectWidth, 200),
    rectHeight: size(q.rectHeight, 200),
    fileType: fileTypeOf(q.fileType),
    myImgUrl: decodeQuery(q.myImgUrl),
    cropId: decodeQuery(q.cropId),
  }
}

export function mimeOf(fileType: string): string {
  return fileType === 'png' ? 'image/png' : 'image/jpeg'
}
