// The full-screen picture viewer, in a chunk of its own: fetched the first time a picture is opened.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style/index'

export function showPreview(images: string[], startPosition: number): void {
  showImagePreview({ images, startPosition, closeable: true })
}
