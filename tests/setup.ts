import { afterEach } from 'vitest'
import { config } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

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
