// Toasts, modal dialogs and the loading indicator, on Vant's single toast slot:
// any toast replaces a loading indicator that is showing.
import { showToast, showLoadingToast, closeToast, showDialog, showConfirmDialog, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'

export type ToastIcon = 'none' | 'success' | 'fail' | 'loading'

export interface ToastOptions {
  title: string
  /** 'none' is text only; the default is the standard style (with the success mark). */
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}

let loading: ToastWrapperInstance | null = null

export function toast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options, icon: 'none' as const } : options
  loading = null
  const icon = o.icon ?? 'success'
  if (icon === 'none') {
    showToast({ message: o.title, duration: o.duration ?? 1500, forbidClick: !!o.mask })
  } else {
    showToast({ type: icon, message: o.title, duration: o.duration ?? 1500, forbidClick: !!o.mask })
  }
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  loading = showLoadingToast({ message: options.title ?? '', forbidClick: options.mask ?? false, duration: 0 })
}

/** Hides the loading indicator, never a toast that has taken its place. */
export function hideLoading(): void {
  if (!loading) return
  loading = null
  closeToast()
}

export function isLoading(): boolean {
  return loading !== null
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
  try {
    if (options.showCancel === false) await showDialog(base)
    else await showConfirmDialog(base)
    return true
  } catch {
    return false
  }
}

export const ui = { toast, showLoading, hideLoading, isLoading, modal }
export default ui
