/*
 * Mounts a div that carries the v-tap directive and checks the attributes and the keyboard clicks
 * it gains. Key events are dispatched on the DOM nodes, and a spy passed as the click handler
 * counts the result.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vTap } from '@/platform/tapTarget'

function mountTarget(attrs: Record<string, string> = {}) {
  const onClick = vi.fn()
  const Target = defineComponent(() => () =>
    withDirectives(h('div', { ...attrs, onClick }, [h('input', { class: 'inner' })]), [[vTap]]),
  )
  const wrapper = mount(Target, { attachTo: document.body })
  return { el: wrapper.element as HTMLElement, onClick }
}

describe('v-tap', () => {
  it('makes the element a focusable button', () => {
    const { el } = mountTarget()
    expect(el.getAttribute('role')).toBe('button')
    expect(el.getAttribute('tabindex')).toBe('0')
  })

  it('keeps a role and tab order written on the element', () => {
    const { el } = mountTarget({ role: 'tab', tabindex: '-1' })
    expect(el.getAttribute('role')).toBe('tab')
    expect(el.getAttribute('tabindex')).toBe('-1')
  })

  // Enter acts on keydown and space on keyup, as on a native button. Space on keydown must
  // therefore give 0, or one press would click twice.
  it.each([
    ['Enter', 'keydown', 1],
    [' ', 'keyup', 1],
    [' ', 'keydown', 0],
    ['a', 'keydown', 0],
    ['Tab', 'keyup', 0],
  ])('%j on %s clicks %i time(s)', (key, type, clicks) => {
    const { el, onClick } = mountTarget()
    el.dispatchEvent(new KeyboardEvent(type, { key, bubbles: true, cancelable: true }))
    expect(onClick).toHaveBeenCalledTimes(clicks)
  })

  it('leaves keys typed into an input inside it alone', () => {
    const { el, onClick } = mountTarget()
    const input = el.querySelector('input')!
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true })
    // The event bubbles from the input up to the div, so the directive's element does receive it
    // and has to tell where it started. If Enter were cancelled here, the input would lose its own
    // handling of the key.
    input.dispatchEvent(enter)
    input.dispatchEvent(new KeyboardEvent('keyup', { key: ' ', bubbles: true, cancelable: true }))
    expect(onClick).not.toHaveBeenCalled()
    expect(enter.defaultPrevented).toBe(false)
  })
})
