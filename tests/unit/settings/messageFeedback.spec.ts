import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ui } from '../helpers/ui'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '../helpers/page'
import { fakeTransport, okAnswer } from '../helpers/fakeTransport'

let transport: ReturnType<typeof fakeTransport>
const sent = () => transport.asked('user/doGuestbook')
beforeEach(() => {
  transport = fakeTransport()
  transport.install()
  transport.on('user/doGuestbook', okAnswer(''))
})
const picked: number[] = []
let files: File[] = []
vi.mock('@/platform/imagePicker', () => ({
  chooseImage: (o: { count: number }) => {
    picked.push(o.count)
    return Promise.resolve(files.slice(0, o.count))
  },
}))
let uploadSeq = 0
vi.mock('@/common/upload', async (orig) => ({
  ...(await orig<typeof import('@/common/upload')>()),
  uploadImage: () => Promise.resolve(JSON.stringify({ code: 200, msg: '', data: { file_url: `u${++uploadSeq}` } })),
}))
const { toast } = ui
beforeEach(() => {
  toast.mockImplementation(() => undefined)
  ui.modal.mockResolvedValue(true)
})
const back = vi.fn()
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<typeof import('@/platform/router')>()), back: () => back() }))

import MessageFeedback from '@/pages/setUp/messageFeedback.vue'

const el = (id: string) => document.body.querySelector<HTMLElement>(`[data-testid="${id}"]`)
const some = (n: number) => Array.from({ length: n }, (_, i) => new File(['x'], `p${i}.png`, { type: 'image/png' }))
async function type(id: string, value: string) {
  const input = el(id)!.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}
async function add(n: number) {
  files = some(n)
  el('picture-add')!.click()
  await flushPromises()
}
const tiles = () => document.body.querySelectorAll('[data-testid="picture-tile"]').length

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  vi.unstubAllGlobals()
  picked.length = 0
  uploadSeq = 0
  document.body.innerHTML = ''
})

describe('feedback form', () => {
  it.each([
    ['pictures but no text', '', '13800138000', '请输入内容'],
    ['text but no contact', '不好用', '', '请输入联系方式'],
  ])('%s: a toast and nothing sent', async (_, content, phone, text) => {
    mountPage(MessageFeedback).open()
    await add(1)
    await type('content', content)
    await type('contact', phone)
    el('submit')!.click()
    await flushPromises()
    expect(toast).toHaveBeenCalledWith(text)
    expect(sent()).toEqual([])
  })

  it('offers what is left of six pictures, and at six only toasts until one is removed', async () => {
    mountPage(MessageFeedback).open()
    await add(4)
    await add(5)
    expect(picked).toEqual([6, 2])
    expect(tiles()).toBe(6)
    await add(1)
    expect(picked).toHaveLength(2)
    expect(toast).toHaveBeenCalledWith('最多上传6张图片')
    ;(document.body.querySelector('[data-testid="picture-tile"]') as HTMLElement).click()
    await flushPromises()
    expect(tiles()).toBe(5)
    await add(3)
    expect(picked.at(-1)).toBe(1)
    expect(tiles()).toBe(6)
  })

  it('sends the text, the contact and the pictures, then goes back after 600 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    mountPage(MessageFeedback).open()
    await add(2)
    await type('content', '物流很快')
    await type('contact', '13800138000')
    el('submit')!.click()
    await flushPromises()
    expect(sent()).toEqual([{ phone: '13800138000', content: '物流很快', images: ['u1', 'u2'] }])
    expect(toast).toHaveBeenCalledWith('提交成功')
    vi.advanceTimersByTime(600)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('a feedback without pictures sends an empty list; a refused one keeps the form', async () => {
    transport.on('user/doGuestbook', { drop: true })
    mountPage(MessageFeedback).open()
    await type('content', '建议')
    await type('contact', '13800138000')
    el('submit')!.click()
    await flushPromises()
    expect(sent()).toEqual([{ phone: '13800138000', content: '建议', images: [] }])
    expect(back).not.toHaveBeenCalled()
    expect(el('content')!.querySelector('textarea')!.value).toBe('建议')
  })
})
