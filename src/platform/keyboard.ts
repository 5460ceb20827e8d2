// The soft keyboard: its height as the visual viewport reports it, and hiding it.

/** Pixels the keyboard covers at the bottom of the window (0 with none, or a browser that cannot tell). */
export function keyboardHeight(): number {
  const viewport = typeof window !== 'undefined' ? window.visualViewport : null
  if (!viewport) return 0
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop))
}

/** Takes the focus from whatever input holds it, which closes the keyboard. */
export function hideKeyboard(): void {
  const active = typeof document !== 'undefined' ? document.activeElement : null
  if (active instanceof HTMLElement) active.blur()
}
