// Makes a tappable element that is not a <button> reachable and operable from the keyboard.
import type { Directive } from 'vue'

function onKeydown(event: KeyboardEvent): void {
  const el = event.currentTarget as HTMLElement
  // keys typed into an input inside the target are the input's own
  if (event.target !== el) return
  if (event.key === 'Enter') {
    event.preventDefault()
    el.click()
  } else if (event.key === ' ' || event.key === 'Spacebar') {
    // Space clicks on release, as a button does; stop it scrolling the page meanwhile
    event.preventDefault()
  }
}

function onKeyup(event: KeyboardEvent): void {
  const el = event.currentTarget as HTMLElement
  if (event.target !== el) return
  if (event.key === ' ' || event.key === 'Spacebar') {
    event.preventDefault()
    el.click()
  }
}

function mark(el: HTMLElement): void {
  // a role or tab order written on the element (tab, switch, -1) wins
  if (!el.hasAttribute('role')) el.setAttribute('role', 'button')
  if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '0')
}

/** Gives an element with a click handler the role, tab stop and keys of a button (once). */
export function makeTapTarget(el: HTMLElement): void {
  mark(el)
  if (tapTargets.has(el)) return
  tapTargets.add(el)
  el.addEventListener('keydown', onKeydown)
  el.addEventListener('keyup', onKeyup)
}

const tapTargets = new WeakSet<HTMLElement>()

/**
 * `v-tap` on an element with `@click`: role="button" (unless it has a role), tabindex="0" (unless it has one),
 * Enter and Space fire its click. Name it with text inside or `aria-label`.
 */
export const vTap: Directive<HTMLElement> = {
  mounted: makeTapTarget,
  updated: mark,
}
