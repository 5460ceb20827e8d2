/*
 * Runs nameKitControls over hand-written kit markup and reads back the attributes it leaves. Some
 * parts are in the body before the call and the popup is appended after it, so both the first pass
 * and the later watching are exercised. The function returned by the call ends the watching, and
 * the shared stop variable carries it to the clean-up after the test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { nameKitControls } from '@/platform/kitNames'

/**
 * Starts as a no-op, so the clean-up can call it even if a test fails before storing the real one.
 */
let stop = () => {}
afterEach(() => stop())

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('kit control names', () => {
  it('names the unnamed parts already drawn and those added later, and keeps a name given', async () => {
    // The second nav bar already has visible text and the plus button already has a label, so
    // neither may be given another name.
    document.body.innerHTML = `
      <div class="van-nav-bar__left"><i class="van-icon-arrow-left"></i></div>
      <div class="van-nav-bar__left" id="text"><span class="van-nav-bar__text">取消</span></div>
      <button class="van-stepper__minus"></button><button class="van-stepper__plus" aria-label="加一件"></button>`
    stop = nameKitControls()
    const popup = document.createElement('div')
    popup.innerHTML = '<i class="van-popup__close-icon" role="button" tabindex="0"></i><div class="van-key van-key--delete"></div><div class="van-key" role="button" tabindex="0"></div><div class="van-key" id="one">1</div><div class="van-key" id="collapse" role="button" tabindex="0"><svg class="van-key__collapse-icon"></svg></div><ul class="van-picker-column__wrapper"><li role="button">北京</li></ul><div class="van-popup van-toast" role="dialog" tabindex="0">已保存</div>'
    document.body.append(popup)
    await nextTick()
    // Additions are handled after the append returns, so a full timer turn passes before the
    // labels are read.
    await settle()
    const label = (s: string) => document.querySelector(s)?.getAttribute('aria-label') ?? null
    expect([
      label('.van-nav-bar__left'),
      label('#text'),
      label('.van-stepper__minus'),
      label('.van-stepper__plus'),
      label('.van-popup__close-icon'),
      label('.van-key--delete'),
      label('#collapse'),
    ]).toEqual(['返回', null, '减少', '加一件', '关闭', '删除', '收起键盘'])
    // This selector finds the key with no content, as it comes before #collapse in the popup.
    const blank = document.querySelector('.van-key[role="button"]')!
    expect([blank.getAttribute('aria-hidden'), blank.getAttribute('tabindex')]).toEqual(['true', '-1'])
    expect(document.querySelector('#one')!.hasAttribute('aria-hidden')).toBe(false)
    expect(document.querySelector('ul')!.getAttribute('role')).toBe('presentation')
    const toast = document.querySelector('.van-toast')!
    expect([toast.getAttribute('role'), toast.getAttribute('tabindex')]).toEqual(['status', '-1'])
  })

  it('makes the bare back arrow a keyboard button', () => {
    document.body.innerHTML = '<div class="van-nav-bar__left"></div>'
    stop = nameKitControls()
    const back = document.querySelector<HTMLElement>('.van-nav-bar__left')!
    let taps = 0
    back.addEventListener('click', () => taps++)
    back.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    // A synthetic Enter does not click a div by itself, so the one tap comes from the code under
    // test.
    expect([back.getAttribute('role'), back.getAttribute('tabindex'), taps]).toEqual(['button', '0', 1])
  })
})
