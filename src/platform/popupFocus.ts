// Keyboard focus for the kit's popups, sheets and dialogs, which Vant draws without moving it: focus goes into
// one when it opens, Tab stays inside while it is open, Escape does what a tap outside does, and focus goes back
// to the control that opened it when it closes.
import { nameKitDialog } from './kitNames'

// a toast only tells; it never takes the focus
const POPUP = '.van-popup:not(.van-toast)'
// the number keyboard is drawn beside its popup, not in it, and belongs to it while both show
const KEYBOARD = '.van-number-keyboard'
const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]'

interface OpenPopup {
  popup: HTMLElement
  opener: HTMLElement | null
}

/** Drawn and not hidden by itself or by a parent (v-show, a page beneath the top one). */
export function isShown(el: Element): boolean {
  if (!el.isConnected) return false
  for (let e: Element | null = el; e; e = e.parentElement) {
    if (e instanceof HTMLElement && (e.hidden || getComputedStyle(e).display === 'none')) return false
  }
  return true
}

// shown, and not on its way out (the kit keeps it drawn while it fades)
function isOpen(popup: HTMLElement): boolean {
  // a closed popup carries v-show's inline display: read that before asking for computed styles
  if (popup.style.display === 'none') return false
  return isShown(popup) && ![...popup.classList].some((c) => /-leave-(from|active|to)$/.test(c))
}

function focusables(region: HTMLElement): HTMLElement[] {
  const all = [region, ...region.querySelectorAll<HTMLElement>(FOCUSABLE)]
  return all.filter((el) => {
    const tabindex = el.getAttribute('tabindex')
    if (tabindex !== null && Number(tabindex) < 0) return false
    if (el === region && tabindex === null) return false
    if (el.matches(':disabled') || (el instanceof HTMLInputElement && el.type === 'hidden')) return false
    if (el.closest('[aria-hidden="true"], [inert]')) return false
    return isShown(el)
  })
}

function focus(el: HTMLElement): void {
  el.focus({ preventScroll: true })
}

/** Keeps the focus rules on every popup in root, now and later; returns the stop. */
export function keepFocusInPopups(root: HTMLElement = document.body): () => void {
  const doc = root.ownerDocument
  const open: OpenPopup[] = []

  function sync(): void {
    const drawn = [...root.querySelectorAll<HTMLElement>(POPUP)].filter(isOpen)
    for (let i = open.length - 1; i >= 0; i--) {
      const { popup, opener } = open[i]!
      if (drawn.includes(popup)) continue
      open.splice(i, 1)
      const active = doc.activeElement
      // give the focus back only when it is lost with the popup, not when the user has moved it on
      const lost = !active || active === doc.body || popup.contains(active) || !!active.closest(KEYBOARD) || !isShown(active)
      if (i === open.length && lost && opener && isShown(opener)) focus(opener)
    }
    for (const popup of drawn) {
      if (open.some((o) => o.popup === popup)) continue
      const active = doc.activeElement
      const opener = active instanceof HTMLElement && active !== doc.body && !popup.contains(active) ? active : null
      open.push({ popup, opener })
      if (popup.matches('.van-dialog')) nameKitDialog(popup)
      // the popup itself is named by its title; a field the page focused itself keeps the focus
      if (!popup.contains(active)) {
        if (!popup.hasAttribute('tabindex')) popup.setAttribute('tabindex', '-1')
        focus(popup)
      }
    }
  }

  function region(top: HTMLElement): HTMLElement[] {
    const keyboards = [...root.querySelectorAll<HTMLElement>(KEYBOARD)].filter((k) => !top.contains(k) && isShown(k))
    return [top, ...keyboards].flatMap(focusables)
  }

  function onKeydown(event: KeyboardEvent): void {
    // a page hidden beneath another takes its own popups out of sight without touching them
    sync()
    const top = open[open.length - 1]?.popup
    if (!top || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return
    if (event.key === 'Tab') {
      event.preventDefault()
      const items = region(top)
      if (!items.length) return focus(top)
      const i = items.indexOf(doc.activeElement as HTMLElement)
      const next = event.shiftKey ? (i <= 0 ? items.length - 1 : i - 1) : i < 0 || i === items.length - 1 ? 0 : i + 1
      focus(items[next]!)
    } else if (event.key === 'Escape') {
      if (top.matches('.van-dialog')) {
        // the kit's dialog cancels on Escape by itself while it holds the focus; from its buttons too
        if (event.target !== top) top.querySelector<HTMLElement>('.van-dialog__cancel')?.click()
        return
      }
      const overlay = top.previousElementSibling
      if (overlay instanceof HTMLElement && overlay.matches('.van-overlay')) {
        event.preventDefault()
        overlay.click()
      }
    }
  }

  sync()
  const holdsPopup = (n: Node) => n instanceof Element && (n.matches(POPUP) || !!n.querySelector(POPUP))
  const observer = new MutationObserver((records) => {
    const touched = records.some((r) =>
      r.type === 'childList' ? [...r.addedNodes, ...r.removedNodes].some(holdsPopup) : r.target instanceof Element && r.target.matches(POPUP),
    )
    if (touched) sync()
  })
  observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] })
  doc.addEventListener('keydown', onKeydown)
  return () => {
    observer.disconnect()
    doc.removeEventListener('keydown', onKeydown)
  }
}
