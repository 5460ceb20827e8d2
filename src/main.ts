// Start-up: update check, global components, the store, then the entry page.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/style/base.css'
import './styles/base.css'
import AppRoot from './App.vue'
import { App, launch } from './app'
import { router, bindHistory } from '@/platform/router'
import { onAppVisibility } from '@/platform/system'
import { listenForOverlayNavigation } from '@/platform/overlay'
import { appConfig } from '@/config/app'
import { isTestBuild } from '@/config/settings'
import { installPageMixin } from '@/mixins'
import Tabbar from '@/components/tabbar.vue'
import Countup from '@/components/countup.vue'
import payment from '@/platform/payment'
import share from '@/platform/share'

launch()

const app = createApp(AppRoot)
app.component('tabbar', Tabbar)
app.component('countup', Countup)
app.use(createPinia())
installPageMixin(app, router)
app.mount('#app')

bindHistory(router)
listenForOverlayNavigation()
onAppVisibility(
  () => {
    router.appShown()
    void App.onShow()
  },
  () => {
    router.appHidden()
    App.onHide()
  },
)

if (isTestBuild) (window as unknown as { __app: unknown }).__app = { router, App, payment, share }

void router.relaunch('/' + appConfig.entryPagePath)
void App.onShow()
