import { afterAll, afterEach } from 'vitest'
import { config } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { loadKit } from '@/platform/ui'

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
  document.body.innerHTML = ''
  localStorage.clear()
})

// Some kit controls measure themselves on timers up to 300 ms after mounting; let those fire while the
// document still exists, or they throw once the environment of a short test file is torn down.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 400)))
