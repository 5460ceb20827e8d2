// Code scanner stand-in: the user picks a picture of the code and jsQR reads it.
// An app code carries the page path it opens; here that path is the QR code's own text.
import { chooseImage } from './imagePicker'
import { toast } from './ui'

export interface ScanResult {
  /** The code's text. */
  result: string
  scanType: 'QR_CODE'
  /** Page path of a scanned app code. */
  path: string
}

// jsQR is slow on full-size photos and needs no more than this to find a code
const MAX_SIDE = 1200

async function pixels(file: File): Promise<ImageData> {
  const bitmap = await createImageBitmap(file)
  const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height))
  const width = Math.max(1, Math.round(bitmap.width * scale))
  const height = Math.max(1, Math.round(bitmap.height * scale))
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  if (!ctx) throw new Error('no canvas')
  ctx.drawImage(bitmap, 0, 0, width, height)
  bitmap.close()
  return ctx.getImageData(0, 0, width, height)
}

/** The text of the QR code in the picture, or null when none can be read. */
export async function readCode(file: File): Promise<string | null> {
  try {
    // the decoder is most of the profile tab's weight: fetched only when a scan runs
    const decoder = import('jsqr')
    decoder.catch(() => undefined)
    const data = await pixels(file)
    const { default: jsQR } = await decoder
    return jsQR(data.data, data.width, data.height, { inversionAttempts: 'attemptBoth' })?.data ?? null
  } catch {
    return null
  }
}

/** Resolves with the scanned code, or null when the user cancels or the picture holds no code. */
export async function scanCode(): Promise<ScanResult | null> {
  const [file] = await chooseImage({ count: 1 })
  if (!file) return null
  const text = await readCode(file)
  if (text === null) {
    toast('未识别到二维码')
    return null
  }
  return { result: text, scanType: 'QR_CODE', path: text }
}

export default { scanCode, readCode }
