// The kit's number keyboard answers touches only. This lets a keyboard press its keys: the digits and Backspace
// type on the keyboard on screen, and Enter or Space press the on-screen key that holds the focus.
import { isShown } from './popupFocus'

const KEYBOARD = '.van-number-keyboard'
const KEY = '.van-key'

// the key reads its touches itself; a tap is a touch that starts and ends on it
function touch(key: HTMLElement, type: 'touchstart' | 'touchend'): void {
  const event = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(event, 'touches', { value: type === 'touchstart' ? [{ clientX: 0, clientY: 0 }] : [] })
  key.dispatchEvent(event)
}

/** Presses an on-screen key as a tap does. */
export function pressKey(key: HTMLElement): void {
  touch(key, 'touchstart')
  touch(key, 'touchend')
}

function isTextField(el: EventTarget | null): boolean {
  return el instanceof HTMLElement && (el.isContentEditable || el.matches('input, textarea, select'))
}

/** The key a typed key stands for, on the keyboard shown last (the one on top). */
function keyFor(root: ParentNode, typed: string): HTMLElement | null {
  const keyboard = [...root.querySelectorAll<HTMLElement>(KEYBOARD)].filter(isShown).pop()
  if (!keyboard) return null
  if (typed === 'Backspace') return keyboard.querySelector<HTMLElement>(`${KEY}--delete`)
  if (!/^\d$/.test(typed)) return null
  const keys = [...keyboard.querySelectorAll<HTMLElement>(KEY)]
  return keys.find((k) => !k.matches(`${KEY}--delete`) && k.textContent?.trim() === typed) ?? null
}

function onScreenKey(target: EventTarget | null): HTMLElement | null {
  const key = target instanceof Element ? target.closest<HTMLElement>(KEY) : null
  return key && isShown(key) && key.closest(KEYBOARD) ? key : null
}

/** Turns the keys on for every number keyboard in the document; returns the stop. */
export function typeOnNumberKeyboards(doc: Document = document): () => void {
  function onKeydown(event: KeyboardEvent): void {
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return
    const focused = onScreenKey(event.target)
    if (focused && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault()
      // Space presses on release, as a button does
      if (event.key === 'Enter') pressKey(focused)
      return
    }
    if (isTextField(event.target)) return
    const key = keyFor(doc, event.key)
    if (!key) return
    event.preventDefault()
    pressKey(key)
  }
  function onKeyup(event: KeyboardEvent): void {
    const focused = onScreenKey(event.target)
    if (focused && event.key === ' ') {
      event.preventDefault()
      pressKey(focused)
    }
  }
  doc.addEventListener('keydown', onKeydown)
  doc.addEventListener('keyup', onKeyup)
  return () => {
    doc.removeEventListener('keydown', onKeydown)
    doc.removeEventListener('keyup', onKeyup)
  }
}
