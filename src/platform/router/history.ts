// Ties the browser's back button to the page stack. History holds two entries of ours: a base
// and a guard above it; pressing back lands on the base, we re-arm the guard and go back a page.
// The address bar shows the top route, never its query (tokens travel in queries).
import type { Router } from './router'

export function bindHistory(router: Router, win: Window = window): void {
  let leaving = false
  win.history.replaceState({ tamsel: 'base' }, '', win.location.pathname)
  win.history.pushState({ tamsel: 'guard' }, '', win.location.pathname)

  router.onChange(() => {
    const top = router.top()
    if (top && !leaving) win.history.replaceState({ tamsel: 'guard' }, '', '#/' + top.route)
  })

  win.addEventListener('popstate', (e: PopStateEvent) => {
    if (leaving || (e.state as { tamsel?: string } | null)?.tamsel !== 'base') return
    const top = router.top()
    if (top?.config.isQuit) {
      // back on a quitting page leaves the app
      leaving = true
      win.history.back()
      return
    }
    win.history.pushState({ tamsel: 'guard' }, '', '#/' + (top?.route ?? ''))
    void router.back(1)
  })
}

export function quitApp(win: Window = window): void {
  win.history.go(-2)
}
