import { h } from 'vue'
import { bootOverlay } from './boot'
import OverlayPlaceholder from './OverlayPlaceholder.vue'

bootOverlay('myLive', { render: () => h(OverlayPlaceholder, { id: 'myLive' }) })
