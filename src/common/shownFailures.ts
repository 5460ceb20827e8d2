// The HTTP client has already told the user about a refused or unreachable request (a toast), and
// pages chain on success only; such a rejection left unhandled is not an error of the page.
import { TransportError } from '@/platform/request'

export function ignoreShownFailures(win: Window = window): void {
  win.addEventListener('unhandledrejection', (e: PromiseRejectionEvent) => {
    if (e.reason === undefined || e.reason instanceof TransportError) e.preventDefault()
  })
}
