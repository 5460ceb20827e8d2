import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ui } from '../helpers/ui'
import { flushPromises } from '@vue/test-utils'

const picks: File[][] = []
const answers = new Map<string, () => Promise<string>>()
vi.mock('@/platform/imagePicker', () => ({ chooseImage: vi.fn(async () => picks.shift() ?? []) }))
vi.mock('@/common/upload', async (real) => ({
  ...(await real<typeof import('@/common/upload')>()),
  uploadImage: vi.fn((file: File) => answers.get(file.name)?.() ?? Promise.resolve(JSON.stringify({ code: 200, msg: '', data: { file_url: `https://img/${file.name}` } }))),
}))
const seen = { loading: false, toasts: [] as string[], confirm: true }
beforeEach(() => {
  ui.showLoading.mockImplementation(() => void (seen.loading = true))
  ui.hideLoading.mockImplementation(() => void (seen.loading = false))
  ui.toast.mockImplementation((t) => void seen.toasts.push(t as string))
  ui.modal.mockImplementation(async () => seen.confirm)
})

import { chooseImage } from '@/platform/imagePicker'
import { usePictures } from '@/common/pictures'

const useRefundImages = () => {
  const { imgList, imgSelect, shanchu } = usePictures({ count: 3, failedText: '图片上传失败' })
  return { imgList, addImages: imgSelect, removeImage: shanchu }
}

const files = (...names: string[]) => names.map((n) => new File(['x'], n, { type: 'image/png' }))

afterEach(() => {
  answers.clear()
  seen.toasts = []
  seen.confirm = true
})

describe('after-sale pictures', () => {
  it('asks for 3 at a time with no cap on the total', async () => {
    const { imgList, addImages } = useRefundImages()
    picks.push(files('a', 'b', 'c'), files('d', 'e', 'f'))
    await addImages()
    await addImages()
    expect(vi.mocked(chooseImage)).toHaveBeenCalledWith(expect.objectContaining({ count: 3 }))
    expect(imgList.value).toHaveLength(6)
    expect(imgList.value[5]).toBe('https://img/f')
  })

  it('keeps the uploads in the order they finished and leaves out a failed one', async () => {
    let finishSlow!: (text: string) => void
    answers.set('slow', () => new Promise((r) => (finishSlow = r)))
    answers.set('refused', () => Promise.resolve(JSON.stringify({ code: 400, msg: '太大', data: '' })))
    answers.set('lost', () => Promise.reject(new Error('network')))
    const { imgList, addImages } = useRefundImages()
    picks.push(files('slow', 'fast', 'refused', 'lost'))
    const done = addImages()
    await flushPromises()
    expect(imgList.value).toEqual(['https://img/fast'])
    finishSlow(JSON.stringify({ code: 200, msg: '', data: { file_url: 'https://img/slow' } }))
    await done
    expect(imgList.value).toEqual(['https://img/fast', 'https://img/slow'])
    expect(seen.loading).toBe(false)
    expect(seen.toasts).toEqual(['图片上传失败'])
  })

  it('shows no indicator for a cancelled pick, and removes a picture only when confirmed', async () => {
    const { imgList, addImages, removeImage } = useRefundImages()
    await addImages()
    expect(seen.loading).toBe(false)
    imgList.value = ['u1', 'u2']
    seen.confirm = false
    await removeImage(0)
    expect(imgList.value).toEqual(['u1', 'u2'])
    seen.confirm = true
    await removeImage(0)
    expect(imgList.value).toEqual(['u2'])
  })
})
