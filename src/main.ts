// Start-up: update check, global components, the store, then the entry page.
import { createApp, defineAsyncComponent } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/style/base.css'
import './styles/tokens.css'
import './styles/base.css'
import AppRoot from './App.vue'
import { App, firstPage, launch } from './app'
import { router } from '@/router'
import { bindHistory } from '@/platform/router'
import { afterNextPaint, onAppVisibility } from '@/platform/system'
import { listenForOverlayNavigation, showOverlay, hideOverlay } from '@/platform/overlay'
import bus from '@/platform/bus'
import { listenForOverlayNotices } from '@/platform/notice'
import { appConfig } from '@/config/app'
import { isTestBuild } from '@/config/settings'
import { installPageMixin } from '@/mixins/visitLog'
import { http } from '@/common/http.interceptor'
import { ignoreShownFailures } from '@/common/shownFailures'
import Tabbar from '@/components/tabbar.vue'
import { nameKitControls } from '@/platform/kitNames'
import { keepFocusInPopups } from '@/platform/popupFocus'
import { typeOnNumberKeyboards } from '@/platform/numberKeys'
import { prefetchHome } from '@/home/prefetch'
import { closeAside, openAside } from '@/platform/requestAside'

const HOME = '/pages/index/index'

ignoreShownFailures()
launch()
// the page the entry page will open loads at once, beside it (the entry page comes with the entry, and
// the document has fetched the other's files already: scripts/startup.ts)
const first = firstPage()
router.preload(first.url)
// signed in: the home's first answers are on their way while its chunk loads (sent right after the
// start-up below, never once the home has sent its own, through a worker that starts now so as to
// be ready by then)
let homeLoaded = false
router.beforeLoad((entry) => (homeLoaded ||= '/' + entry.route === HOME))
if (first.url === HOME) {
  openAside()
  // the worker stops once what was sent through it is answered
  setTimeout(() => void (homeLoaded ? Promise.resolve() : prefetchHome()).then(closeAside))
}

const app = createApp(AppRoot)
app.component('tabbar', Tabbar)
// installed for every page, fetched when a page first draws one (keeps the first load small)
app.component('ShopCate', defineAsyncComponent(() => import('@/components/ShopCate.vue')))
app.component('countup', defineAsyncComponent(() => import('@/components/countup.vue')))
app.use(createPinia())
installPageMixin(app, router)
app.mount('#app')
// what only a popup, a key or assistive technology needs starts once the first frame is up
afterNextPaint(() => {
  nameKitControls()
  keepFocusInPopups()
  typeOnNumberKeyboards()
})

bindHistory(router)
listenForOverlayNavigation()
listenForOverlayNotices()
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

// the stand-ins' sheets stay out of the first load, the tests' build too
if (isTestBuild)
  void Promise.all([import('@/platform/payment'), import('@/platform/share')]).then(([payment, share]) => {
    ;(window as unknown as { __app: unknown }).__app = { router, App, http, bus, showOverlay, hideOverlay, payment: payment.default, share: share.default }
  })

void router.relaunch('/' + appConfig.entryPagePath)
afterNextPaint(() => void App.onShow())
