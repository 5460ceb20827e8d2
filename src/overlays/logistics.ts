import { h } from 'vue'
import { bootOverlay } from './boot'
import OverlayPlaceholder from './OverlayPlaceholder.vue'

bootOverlay('aaa', { render: () => h(OverlayPlaceholder, { id: 'aaa' }) })
