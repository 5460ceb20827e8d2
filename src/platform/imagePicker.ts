// Image picker: a file input standing in for the phone's album/camera sheet.
// The picker itself enforces the count; a cancelled pick resolves with no files.
export interface ChooseImageOptions {
  count?: number
  /** 'album' and/or 'camera'; the camera alone asks the browser for a capture. */
  sourceType?: ('album' | 'camera')[]
}

export function chooseImage(options: ChooseImageOptions = {}): Promise<File[]> {
  const count = Math.max(1, Math.floor(options.count ?? 9))
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (options.sourceType?.length === 1 && options.sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const finish = (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(files.slice(0, count))
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}
