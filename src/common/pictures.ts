// Pictures a form attaches: pick some, upload each in its own request at once, keep the
// addresses in the order their uploads finish, and remove one after a confirmation.
import { ref } from 'vue'
import { chooseImage } from '@/platform/imagePicker'
import { hideLoading, modal, showLoading, toast } from '@/platform/ui'
import { uploadImage, uploadedUrl } from '@/common/upload'

export interface PicturesOptions {
  /** Most pictures one pick may add (read at each pick); there is no limit on the total. */
  count: number | ((held: number) => number)
  /** Shown once after a pick in which some upload failed; silent when absent. */
  failedText?: string
}

export function usePictures(options: PicturesOptions) {
  const imgList = ref<string[]>([])

  async function imgSelect(): Promise<void> {
    const count = typeof options.count === 'function' ? options.count(imgList.value.length) : options.count
    const files = await chooseImage({ count, sourceType: ['album', 'camera'] })
    if (!files.length) return
    showLoading({ title: '上传中', mask: true })
    let left = files.length
    let failed = 0
    await Promise.all(
      files.map((file) =>
        uploadImage(file)
          .then((text) => {
            const url = uploadedUrl(text)
            if (!url) return void failed++
            imgList.value.push(url)
            // the first picture to arrive lifts the mask; the rest keep arriving behind it
            hideLoading()
          })
          .catch(() => void failed++)
          .finally(() => {
            // a pick whose uploads all failed must not leave the mask up
            if (--left === 0) hideLoading()
          }),
      ),
    )
    if (failed && options.failedText) toast(options.failedText)
  }

  async function shanchu(index: number): Promise<void> {
    const yes = await modal({ title: '提示', content: '是否删除该图片' })
    if (yes) imgList.value.splice(index, 1)
  }

  return { imgList, imgSelect, shanchu }
}
