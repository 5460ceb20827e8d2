/*
 * Checks the share poster's layout, drawing order and saving without a real canvas. The drawing
 * helpers are replaced by recorders that log their arguments in one shared list, so the order of
 * pictures and text can be compared as a whole. Saving goes through a mocked export and a mocked
 * album, either of which can be made to fail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ui, quietUi } from '../helpers/ui'
import { flushPromises, mount } from '@vue/test-utils'

const platform = vi.hoisted(() => ({
  ctx: { clearRect: vi.fn() },
  export: vi.fn(),
  save: vi.fn(),
}))
vi.mock('@/platform/canvas', () => ({ context2d: () => platform.ctx, canvasToTempFilePath: platform.export }))
vi.mock('@/platform/album', () => ({ saveImageToPhotosAlbum: platform.save }))
/**
 * titleEnd is the height the fake text routine reports, which decides where the QR code goes.
 */
const draw = vi.hoisted(() => ({ steps: [] as unknown[][], titleEnd: 500 }))
vi.mock('@/components/share-poster/draw', async (original) => ({
  ...(await original<object>()),
  // A fixed 400 x 800 screen at scale 1 makes every expected coordinate computable by hand.
  getSystem: () => ({ w: 400, h: 800, scale: 1 }),
  // The context is left out of the log, so steps hold only positions, sizes and sources.
  drawSquarePic: async (_ctx: unknown, ...args: unknown[]) => void draw.steps.push(['pic', ...args]),
  drawTextReturnH: (_ctx: unknown, ...args: unknown[]) => {
    draw.steps.push(['text', ...args])
    return draw.titleEnd
  },
}))

import SharePoster from '@/components/share-poster/SharePoster.vue'
import type { PosterData } from '@/components/share-poster/layout'

/**
 * Built anew for each mount because drawing writes x and y into the title record.
 */
const posterData = (): PosterData => ({
  poster: { url: 'bg', w: 300, h: 480, r: 20, p: 207 },
  mainImg: { url: 'avatar', w: 65, h: 65, r: 32 },
  title: { text: '', fontSize: 16, color: '#000', lineHeight: 25, mt: 20 },
  codeImg: { url: 'qr', w: 120, h: 120, r: 0, mt: 25 },
})

type Poster = { posterShow(): void; handleSaveCanvasImage(): Promise<void>; canvasShow: boolean }

function mountPoster(data = posterData()) {
  const wrapper = mount(SharePoster, { props: { posterData: data }, attachTo: document.body })
  return { wrapper, vm: wrapper.vm as unknown as Poster, data }
}

beforeEach(() => {
  quietUi()
  vi.clearAllMocks()
  draw.steps.length = 0
  platform.export.mockResolvedValue('data:image/png;base64,AAAA')
  platform.save.mockResolvedValue(undefined)
})

describe('drawing the poster', () => {
  it('clears, then draws background, avatar, title and the QR code below where the title ends', async () => {
    const { vm, data } = mountPoster()
    vm.posterShow()
    await flushPromises()
    expect(vm.canvasShow).toBe(true)
    expect(platform.ctx.clearRect).toHaveBeenCalledExactlyOnceWith(0, 0, 400, 800)
    // Each part is centred across 400: (400 - 300) / 2 = 50, and 167.5 becomes 168 for the avatar.
    // Downwards, the background starts at (800 - 480) / 2 = 160, the avatar at 160 + 207 = 367,
    // the title at 367 + 65 + 20 = 452 and the QR code at the title's end plus its margin, 500 +
    // 25 = 525.
    expect(draw.steps).toEqual([
      ['pic', 50, 160, 300, 480, 20, 'bg'],
      ['pic', 168, 367, 65, 65, 32, 'avatar'],
      ['text', '', 168, 452, 65, 16, '#000', 25],
      ['pic', 140, 525, 120, 120, 0, 'qr'],
    ])
    expect(data.title).toMatchObject({ x: 168, y: 452 })
  })

  it('draws again from a cleared canvas with the current record', async () => {
    const { vm, data } = mountPoster()
    vm.posterShow()
    await flushPromises()
    // Changes the very object given as the prop, so the next drawing must read it afresh; the QR
    // code then lands at 520 + 25 = 545.
    data.codeImg.url = 'qr-later'
    draw.titleEnd = 520
    draw.steps.length = 0
    vm.posterShow()
    await flushPromises()
    expect(platform.ctx.clearRect).toHaveBeenCalledTimes(2)
    expect(draw.steps.at(-1)).toEqual(['pic', 140, 545, 120, 120, 0, 'qr-later'])
    // beforeEach doesn't reset this value, so it is put back for the tests that follow.
    draw.titleEnd = 500
  })
})

describe('saving the poster', () => {
  it('exports the poster rectangle at 5 times its size, then closes the overlay', async () => {
    const { vm, wrapper } = mountPoster()
    vm.posterShow()
    await vm.handleSaveCanvasImage()
    // The rectangle equals the background's position and size, with 300 x 5 = 1500 and 480 x 5 =
    // 2400 for the output.
    expect(platform.export.mock.calls[0]![1]).toEqual({ x: 50, y: 160, width: 300, height: 480, destWidth: 1500, destHeight: 2400 })
    expect(platform.save).toHaveBeenCalledWith('data:image/png;base64,AAAA')
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '保存中...' })
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(ui.toast).toHaveBeenCalledExactlyOnceWith({ title: '图片保存成功，可以去分享啦~', icon: 'none', duration: 2000 })
    expect(vm.canvasShow).toBe(false)
    expect(wrapper.emitted('cancel')).toEqual([[true]])
  })

  it.each(['export', 'save'] as const)('a failed %s keeps the overlay open and hides the loading indicator', async (step) => {
    // beforeEach makes both steps succeed, so just the named one fails; the rejection has to be
    // handled inside the component, or the await below would throw.
    platform[step].mockRejectedValue(new Error('denied'))
    const { vm } = mountPoster()
    vm.posterShow()
    await vm.handleSaveCanvasImage()
    expect(ui.toast).toHaveBeenCalledExactlyOnceWith({ title: '保存失败，稍后再试', icon: 'none', duration: 2000 })
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(vm.canvasShow).toBe(true)
  })
})

