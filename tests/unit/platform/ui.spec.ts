/*
 * Runs the real toast and loading code and reads the outcome from the document: the visible toast
 * texts and the class that blocks touches on the body. The first group calls the module imported
 * at the top; the second imports a fresh copy, makes its calls before loadKit is awaited, and
 * checks what is drawn afterwards.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { nextTick } from 'vue'
import { closeToast } from 'vant'
import ui from '@/platform/ui'

// the kit itself, not the set-up's spied stand-in
vi.unmock('@/platform/ui')

// the kit's style sheets do not load under node
vi.mock('vant/es/toast/style/index', () => ({}))
vi.mock('vant/es/dialog/style/index', () => ({}))

// Toasts live in the shared document, so one left open would show up in the next test's texts.
afterEach(() => {
  ui.hideLoading()
  closeToast(true)
  vi.useRealTimers()
})

/**
 * A closed toast can stay in the document with display none, so hidden ones are dropped before the
 * texts are read.
 */
const texts = () => [...document.querySelectorAll('.van-toast')].filter((el) => (el as HTMLElement).style.display !== 'none').map((el) => el.textContent)

describe('a toast over the loading indicator', () => {
  it('takes its place and lifts the touch-blocking mask', async () => {
    ui.showLoading({ title: '加载中...', mask: true })
    await nextTick()
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true)
    ui.toast('库存不足')
    await nextTick()
    expect(ui.isLoading()).toBe(false)
    expect(texts()).toEqual(['库存不足'])
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
  })

  it('is not closed by a later hideLoading', async () => {
    ui.showLoading({ title: '加载中...', mask: true })
    ui.toast({ title: '请求失败！' })
    // The toast has already taken the indicator's place, so this call must find nothing of its own
    // to close.
    ui.hideLoading()
    await nextTick()
    expect(texts()).toEqual(['请求失败！'])
  })
})

describe('calls made before the kit has arrived', () => {
  it('are drawn in order once it arrives, the toast still replacing the indicator', async () => {
    // Clears the module cache so that the import below evaluates the module anew, with its own
    // state.
    vi.resetModules()
    const fresh = (await import('@/platform/ui')).default
    fresh.showLoading({ title: '加载中...', mask: true })
    fresh.toast('库存不足')
    fresh.hideLoading()
    expect(fresh.isLoading()).toBe(false)
    // There is no reset in between, so this import gives the same module instance as fresh, and
    // its loadKit serves the calls made above.
    await (await import('@/platform/ui')).loadKit()
    await nextTick()
    expect(texts()).toEqual(['库存不足'])
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
  })

  it('leave nothing showing when the indicator is hidden before it arrives', async () => {
    vi.resetModules()
    const { default: fresh, loadKit } = await import('@/platform/ui')
    fresh.showLoading({ title: '加载中...', mask: true })
    expect(fresh.isLoading()).toBe(true)
    fresh.hideLoading()
    await loadKit()
    await nextTick()
    expect(texts()).toEqual([])
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
  })
})
