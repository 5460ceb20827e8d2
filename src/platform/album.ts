// Photo album stand-in: the web has no album, so a saved picture is downloaded instead. A sheet says
// the save is simulated and shows the picture; tests choose the outcome with presetAlbum().
import { showStandInSheet } from './standIn/sheet'

export type AlbumOutcome = 'success' | 'fail'

let preset: AlbumOutcome | null = null

/** Every later save ends with this outcome, without the sheet; null brings the sheet back. */
export function presetAlbum(outcome: AlbumOutcome | null): void {
  preset = outcome
}

function download(file: string): void {
  const link = document.createElement('a')
  link.href = file
  link.download = `poster-${Date.now()}.png`
  document.body.appendChild(link)
  link.click()
  link.remove()
}

/** Saves the picture to the album; rejects when it is not saved (refused, cancelled). */
export async function saveImageToPhotosAlbum(file: string): Promise<void> {
  if (!file) throw new Error('no picture')
  if (preset === 'fail') throw new Error('save failed')
  if (preset === 'success') return
  const confirmed = await showStandInSheet({
    title: '保存到相册',
    note: '这是模拟保存：图片会下载到本机，不会真的存入相册',
    lines: [],
    image: file,
    confirmText: '保存',
    cancelText: '取消',
  })
  if (!confirmed) throw new Error('save cancelled')
  download(file)
}

export const album = { saveImageToPhotosAlbum, presetAlbum }
export default album
