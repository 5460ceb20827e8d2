import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const picked: { count?: number }[] = []
let files: File[] = []
vi.mock('@/platform/imagePicker', () => ({
  chooseImage: (o: { count?: number }) => {
    picked.push(o)
    return Promise.resolve(files)
  },
}))

// each upload waits until the test settles it
type Pending = { resolve: (text: string) => void; reject: (e: Error) => void }
const uploads: Pending[] = []
vi.mock('@/common/upload', async (orig) => ({
  ...(await orig<typeof import('@/common/upload')>()),
  uploadImage: () => new Promise<string>((resolve, reject) => uploads.push({ resolve, reject })),
}))

import { usePictures } from '@/common/pictures'
import { isLoading } from '@/platform/ui'

const answer = (url: string) => JSON.stringify({ code: 200, msg: '上传成功', data: { file_url: url } })
const some = (n: number) => Array.from({ length: n }, (_, i) => new File(['x'], `p${i}.png`, { type: 'image/png' }))

afterEach(() => {
  uploads.length = 0
  picked.length = 0
})

describe('usePictures', () => {
  it('uploads each picture at once, keeps them in finishing order, and lifts the mask at the first', async () => {
    files = some(3)
    const { imgList, imgSelect } = usePictures({ count: 9 })
    const done = imgSelect()
    await flushPromises()
    expect(picked[0]!.count).toBe(9)
    expect(uploads).toHaveLength(3)
    expect(isLoading()).toBe(true)
    uploads[2]!.resolve(answer('u3'))
    await flushPromises()
    expect(isLoading()).toBe(false)
    uploads[0]!.resolve(answer('u1'))
    uploads[1]!.resolve(answer('u2'))
    await done
    expect(imgList.value).toEqual(['u3', 'u1', 'u2'])
  })

  it('adds nothing for a failed, refused or non-JSON upload, and no mask stays up', async () => {
    files = some(3)
    const { imgList, imgSelect } = usePictures({ count: 3 })
    const done = imgSelect()
    await flushPromises()
    uploads[0]!.reject(new Error('uploadFile:fail'))
    uploads[1]!.resolve('<html>502</html>')
    uploads[2]!.resolve(JSON.stringify({ code: 400, msg: '没有文件', data: '' }))
    await done
    expect(imgList.value).toEqual([])
    expect(isLoading()).toBe(false)
  })

  it('has no limit on the total: two picks of nine give eighteen', async () => {
    const { imgList, imgSelect } = usePictures({ count: 9 })
    for (const pick of [0, 1]) {
      files = some(9)
      const done = imgSelect()
      await flushPromises()
      uploads.splice(0).forEach((u, i) => u.resolve(answer(`p${pick}-${i}`)))
      await done
    }
    expect(imgList.value).toHaveLength(18)
  })

  it('a cancelled pick shows no mask', async () => {
    files = []
    await usePictures({ count: 9 }).imgSelect()
    expect(isLoading()).toBe(false)
    expect(uploads).toHaveLength(0)
  })

  it('removes a picture only after the confirmation', async () => {
    const { imgList, shanchu } = usePictures({ count: 9 })
    imgList.value = ['a', 'b', 'c']
    for (const [button, left] of [['.van-dialog__cancel', ['a', 'b', 'c']], ['.van-dialog__confirm', ['a', 'c']]] as const) {
      const done = shanchu(1)
      await flushPromises()
      expect(document.body.querySelector('.van-dialog')?.textContent).toContain('是否删除该图片')
      ;(document.body.querySelector(button) as HTMLElement).click()
      await done
      expect(imgList.value).toEqual(left)
    }
  })
})
