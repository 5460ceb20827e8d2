// Toasts, modal dialogs and the loading indicator, on Vant's single toast slot:
// any toast replaces a loading indicator that is showing. The kit is fetched on first use.
type Kit = typeof import('./uiKit')

export type ToastIcon = 'none' | 'success' | 'fail' | 'loading'

export interface ToastOptions {
  title: string
  /** 'none' is text only; the default is the standard style (with the success mark). */
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}

let kit: Kit | null = null
let fetching: Promise<Kit> | null = null
// calls made while the kit is on its way, run in the order they were made
const waiting: ((k: Kit) => void)[] = []

/** Fetches the kit once; later calls draw at once. */
export function loadKit(): Promise<Kit> {
  fetching ??= import('./uiKit').then(
    (k) => {
      kit = k
      for (const fn of waiting.splice(0)) fn(k)
      return k
    },
    (e: unknown) => {
      // offline: what was asked for is dropped, the next call tries again
      waiting.splice(0)
      fetching = null
      throw e
    },
  )
  return fetching
}

function withKit(fn: (k: Kit) => void): void {
  if (kit) return fn(kit)
  waiting.push(fn)
  loadKit().catch(() => undefined)
}

// kept here, not in the kit, so that the answer is right before the kit has arrived
let loading = false

export function toast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options, icon: 'none' as const } : options
  loading = false
  const icon = o.icon ?? 'success'
  withKit((k) => {
    if (icon === 'none') {
      k.showToast({ message: o.title, duration: o.duration ?? 1500, forbidClick: !!o.mask })
    } else {
      k.showToast({ type: icon, message: o.title, duration: o.duration ?? 1500, forbidClick: !!o.mask })
    }
  })
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  loading = true
  withKit((k) => k.showLoadingToast({ message: options.title ?? '', forbidClick: options.mask ?? false, duration: 0 }))
}

/** Hides the loading indicator, never a toast that has taken its place. */
export function hideLoading(): void {
  if (!loading) return
  loading = false
  withKit((k) => k.closeToast())
}

export function isLoading(): boolean {
  return loading
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

/** Resolves true on confirm, false on cancel. */
export async function modal(options: ModalOptions): Promise<boolean> {
  const base = {
    title: options.title,
    message: options.content,
    confirmButtonText: options.confirmText ?? '确定',
    cancelButtonText: options.cancelText ?? '取消',
  }
  const k = kit ?? (await loadKit())
  try {
    if (options.showCancel === false) await k.showDialog(base)
    else await k.showConfirmDialog(base)
    return true
  } catch {
    return false
  }
}

export const ui = { toast, showLoading, hideLoading, isLoading, modal }
export default ui
