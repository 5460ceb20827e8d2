import { afterAll, afterEach, vi } from 'vitest'
import { config } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { loadKit } from '@/platform/ui'
import { resetUi } from './unit/helpers/ui'

// one spied ui kit for every test file (tests/unit/helpers/ui.ts); a test of the kit itself unmocks it
vi.mock('@/platform/ui', async (importOriginal) => (await import('./unit/helpers/ui')).spiedUi(await importOriginal()))

// the app fetches the toast kit on first use; tests draw at once, as they always have
await loadKit()

config.global.plugins = [
  {
    install: (app) => {
      const pinia = createPinia()
      app.use(pinia)
      setActivePinia(pinia)
    },
  },
]

afterEach(() => {
  resetUi()
  document.body.innerHTML = ''
  localStorage.clear()
})

// Some kit controls measure themselves on timers up to 300 ms after mounting; let those fire while the
// document still exists, or they throw once the environment of a short test file is torn down.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 400)))
