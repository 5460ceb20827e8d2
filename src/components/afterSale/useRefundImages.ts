// The pictures of an after-sale application: pick up to 3 at a time, upload each on its own,
// keep the addresses in the order the uploads finished.
import { ref } from 'vue'
import { chooseImage } from '@/platform/imagePicker'
import { hideLoading, modal, showLoading, toast } from '@/platform/ui'
import { uploadImage, uploadedUrl } from '@/common/upload'

export function useRefundImages(perPick = 3) {
  const imgList = ref<string[]>([])

  async function addImages(): Promise<void> {
    const files = await chooseImage({ count: perPick, sourceType: ['album', 'camera'] })
    if (!files.length) return
    showLoading({ title: '上传中', mask: true })
    let failed = 0
    await Promise.all(
      files.map(async (file) => {
        const url = await uploadImage(file).then(uploadedUrl, () => '')
        if (url) imgList.value.push(url)
        else failed++
        // the indicator goes with the first answer, success or not
        hideLoading()
      }),
    )
    if (failed) toast('图片上传失败')
  }

  async function removeImage(index: number): Promise<void> {
    if (await modal({ title: '提示', content: '是否删除该图片' })) imgList.value.splice(index, 1)
  }

  return { imgList, addImages, removeImage }
}
