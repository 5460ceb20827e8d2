/*
 * Plays the user's part in chooseImage: the call puts a file input into the document, and pick
 * then answers it with files or a cancel event.
 */
import { describe, expect, it } from 'vitest'
import { chooseImage } from '@/platform/imagePicker'

function pick(files: File[] | 'cancel'): void {
  const input = document.querySelector<HTMLInputElement>('input[type=file]')!
  if (files === 'cancel') {
    input.dispatchEvent(new Event('cancel'))
    return
  }
  // A real input accepts only a FileList, so an own property shadows files with a plain array.
  Object.defineProperty(input, 'files', { value: files })
  input.dispatchEvent(new Event('change'))
}

const file = (n: number) => new File(['x'], `p${n}.png`, { type: 'image/png' })

describe('chooseImage', () => {
  it.each([
    [3, 5, 3],
    [9, 2, 2],
    [1, 4, 1],
  ])('with count %i and %i picked resolves with %i and removes its input', async (count, picked, kept) => {
    // Not awaited yet, since the promise settles only after pick; surplus files are cut from the
    // end.
    const result = chooseImage({ count })
    pick(Array.from({ length: picked }, (_, i) => file(i)))
    expect((await result).map((f) => f.name)).toEqual(Array.from({ length: kept }, (_, i) => `p${i}.png`))
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('a cancelled pick resolves with nothing', async () => {
    const result = chooseImage()
    pick('cancel')
    expect(await result).toEqual([])
  })
})
