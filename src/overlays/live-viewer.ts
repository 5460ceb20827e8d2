/*
 * Boots the `popup` overlay around LiveViewerView, handing it the query read at start-up.
 */
import { h } from 'vue'
import { bootOverlay } from './boot'
import { overlayQuery } from '@/platform/overlay'
import LiveViewerView from './liveViewer/LiveViewerView.vue'

const query = overlayQuery()
bootOverlay('popup', { render: () => h(LiveViewerView, { query }) })
