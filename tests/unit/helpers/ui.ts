// The ui kit as every test sees it (installed by tests/setup.ts): each call is a spy that draws
// as the app does until a test gives it another answer; the set-up resets them after each test.
import { vi, type Mock } from 'vitest'
import type { ModalOptions, ToastOptions } from '@/platform/ui'

type Real = typeof import('@/platform/ui')

export interface UiSpies {
  toast: Mock<(options: ToastOptions | string) => void>
  showLoading: Mock<(options?: { title?: string; mask?: boolean }) => void>
  hideLoading: Mock<() => void>
  isLoading: Mock<() => boolean>
  modal: Mock<(options: ModalOptions) => Promise<boolean>>
}

/** The module the set-up puts in place of @/platform/ui: the real one with its calls spied on. */
export function spiedUi(real: Real): Real {
  const spies: UiSpies = {
    toast: vi.fn(real.toast),
    showLoading: vi.fn(real.showLoading),
    hideLoading: vi.fn(real.hideLoading),
    isLoading: vi.fn(real.isLoading),
    modal: vi.fn(real.modal),
  }
  Object.assign(ui, spies)
  return { ...real, ...spies, ui: spies, default: spies }
}

// filled by spiedUi; importing the kit here would load it before its mock is in place
export const ui = {} as UiSpies

/** Back to drawing as the app does, calls forgotten. */
export function resetUi(): void {
  for (const spy of Object.values(ui)) spy.mockReset()
}

/** Toast texts shown so far, a string toast and an options toast alike. */
export const toasts = (): string[] => ui.toast.mock.calls.map(([t]) => (typeof t === 'string' ? t : t.title))

/**
 * Draws nothing: toasts and the loading indicator are only recorded, a dialog answers `confirm`.
 * `spies` is for a test that imports the kit afresh after vi.resetModules().
 */
export function quietUi(confirm = true, spies: UiSpies = ui): void {
  spies.toast.mockImplementation(() => undefined)
  spies.showLoading.mockImplementation(() => undefined)
  spies.hideLoading.mockImplementation(() => undefined)
  spies.isLoading.mockImplementation(() => false)
  spies.modal.mockImplementation(() => Promise.resolve(confirm))
}
