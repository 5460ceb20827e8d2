import { h } from 'vue'
import { bootOverlay } from './boot'
import OverlayPlaceholder from './OverlayPlaceholder.vue'

bootOverlay('popup', { render: () => h(OverlayPlaceholder, { id: 'popup' }) })
