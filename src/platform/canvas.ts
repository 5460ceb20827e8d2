// Canvas services: the drawing context at the screen's pixel density, loading pictures to draw,
// and exporting a region of a canvas as an image file (a data URL stands for the temporary file).

/** Sizes the canvas to w × h CSS pixels, backed at the device pixel ratio; drawing then uses CSS pixels. */
export function context2d(canvas: HTMLCanvasElement | null, w: number, h: number): CanvasRenderingContext2D | null {
  const ctx = canvas?.getContext('2d') ?? null
  if (!canvas || !ctx) return null
  const ratio = window.devicePixelRatio || 1
  if (canvas.width !== Math.round(w * ratio) || canvas.height !== Math.round(h * ratio)) {
    canvas.width = Math.round(w * ratio)
    canvas.height = Math.round(h * ratio)
  }
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
  return ctx
}

/** Loads a picture for drawing; rejects when it cannot be loaded. */
export function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error('image not loaded'))
    image.src = url
  })
}

export interface ExportRegion {
  /** Region of the canvas, in CSS pixels. */
  x: number
  y: number
  width: number
  height: number
  /** Size of the exported image, in pixels. */
  destWidth: number
  destHeight: number
}

/** The region as a PNG; rejects when the canvas cannot be read (no canvas, a tainted one). */
export async function canvasToTempFilePath(canvas: HTMLCanvasElement | null, region: ExportRegion): Promise<string> {
  if (!canvas) throw new Error('no canvas')
  const ratio = canvas.width / (canvas.clientWidth || canvas.width)
  const out = document.createElement('canvas')
  out.width = Math.round(region.destWidth)
  out.height = Math.round(region.destHeight)
  const ctx = out.getContext('2d')
  if (!ctx) throw new Error('no context')
  ctx.drawImage(canvas, region.x * ratio, region.y * ratio, region.width * ratio, region.height * ratio, 0, 0, out.width, out.height)
  return out.toDataURL('image/png')
}
